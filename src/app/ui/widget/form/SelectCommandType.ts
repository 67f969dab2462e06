/** Which picker a select field opens. The fields switch on the position, so the order is fixed. */
export enum SelectCommandType {
  /** Opens nothing. */
  none,
  contact,
  unit,
  epic,
  task,
}
