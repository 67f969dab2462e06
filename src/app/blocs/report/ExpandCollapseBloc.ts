import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "../base";

/** Tag of whether the section is open. */
export const EXPANDED_TAG = "Expanded";

/** Whether the lower section of a command or work form is open. */
export class ExpandCollapseBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  mapExpand(expanded: boolean): void {
    this.emit(LoadedState.of<boolean>(EXPANDED_TAG, expanded));
  }
}
