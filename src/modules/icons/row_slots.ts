// Keys for the rows of a virtual grid by slot rather than by index: a row that stays keeps its
// slot, and a row that comes into the window takes the slot of one that left, so the view hands
// the leaving row's elements to the new one instead of dropping them and building others.

export class RowSlots {
  private readonly slotOf = new Map<number, number>();
  /** Slots no row holds now, smallest last. */
  private readonly free: number[] = [];
  private made = 0;

  /** One slot for each of `indexes` (no two alike), in the same order. */
  assign(indexes: readonly number[]): number[] {
    const wanted = new Set(indexes);
    const free = this.free;
    for (const [index, slot] of this.slotOf)
      if (!wanted.has(index)) {
        free.push(slot);
        this.slotOf.delete(index);
      }
    free.sort((a, b) => b - a);
    return indexes.map((index) => {
      let slot = this.slotOf.get(index);
      if (slot === undefined) {
        slot = free.pop() ?? this.made++;
        this.slotOf.set(index, slot);
      }
      return slot;
    });
  }
}
