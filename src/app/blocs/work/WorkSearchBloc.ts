/*
 * Wraps a keyword and an optional filter in a loaded state for its listeners; it sends no request
 * itself.
 */
import type { FilterModel } from "@app/data/models/FilterModel";
import { WorkFilterType } from "@app/data/models/WorkFilterType";
import { WorkSearch } from "@app/data/models/WorkSearch";
import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "../base";

export const WORK_SEARCH_TAG = "WorkSearch";

/** Tells every page of the work list the keyword and filter to search with. */
export class WorkSearchBloc extends Cubit<BaseState> {
  private stamp = 0;

  constructor() {
    super(new InitState());
  }

  searByKeyword(filter: FilterModel | null, keyword: string): void {
    // Raised on each call, so repeating the same search still gives a state with a new time.
    this.stamp += 1;
    this.emit(
      LoadedState.of(WORK_SEARCH_TAG, new WorkSearch(keyword, WorkFilterType.in_week, filter), { time: this.stamp }),
    );
  }
}
