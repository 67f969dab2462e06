/**
 * The working lists of a multiple-choice picker: every loaded item with its tick, and the
 * rows the current search shows with theirs. Items are tied by `idOf`; a tick is written to
 * both lists, so it survives a search.
 */
export class CheckPickList<T> {
  readonly allItems: T[] = [];
  readonly allFlags: boolean[] = [];
  readonly shownItems: T[] = [];
  readonly shownFlags: boolean[] = [];

  constructor(
    private readonly idOf: (item: T) => number,
    private readonly labelOf: (item: T) => string | null,
  ) {}

  /** Takes the loaded items in the server's order, ticking those already chosen. */
  fill(items: readonly T[] | null, preselected: readonly T[] | null): void {
    const chosen = new Set((preselected ?? []).map(this.idOf));
    this.allItems.splice(0, Infinity, ...(items ?? []));
    this.allFlags.splice(0, Infinity, ...this.allItems.map((x) => chosen.has(this.idOf(x))));
    this.shownItems.splice(0, Infinity, ...this.allItems);
    this.shownFlags.splice(0, Infinity, ...this.allFlags);
  }

  /** Shows the items whose label holds the text, trimmed, in any letter case; "" shows all. */
  search(text: string): void {
    const query = text.trim().toLowerCase();
    this.shownItems.length = 0;
    this.shownFlags.length = 0;
    this.allItems.forEach((x, i) => {
      const label = this.labelOf(x);
      if (label === null || !label.toLowerCase().includes(query)) return;
      this.shownItems.push(x);
      this.shownFlags.push(this.allFlags[i]!);
    });
  }

  /** Flips the shown row `index` and the first loaded item with its id. */
  tap(index: number): void {
    const x = this.shownItems[index];
    if (x === undefined) return;
    const value = !this.shownFlags[index];
    this.shownFlags[index] = value;
    const inAll = this.allItems.findIndex((y) => this.idOf(y) === this.idOf(x));
    if (inAll >= 0) this.allFlags[inAll] = value;
  }

  /**
   * The ticked items in the server's order; null while nothing was loaded, so the caller
   * keeps its earlier choice rather than losing it to a failed load.
   */
  result(): T[] | null {
    if (this.allItems.length === 0) return null;
    return this.allItems.filter((_, i) => this.allFlags[i]);
  }
}
