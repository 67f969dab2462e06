/** The order of a work-list page; the member at index 0 is offered by no control. */
export enum SortBy {
  all,
  expiration_date_increases,
  expiration_date_reduced,
  create_date_increases,
  create_date_reduced,
}
