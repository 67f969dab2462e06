/** One switch row of a settings group. */
export class MenuModel {
  constructor(
    public id: number,
    public name: string,
    /** The switch state. */
    public value: boolean,
    public onChange?: (value: boolean) => void,
  ) {}
}
