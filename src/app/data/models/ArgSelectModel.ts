/** The argument of the option picker. */
export class ArgSelectModel<T> {
  constructor(
    public items: T[],
    public selected: T | null,
    /** True: options match the selected one by id; false: by code. */
    public matchById: boolean,
    /** A localisation key. */
    public title: string,
  ) {}
}
