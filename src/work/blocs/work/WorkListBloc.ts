import { Cubit } from "@platform/bloc";
import { asMap } from "@platform/json";
import { WorkMenuResponse } from "@work/data/models/work/CategoryModels";
import { WorkListRepository } from "@work/data/repository/WorkListRepository";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import {
  type BaseState,
  ErrorState,
  InitState,
  isLoadedOf,
  LoadedState,
  LoadingState,
  STRING_TAG,
} from "../base_bloc/BaseState";

export const WORK_MENU_TAG = "WorkMenuResponse";

/** The job the counts are asked for: the current one's id, 0 without one. */
const currentJobId = () => SharedWorkData.shareData.workDirection?.id ?? 0;

/** The counts on the work tab's tiles, always those of the current job. */
export class WorkListBloc extends Cubit<BaseState> {
  /** The job of the last request, and of the counts held; null before either. */
  private askedFor: number | null = null;
  private heldFor: number | null = null;

  constructor() {
    super(new InitState());
  }

  async getListMenu(): Promise<void> {
    const jobId = currentJobId();
    this.askedFor = jobId;
    this.emit(new LoadingState());
    let next: BaseState;
    try {
      const response = await new WorkListRepository().getListWorkMenu({ JobId: jobId });
      if (response.status !== 200) throw new Error(String(response.data));
      // Each answer is a new record, so equal counts are delivered again.
      next = new LoadedState(WORK_MENU_TAG, WorkMenuResponse.fromJson(asMap(response.data, "body")), 0);
    } catch {
      next = new ErrorState(STRING_TAG, "fail", Date.now());
    }
    // An answer for a job that is no longer the current one never replaces that job's counts.
    if (currentJobId() !== jobId) return;
    this.heldFor = jobId;
    this.emit(next);
  }

  /** Asks again once the current job is not the one the counts were last asked for. */
  async followCurrentJob(): Promise<void> {
    if (currentJobId() !== this.askedFor) await this.getListMenu();
  }

  /** The counts held when they are those of `jobId` (0: no job), else none. */
  menuOf(jobId: number): WorkMenuResponse | null {
    const state = this.state;
    return this.heldFor === jobId && isLoadedOf<WorkMenuResponse>(state, WORK_MENU_TAG) ? state.result : null;
  }
}

/** The count of a tile: the "TotalWork" of the last entry whose "TypeId" is the tile's id. */
export function getBadge(menu: WorkMenuResponse | null | undefined, id: number): number | null {
  let found: number | null = null;
  for (const entry of menu?.result ?? []) if (entry.typeId === id) found = entry.totalWork;
  return found;
}
