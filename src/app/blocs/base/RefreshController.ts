/** The part of a pull-to-refresh list control that an action completes when it is done. */
export interface RefreshController {
  loadMoreComplete(): void;
  refreshCompleted(): void;
}

/** Ends both pull indicators of a list's request, whichever one started it. */
export function completeRefresh(controller: RefreshController | null | undefined): void {
  controller?.loadMoreComplete();
  controller?.refreshCompleted();
}
