/*
 * Loads the work statuses of the current project and emits them as a tagged list. A stored project
 * is used as it is, without a request. Otherwise the first entry of the project list is fetched in
 * detail, saved as the current project and parsed, in that order. Both routes end in updateList,
 * which callers can also use directly to show a list of their own. Anything thrown on the way
 * becomes one error state under the same tag as the list.
 */
import { Project } from "@app/data/models/Project";
import type { UsStatus } from "@app/data/models/UsStatus";
import { ProjectRepository } from "@app/data/repository/ProjectRepository";
import { Common } from "@app/utils/Common";
import { failureText, RequestFailed, SYSTEM_ERROR_TEXT } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { isMap, type JsonMap } from "@platform/json";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const STATUS_LIST_TAG = "List<UsStatus>";

/** The project calls the status list needs. */
export interface StatusStoryApi {
  /** GET "projects". */
  getListProject(): Promise<HttpResponse<unknown>>;
  /** GET "projects/<id>". */
  getDetailProject(id: number): Promise<HttpResponse<unknown>>;
}

function repositoryStatusStoryApi(): StatusStoryApi {
  const projects = new ProjectRepository();
  return {
    getListProject: () => projects.getListProject(),
    getDetailProject: (id) => projects.getDetailProject(id),
  };
}

/**
 * Turns any status but 200 into a RequestFailed, so the catch in mapGetListStatus can tell a
 * failed answer from other errors.
 */
function ok(response: HttpResponse<unknown>): unknown {
  if (response.status !== 200) throw new RequestFailed(response);
  return response.data;
}

/** The work statuses of the current project, one carousel page each. */
export class StatusStoryBloc extends Cubit<BaseState> {
  constructor(private readonly api: StatusStoryApi = repositoryStatusStoryApi()) {
    super(new InitState());
  }

  /** Without a current project the user's first project becomes the current one. */
  async mapGetListStatus(): Promise<void> {
    this.emit(new LoadingState());
    try {
      let project = await Common.getCurrentProject();
      if (project === null) {
        const list = ok(await this.api.getListProject());
        const first: unknown = Array.isArray(list) ? list[0] : undefined;
        // An empty list leaves first undefined and ends here too. This is a plain Error, so the
        // state shows SYSTEM_ERROR_TEXT.
        if (!isMap(first) || typeof first.id !== "number") throw new Error("No project to show");
        const detail = ok(await this.api.getDetailProject(first.id));
        // The answer was a 200 with an unusable body; wrapping it as a RequestFailed sends it
        // through failureText like other failed answers.
        if (!isMap(detail)) throw new RequestFailed({ status: 200, data: detail, headers: {}, config: {} });
        await Common.saveCurrentProject(detail as JsonMap);
        project = Project.fromJson(detail as JsonMap);
      }
      this.updateList(project.usStatuses ?? []);
    } catch (error) {
      this.emit(
        new ErrorState(
          error instanceof RequestFailed ? failureText(error) : SYSTEM_ERROR_TEXT,
          new Date(),
          STATUS_LIST_TAG,
        ),
      );
    }
  }

  /** Shows these statuses only, e.g. the one a filter names. */
  updateList(list: readonly UsStatus[]): void {
    // The copy keeps later changes to the caller's array out of the emitted state.
    this.emit(LoadedState.of(STATUS_LIST_TAG, [...list], { time: Date.now() }));
  }
}
