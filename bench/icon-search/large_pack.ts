// A search file of any size with believable names: two to four words of lower-case letters joined
// by underscores, the same for every run.

const WORDS = [
  "account",
  "alert",
  "arrow",
  "battery",
  "bell",
  "book",
  "camera",
  "cart",
  "chart",
  "clock",
  "cloud",
  "folder",
  "heart",
  "home",
  "image",
  "lock",
  "mail",
  "map",
  "music",
  "phone",
  "play",
  "rocket",
  "search",
  "shield",
  "star",
  "sun",
  "tag",
  "timer",
  "user",
  "wifi",
];
const SUFFIXES = ["", "_outline", "_off", "_plus", "_variant", "_box", "_circle", "_alert"];

/** A small fixed-seed generator, so the pack is the same on every run. */
function* randomIntegers(seed: number): Generator<number> {
  let state = seed >>> 0;
  for (;;) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    yield state;
  }
}

export function largeSearchFile(count: number): { Drawables: { drawable: string }[] } {
  const random = randomIntegers(count);
  const next = (below: number) => (random.next().value as number) % below;
  const drawables = Array.from({ length: count }, (_, index) => {
    const words = Array.from({ length: 2 + next(3) }, () => WORDS[next(WORDS.length)]);
    return { drawable: `${words.join("_")}${SUFFIXES[next(SUFFIXES.length)]}_${index}` };
  });
  return { Drawables: drawables };
}
