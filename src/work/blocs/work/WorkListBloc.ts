import { Cubit } from "@platform/bloc";
import { asMap } from "@platform/json";
import { WorkMenuResponse } from "@work/data/models/work/CategoryModels";
import { WorkListRepository } from "@work/data/repository/WorkListRepository";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, STRING_TAG } from "../base_bloc/BaseState";

export const WORK_MENU_TAG = "WorkMenuResponse";

/** The counts on the work tab's tiles. */
export class WorkListBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  async getListMenu(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const jobId = SharedWorkData.shareData.workDirection?.id ?? 0;
      const response = await new WorkListRepository().getListWorkMenu({ JobId: jobId });
      if (response.status !== 200) throw new Error(String(response.data));
      // Each answer is a new record, so equal counts are delivered again.
      this.emit(new LoadedState(WORK_MENU_TAG, WorkMenuResponse.fromJson(asMap(response.data, "body")), 0));
    } catch {
      this.emit(new ErrorState(STRING_TAG, "fail", Date.now()));
    }
  }
}

/** The count of a tile: the "TotalWork" of the last entry whose "TypeId" is the tile's id. */
export function getBadge(menu: WorkMenuResponse | null | undefined, id: number): number | null {
  let found: number | null = null;
  for (const entry of menu?.result ?? []) if (entry.typeId === id) found = entry.totalWork;
  return found;
}
