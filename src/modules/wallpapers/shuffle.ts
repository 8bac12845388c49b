/**
 * A copy of `items` in a uniformly random order (Fisher–Yates), drawing from `random`, which
 * answers in [0, 1) as Math.random does.
 */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const here = result[i] as T;
    result[i] = result[j] as T;
    result[j] = here;
  }
  return result;
}
