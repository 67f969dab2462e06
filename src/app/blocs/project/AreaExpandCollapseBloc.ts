import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "../base";

/** Tag of the open row's index. */
export const EXPANDED_AREA_TAG = "ExpandedArea";

/** Which area row of the operations list is open; -1 for none. */
export class AreaExpandCollapseBloc extends Cubit<BaseState> {
  expandedIndex = -1;

  constructor() {
    super(new InitState());
  }

  /** Opens the row, or closes it when it is the open one. */
  areaExpandCollapseEvent(index: number): void {
    this.expandedIndex = index === this.expandedIndex ? -1 : index;
    this.emit(LoadedState.of<number>(EXPANDED_AREA_TAG, this.expandedIndex));
  }
}
