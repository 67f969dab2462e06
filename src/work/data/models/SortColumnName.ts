/** A sort column or direction the filter offers: `code` goes into the filter, `name` is shown. */
export class SortColumnName {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
  ) {}
}

/** An assignment form: id 1 a unit, 2 a person; id 0 with empty texts is no choice. */
export class ProcessTypeModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}
}
