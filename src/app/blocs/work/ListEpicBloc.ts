import { EpicModel } from "@app/data/models/EpicModel";
import { EpicRepository } from "@app/data/repository/EpicRepository";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const EPIC_LIST_TAG = "List<EpicModel>";
/** Tag of the flipped search flag. */
export const EPIC_SEARCH_TAG = "EpicSearch";

export type EpicApi = Pick<EpicRepository, "getListEpic">;

/** The epics of the current project, for the epic picker. */
export class ListEpicBloc extends Cubit<BaseState> {
  isSearch = true;

  constructor(private readonly repository: EpicApi = new EpicRepository()) {
    super(new InitState());
  }

  async mapGetListEpic(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const response: HttpResponse<unknown> = await this.repository.getListEpic();
      if (response.status !== 200 || !Array.isArray(response.data)) throw new Error(`HTTP ${String(response.status)}`);
      const epics = response.data.map((item) => EpicModel.fromJson(asMap(item)));
      this.emit(LoadedState.of<EpicModel[]>(EPIC_LIST_TAG, epics));
    } catch {
      // The picker shows its empty list; there is nothing more to tell.
      this.emit(ErrorState.of("String", "", new Date()));
    }
  }

  /** Flips the search flag, so that the list redraws after each search. */
  mapSearchListEpic(): void {
    this.isSearch = !this.isSearch;
    this.emit(LoadedState.of<boolean>(EPIC_SEARCH_TAG, this.isSearch));
  }
}
