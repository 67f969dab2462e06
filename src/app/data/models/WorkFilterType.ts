/** The time filter of the work lists; the lists always carry `in_week`, and it changes no request. */
export enum WorkFilterType {
  all,
  in_week,
}
