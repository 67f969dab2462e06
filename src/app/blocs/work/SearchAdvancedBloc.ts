/*
 * Supplies the lists that search filters and pickers choose from, each as a state with its own
 * tag. Work statuses come from the stored project; everything else is requested for the current
 * project's id. Issue statuses, big works and roles share one loader that turns a refusal or an
 * exception into an error state, while the three issue levels are gathered into a single state.
 * All of them share one stream, and loads may overlap, so a listener has to pick its states by
 * tag.
 */
import { BigWorkModel } from "@app/data/models/BigWorkModel";
import { IssueStatusModel } from "@app/data/models/IssueStatusModel";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import { RoleModel } from "@app/data/models/RoleModel";
import type { UsStatus } from "@app/data/models/UsStatus";
import { BaseParamRequest } from "@app/data/network/requests/BaseParamRequest";
import type { QueryMap } from "@app/data/network/requests/serializeQuery";
import { IssueRepository } from "@app/data/repository/IssueRepository";
import { SearchAdvancedRepository } from "@app/data/repository/SearchAdvancedRepository";
import { Common } from "@app/utils/Common";
import { failureText } from "@app/utils/failureText";
import type { HttpResponse } from "@platform/http";
import { item, type JsonMap } from "@platform/json";
import { ErrorState, LoadedState, LoadingState } from "../base";
import { OncePickBloc } from "../report/OncePickBloc";

export const STATUS_LIST_TAG = "List<UsStatus>";
/** Severities, priorities and issue types, in that order. */
export const ISSUE_LEVELS_TAG = "Triple<List<LevelsIssueModel>>";
export const ISSUE_STATUS_LIST_TAG = "List<IssueStatusModel>";
export const BIG_WORK_LIST_TAG = "List<BigWorkModel>";
export const ROLE_LIST_TAG = "List<RoleModel>";

/** Severities, priorities and issue types of the current project. */
export type IssueLevels = readonly [LevelsIssueModel[], LevelsIssueModel[], LevelsIssueModel[]];

/** The server's refusal of a choice list, as the filters' holder names it. */
export const LIST_REFUSED_TEXT = "Something went wrong";

/**
 * Just the calls used here, so a test or another caller can pass a small object in place of the
 * whole repository.
 */
export type IssueLevelsApi = Pick<IssueRepository, "getSeverities" | "getPriorities" | "getIssuesType">;
export type SearchAdvancedApi = Pick<SearchAdvancedRepository, "getIssueStatus" | "getListBigWork" | "getListRoles">;

/** A JSON list of records from a 200 answer; null for any other answer. */
function listOf<T>(response: HttpResponse<unknown>, read: (json: JsonMap) => T): T[] | null {
  // An empty body counts as a refusal even with status 200.
  if (response.status !== 200 || response.data === null || response.data === undefined) return null;
  // Thrown rather than returned as null because callers treat the two differently: null means a
  // refusal, which the levels replace with an empty list, while an exception fails the whole load.
  if (!Array.isArray(response.data)) throw new TypeError("the answer is not a list");
  return response.data.map((entry, i) => read(item.map(entry, i)));
}

/**
 * The choices of the work and issue filters and of the role and big-work pickers.
 * The flip of `mapOncePick` redraws a picker's list after a search.
 */
export class SearchAdvancedBloc extends OncePickBloc {
  constructor(
    private readonly issueRepository: IssueLevelsApi = new IssueRepository(),
    private readonly newRepository: () => SearchAdvancedApi = () => new SearchAdvancedRepository(),
  ) {
    super();
  }

  /** The current project's work statuses as it was loaded; none without a project. No request. */
  async getListStatus(): Promise<void> {
    const project = await Common.getCurrentProject();
    const statuses: UsStatus[] = project?.usStatuses ?? [];
    // A copy, so a listener that sorts or changes the list leaves the project's own statuses
    // untouched. A project without statuses gives an empty list, the same as no project.
    this.emit(LoadedState.of<UsStatus[]>(STATUS_LIST_TAG, [...statuses], { time: Date.now() }));
  }

  async getIssueLevels(): Promise<void> {
    this.emit(new LoadingState());
    // Started first and not awaited, so slow issue statuses do not hold up the levels. It emits
    // its own loading state and its own result on this same stream.
    void this.getListIssuesStatus();
    try {
      const project = await Common.getCurrentProject();
      // One query serves all three requests; without a project it carries null for the id.
      const query: QueryMap = { project: project?.id ?? null };
      // Each request waits for the one before it. A refusal here gives an empty list and the next
      // request still goes out, but an exception skips the remaining ones and ends in the catch.
      const severities = listOf(await this.issueRepository.getSeverities(query), LevelsIssueModel.fromJson) ?? [];
      const priorities = listOf(await this.issueRepository.getPriorities(query), LevelsIssueModel.fromJson) ?? [];
      const types = listOf(await this.issueRepository.getIssuesType(query), LevelsIssueModel.fromJson) ?? [];
      // Sent only when all three lists are there; the order must match ISSUE_LEVELS_TAG, since
      // nothing in the lists themselves tells them apart.
      this.emit(LoadedState.of<IssueLevels>(ISSUE_LEVELS_TAG, [severities, priorities, types], { time: Date.now() }));
    } catch {
      this.emit(ErrorState.of(ISSUE_LEVELS_TAG, "system_error", new Date()));
    }
  }

  private async getListIssuesStatus(): Promise<void> {
    const project = await Common.getCurrentProject();
    await this.loadList(ISSUE_STATUS_LIST_TAG, IssueStatusModel.fromJson, (repository) =>
      repository.getIssueStatus({ project: project?.id ?? null }),
    );
  }

  async getBigWork(): Promise<void> {
    // The project is looked up before the shared loader starts, so the loading state comes after
    // this wait.
    const query = BaseParamRequest.getUserStoryParam((await Common.getCurrentProject())?.id ?? null);
    await this.loadList(BIG_WORK_LIST_TAG, BigWorkModel.fromJson, (repository) => repository.getListBigWork(query));
  }

  async getRoles(): Promise<void> {
    const query = BaseParamRequest.getUserStoryParam((await Common.getCurrentProject())?.id ?? null);
    // Differs from the big works only in tag, reader and endpoint; the query is built the same
    // way.
    await this.loadList(ROLE_LIST_TAG, RoleModel.fromJson, (repository) => repository.getListRoles(query));
  }

  /**
   * Runs one list request from loading state to result. The tag marks both the loaded and the
   * error state, so a listener can tell which list failed; the loading state carries none.
   */
  private async loadList<T>(
    tag: string,
    read: (json: JsonMap) => T,
    request: (repository: SearchAdvancedApi) => Promise<HttpResponse<unknown>>,
  ): Promise<void> {
    this.emit(new LoadingState());
    try {
      // The factory is called inside the try, so an error while making the repository also becomes
      // an error state.
      const list = listOf(await request(this.newRepository()), read);
      // Null is a refusal and gets the fixed text. An empty list is a valid answer and goes out as
      // loaded.
      if (list === null) this.emit(ErrorState.of(tag, LIST_REFUSED_TEXT, new Date()));
      else this.emit(LoadedState.of<T[]>(tag, list, { time: Date.now() }));
    } catch (error) {
      // Reached by a rejected request, a body that is not a list, or an entry that cannot be read;
      // the text depends on the error.
      this.emit(ErrorState.of(tag, failureText(error), new Date()));
    }
  }
}
