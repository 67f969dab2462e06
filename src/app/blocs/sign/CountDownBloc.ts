import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "../base";

/** Tag of the seconds left. */
export const SECONDS_LEFT_TAG = "SecondsLeft";

/** The seconds left before a new one-time code may be asked for. */
export class CountDownBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  async mapCountDown(seconds: number): Promise<void> {
    this.emit(LoadedState.of<number>(SECONDS_LEFT_TAG, seconds));
  }
}
