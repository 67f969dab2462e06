/** A tile of the utilities tab. */
export class CommonItemModel {
  constructor(
    public id: number,
    public name: string,
    /** Asset path. */
    public icon: string,
  ) {}
}
