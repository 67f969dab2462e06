import { Cubit } from "@platform/bloc";
import { modeText } from "../res/LightMode";
import { type BaseState, InitState, LoadedState } from "./base";

/** Tag of the colour mode's text. */
export const MODE_TEXT_TAG = "ModeText";

/** Tells `ModeWidget`s the colour mode as text ("light_mode" or "dark_mode"). */
export class ModeBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  /** Emits the current mode; an unchanged mode is dropped as an equal state. */
  async changeMode(): Promise<void> {
    this.emit(new LoadedState<string>(MODE_TEXT_TAG, modeText()));
  }
}
