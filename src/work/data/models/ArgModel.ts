/** The argument of every picker route; `type` tells the picker how to behave. */
export class ArgModel<T> {
  constructor(
    readonly items: readonly T[],
    readonly isMulti: boolean,
    readonly type: number,
    readonly options: {
      selectedItems?: readonly T[] | null;
      selectedId?: number | null;
      excludedId?: number | null;
      title?: string | null;
      isEliminatedEndState?: boolean | null;
      /** Each freshly loaded list chooses its first entry (the assignee picker of the add forms). */
      autoSelectFirst?: boolean | null;
    } = {},
  ) {}

  get selectedItems(): readonly T[] | null {
    return this.options.selectedItems ?? null;
  }
  get selectedId(): number | null {
    return this.options.selectedId ?? null;
  }
  get excludedId(): number | null {
    return this.options.excludedId ?? null;
  }
  get title(): string | null {
    return this.options.title ?? null;
  }
  get isEliminatedEndState(): boolean | null {
    return this.options.isEliminatedEndState ?? null;
  }
  get autoSelectFirst(): boolean {
    return this.options.autoSelectFirst ?? false;
  }
}
