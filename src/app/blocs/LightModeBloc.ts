import { Cubit } from "@platform/bloc";
import { isLightMode, setIsLightMode } from "../res/LightMode";
import { Common } from "../utils/Common";
import { type BaseState, InitState, LoadedState } from "./base";

/** Tag of the new mode, true for light. */
export const LIGHT_MODE_TAG = "LightMode";

/** The user's switch between light and dark mode; views that repaint on a switch rebuild on it. */
export class LightModeBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  /** Switches the mode for this run at once and saves it in the background. */
  changeModeEvent(value: boolean): void {
    if (value === isLightMode) return;
    setIsLightMode(value);
    // A failed save is not reported: the mode stays switched until the next start.
    Common.saveLightMode(value).catch(() => undefined);
    this.emit(new LoadedState<boolean>(LIGHT_MODE_TAG, value));
  }
}
