// A search file of any size made of the sample pack's own records, repeated in their order, so
// every result has a real drawable to show.

export function largeSearchFile(
  sample: { Drawables: readonly { drawable: string }[] },
  count: number,
): { Drawables: { drawable: string }[] } {
  const records = sample.Drawables;
  if (records.length === 0) throw new Error("The sample pack's search file lists no icons");
  return {
    Drawables: Array.from({ length: count }, (_, index) => ({
      drawable: records[index % records.length]?.drawable ?? "",
    })),
  };
}
