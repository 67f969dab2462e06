/** Why the home screen is asked to refresh. */
export class RefreshHomeType {
  static readonly none = new RefreshHomeType("none", 0);
  static readonly command = new RefreshHomeType("command", 1);
  static readonly list_user_story = new RefreshHomeType("list_user_story", 2);
  /**
   * Kept in index order, so values[2].index is 2. A new constant must be declared above this
   * array, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly RefreshHomeType[] = [
    RefreshHomeType.none,
    RefreshHomeType.command,
    RefreshHomeType.list_user_story,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RefreshHomeType.${this.name}`;
  }
}
