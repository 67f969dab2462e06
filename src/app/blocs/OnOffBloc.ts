import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "./base";

/** One flag, e.g. whether a form has changes worth saving. */
export class OnOffBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  mapOnOff(value: boolean): void {
    this.emit(LoadedState.of<boolean>("bool", value));
  }
}
