/** An option of the account screen's pickers (level, religion, nation and the like). */
export class SelectModel {
  constructor(
    public id: number,
    public code: string,
    public name: string,
  ) {}
}
