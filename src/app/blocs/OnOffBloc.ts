import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "./base";

/** Tag of the flag's new value. */
export const ON_OFF_TAG = "OnOff";

/** One flag, e.g. whether a form has changes worth saving. */
export class OnOffBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  mapOnOff(value: boolean): void {
    this.emit(LoadedState.of<boolean>(ON_OFF_TAG, value));
  }
}
