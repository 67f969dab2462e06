/*
 * Joins two answers, the current project's statuses and the signed-in user's stories, into display
 * rows. Both loading methods go through getData and differ in the request they hand it: one leaves
 * it as constructed, the other sets the search text. getData throws on an unusable answer, and its
 * callers turn that into an ErrorState carrying the message.
 */
import { Cubit } from "@platform/bloc";
import { asMap, isMap } from "@platform/json";
import { MyWorkModel, UsStatus, WorkDisplayModel } from "@work/data/models/UserStoryModels";
import { MyWorkSearchRequest } from "@work/data/network/requests/Requests";
import { WorkListRepository } from "@work/data/repository/WorkListRepository";
import type { WorkRepository } from "@work/data/repository/WorkRepository";
import { Common } from "@work/utils/Common";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
  STRING_TAG,
} from "../base_bloc/BaseState";

export const MY_WORK_TAG = "MyWorkResult";

/** The rows of my work, one per story and status, and the project's statuses. */
export interface MyWorkResult {
  rows: WorkDisplayModel[];
  statuses: UsStatus[];
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The signed-in user's stories of the current project, grouped by the project's statuses. */
export class MyWorkBloc extends Cubit<BaseState> {
  constructor(readonly repository: WorkRepository) {
    super(new InitState());
  }

  async getData(request: MyWorkSearchRequest): Promise<MyWorkResult> {
    const project = await Common.getCurrentProject();
    const answer = (await this.repository.getListStatusOfProject({ project: project?.id ?? null })).data;
    if (!Array.isArray(answer)) throw new Error("The statuses are not a list");
    const statuses = answer.map((s, i) => UsStatus.fromJson(asMap(s, `statuses[${i}]`)));
    const user = await Common.getCurrentUser();
    if (import.meta.env?.DEV) console.debug(`USER ID: ${user?.id}`);
    request.project = project?.id ?? null;
    // The loose comparison catches both a missing user and a missing id, while an id of 0 is still
    // sent as "0".
    request.assigned_users = user?.id == null ? null : String(user.id);
    request.page = 1;
    // Everything is asked for as one page of up to 1000 stories; getData requests no second page.
    request.page_size = 1000;
    const body = (await new WorkListRepository().getListWork(await request.toMap())).data;
    const data = isMap(body) && Array.isArray(body.data) ? body.data : null;
    if (data === null) throw new Error("The stories did not load");
    const stories = data.map((s, i) => MyWorkModel.fromJson(asMap(s, `data[${i}]`)));
    const rows: WorkDisplayModel[] = [];
    // Statuses drive the outer loop, so rows follow the status order and keep the answer's story
    // order within each. With statuses 1, 2 and stories a, b, c of status 2, 1, 2 the rows are b,
    // a, c. A story whose status is not listed gets no row.
    for (const status of statuses) {
      for (const story of stories) if (story.status === status.id) rows.push(new WorkDisplayModel(story, status));
    }
    return { rows, statuses };
  }

  async mapGetMyWorkSearchData({
    controller = null,
    refresh = false,
  }: {
    controller?: RefreshController | null;
    refresh?: boolean;
  } = {}): Promise<void> {
    // A refresh skips the loading state, so the state already held stays until the new one
    // arrives.
    if (!refresh) this.emit(new LoadingState());
    try {
      this.emit(new LoadedState(MY_WORK_TAG, await this.getData(new MyWorkSearchRequest())));
    } catch (error) {
      if (import.meta.env?.DEV) console.debug(String(error));
      this.emit(new ErrorState(STRING_TAG, messageOf(error), Date.now()));
    } finally {
      // Runs after success and failure alike, so the controller is completed either way.
      completeRefresh(controller);
    }
  }

  async mapGetMyWorkSearchTextData(text: string): Promise<void> {
    this.emit(new LoadingState());
    try {
      const request = new MyWorkSearchRequest();
      request.q = text;
      this.emit(new LoadedState(MY_WORK_TAG, await this.getData(request)));
    } catch (error) {
      this.emit(new ErrorState(STRING_TAG, messageOf(error), Date.now()));
    }
  }
}
