/*
 * Turns a refresh event into states: loading unless the event skips it, then the event itself as
 * loaded data. A none event emits nothing, yet its controller is still completed, after any states
 * are out.
 */
import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState, LoadingState, type RefreshHomeEvent, RefreshHomeType } from "./base";

/** Tells the home screen that something it shows has changed. */
export class RefreshHomeBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  mapRefreshHome(event: RefreshHomeEvent): void {
    if (event.type !== RefreshHomeType.none) {
      if (!event.skipLoading) this.emit(new LoadingState());
      this.emit(LoadedState.of<RefreshHomeEvent>("RefreshHomeEvent", event));
    }
    const controller = event.refreshController;
    if (controller) {
      controller.loadMoreComplete();
      controller.refreshCompleted();
    }
  }
}
