/*
 * Loads the first page of a work's activity and emits it as a list of ActivityModel. A wrong
 * status, a body that is not an array and a thrown error all meet in one error state with an empty
 * text. Single bad entries are handled more gently, so they do not cost the user the whole list.
 */
import { ActivityModel } from "@app/data/models/ActivityModel";
import { WorkRepository } from "@app/data/repository/WorkRepository";
import { Cubit } from "@platform/bloc";
import { isMap, type JsonMap } from "@platform/json";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const ACTIVITY_LIST_TAG = "List<ActivityModel>";
export const ACTIVITY_ERROR_TAG = "String";

/** The first page of a work's recorded activity. */
export class WorkDetailActivityBloc extends Cubit<BaseState> {
  constructor(private readonly repository: Pick<WorkRepository, "getActivityUserStory"> = new WorkRepository()) {
    super(new InitState());
  }

  async mapGetWorkDetailActivityById(id: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      const response = await this.repository.getActivityUserStory({ page: 1, type: "activity" }, id);
      if (response.status !== 200 || !Array.isArray(response.data)) return this.fail();
      const list: ActivityModel[] = [];
      for (const entry of response.data) {
        // Skipped entries shorten the list, so its length can be less than the page the server
        // sent.
        if (!isMap(entry)) continue;
        const activity = ActivityModel.fromJson(entry as JsonMap);
        // An author without a name (a removed account) reads as no author, so the rest still shows.
        const user = (entry as JsonMap).user;
        const name = isMap(user) ? (user as JsonMap).name : undefined;
        // Without a string here, the name keeps whatever ActivityModel.fromJson gave it.
        if (typeof name === "string") activity.name = name;
        list.push(activity);
      }
      this.emit(LoadedState.of(ACTIVITY_LIST_TAG, list, { time: Date.now() }));
    } catch {
      this.fail();
    }
  }

  private fail(): void {
    this.emit(ErrorState.of(ACTIVITY_ERROR_TAG, "", new Date()));
  }
}
