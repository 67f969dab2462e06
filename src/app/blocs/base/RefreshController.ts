/** The part of a pull-to-refresh list control that an action completes when it is done. */
export interface RefreshController {
  loadMoreComplete(): void;
  refreshCompleted(): void;
}
