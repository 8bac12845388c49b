// A map from non-negative integer keys to values that also walks its keys in ascending order and
// finds the greatest key at or below a bound. The grid keeps its children and its saved pages in
// these, where a few dozen keys are live at a time, so a sorted key array beats a tree.

export class OrderedIntMap<V> {
  readonly #values = new Map<number, V>();
  #keys: number[] = [];

  get size(): number {
    return this.#values.size;
  }

  get(key: number): V | undefined {
    return this.#values.get(key);
  }

  has(key: number): boolean {
    return this.#values.has(key);
  }

  set(key: number, value: V): void {
    if (!this.#values.has(key)) this.#keys.splice(this.#lowerBound(key), 0, key);
    this.#values.set(key, value);
  }

  delete(key: number): boolean {
    if (!this.#values.delete(key)) return false;
    this.#keys.splice(this.#lowerBound(key), 1);
    return true;
  }

  clear(): void {
    this.#values.clear();
    this.#keys = [];
  }

  /** The keys in ascending order (a copy, safe to iterate while the map changes). */
  keys(): number[] {
    return this.#keys.slice();
  }

  /** The values in ascending key order (a copy). */
  values(): V[] {
    return this.#keys.map((key) => this.#values.get(key) as V);
  }

  firstKey(): number | undefined {
    return this.#keys[0];
  }

  lastKey(): number | undefined {
    return this.#keys[this.#keys.length - 1];
  }

  /** The greatest key that is at most `bound`, if any. */
  floorKey(bound: number): number | undefined {
    const position = this.#lowerBound(bound);
    if (this.#keys[position] === bound) return bound;
    return position === 0 ? undefined : this.#keys[position - 1];
  }

  /** Removes every entry whose value matches. */
  removeWhere(test: (value: V, key: number) => boolean): void {
    for (const key of this.keys()) {
      const value = this.#values.get(key) as V;
      if (test(value, key)) this.delete(key);
    }
  }

  #lowerBound(key: number): number {
    let low = 0;
    let high = this.#keys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.#keys[middle] as number) < key) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
