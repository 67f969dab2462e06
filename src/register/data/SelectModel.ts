/** One entry of a choice: a number, a code and a name. */
export class SelectModel {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
  ) {}
}
