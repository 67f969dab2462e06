/*
 * Fetches the epics through the repository it is given and publishes them as one LoadedState,
 * after a LoadingState. A second event, the flipped search flag, travels under its own tag, so a
 * listener has to look at the tag before it reads the result.
 */
import { Cubit } from "@platform/bloc";
import { asMap } from "@platform/json";
import { EpicModel } from "@work/data/models/UserStoryModels";
import type { EpicRepository } from "@work/data/repository/UserStoryRepositories";
import {
  type BaseState,
  BOOL_TAG,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  STRING_TAG,
} from "../base_bloc/BaseState";

export const EPIC_LIST_TAG = "List<EpicModel>";

/** The current project's epics for the epic picker. */
export class ListEpicBloc extends Cubit<BaseState> {
  constructor(
    readonly repository: EpicRepository,
    public isSearch: boolean,
  ) {
    super(new InitState());
  }

  async mapGetListEpic(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const response = await this.repository.getListEpic();
      if (response.status !== 200 || !Array.isArray(response.data)) throw new Error("no epics");
      // The index goes into the label, as in "epics[2]". One entry that is not a map throws, so
      // the whole list ends in the error state.
      const epics = response.data.map((e, i) => EpicModel.fromJson(asMap(e, `epics[${i}]`)));
      this.emit(new LoadedState(EPIC_LIST_TAG, epics));
    } catch {
      this.emit(new ErrorState(STRING_TAG, "", Date.now()));
    }
  }

  /** Flips the flag, so each filtering emits a state unlike the last and the picker redraws. */
  mapSearchListEpic(): void {
    this.isSearch = !this.isSearch;
    this.emit(new LoadedState(BOOL_TAG, this.isSearch));
  }
}

export { BOOL_TAG };
