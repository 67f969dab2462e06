/**
 * A picker's working lists: every item with its ticked flag, and the rows the current
 * search shows with theirs. A shown row and its item are tied by `id`, so ticks survive
 * any search.
 */
export class PickList<T extends { id: number }> {
  readonly all: T[] = [];
  readonly allFlags: boolean[] = [];
  readonly shown: T[] = [];
  readonly shownFlags: boolean[] = [];

  constructor(readonly singleChoice: boolean) {}

  /** Takes the loaded items, in their order; those chosen in advance start ticked. */
  protected fillItems(items: readonly T[], preselected: readonly T[]): void {
    const chosen = new Set(preselected.map((p) => p.id));
    this.all.splice(0, Infinity, ...items);
    this.allFlags.splice(0, Infinity, ...items.map((item) => chosen.has(item.id)));
    this.shown.splice(0, Infinity, ...this.all);
    this.shownFlags.splice(0, Infinity, ...this.allFlags);
  }

  /** Shows the items that `matches`, in the order of all items. */
  protected showWhere(matches: (item: T) => boolean): void {
    this.shown.length = 0;
    this.shownFlags.length = 0;
    this.all.forEach((item, i) => {
      if (matches(item)) {
        this.shown.push(item);
        this.shownFlags.push(this.allFlags[i]!);
      }
    });
  }

  /**
   * A tap on the shown row `index`. Single choice moves the one tick there (a tap on
   * the ticked row keeps it); multiple choice toggles the row. True when every row
   * must redraw, not only the tapped one.
   */
  tap(index: number): boolean {
    const item = this.shown[index];
    if (!item) return false;
    const value = !this.shownFlags[index];
    const inAll = this.all.findIndex((x) => x.id === item.id);
    if (!this.singleChoice) {
      this.shownFlags[index] = value;
      if (inAll >= 0) this.allFlags[inAll] = value;
      return false;
    }
    if (!value) return false;
    this.shownFlags.fill(false);
    this.shownFlags[index] = true;
    this.allFlags.fill(false);
    if (inAll >= 0) this.allFlags[inAll] = true;
    return true;
  }

  /** What the select action closes with: none while nothing was loaded, else the ticked items in list order. */
  result(): T[] | null {
    if (this.all.length === 0) return null;
    const chosen = this.all.filter((_, i) => this.allFlags[i]);
    return this.singleChoice ? chosen.slice(0, 1) : chosen;
  }
}
