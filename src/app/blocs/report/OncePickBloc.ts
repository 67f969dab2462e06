import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "../base";

/** Tag of the flipped bit. */
export const ONCE_PICK_TAG = "OncePick";

/** One bit that flips on each call, so that a view depending on it redraws. */
export class OncePickBloc extends Cubit<BaseState> {
  isOnce = true;

  constructor() {
    super(new InitState());
  }

  mapOncePick(): void {
    this.isOnce = !this.isOnce;
    this.emit(LoadedState.of<boolean>(ONCE_PICK_TAG, this.isOnce));
  }
}
