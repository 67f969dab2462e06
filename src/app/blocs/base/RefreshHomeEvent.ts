import type { RefreshController } from "./RefreshController";
import type { RefreshHomeType } from "./RefreshHomeType";

export interface RefreshHomeEventOptions {
  /** When true, no `LoadingState` is emitted first. */
  skipLoading?: boolean;
  /** The pull-to-refresh control to complete once the event is handled. */
  refreshController?: RefreshController | null;
}

/** Asks the home screen to refresh. It compares by identity, so each one is delivered. */
export class RefreshHomeEvent {
  readonly skipLoading: boolean;
  readonly refreshController: RefreshController | null;

  constructor(
    readonly type: RefreshHomeType,
    options: RefreshHomeEventOptions = {},
  ) {
    this.skipLoading = options.skipLoading ?? false;
    this.refreshController = options.refreshController ?? null;
  }
}
