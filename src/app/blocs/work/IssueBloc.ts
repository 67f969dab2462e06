import { IssueModel } from "@app/data/models/IssueModel";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import { AddIssueAttachmentRequest } from "@app/data/network/requests/AddIssueAttachmentRequest";
import type { AddIssueRequest } from "@app/data/network/requests/AddIssueRequest";
import { IssueRepository } from "@app/data/repository/IssueRepository";
import { Common } from "@app/utils/Common";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";
import { isCreatedRecord, uploadOneByOne } from "../uploadOneByOne";

/** Which step of an issue's creation failed. */
export const AddIssueErrorType = {
  /** The issue was not created. */
  add: "add",
  /** The issue exists but one of its files was not uploaded. */
  uploadImage: "uploadImage",
} as const;
export type AddIssueErrorType = (typeof AddIssueErrorType)[keyof typeof AddIssueErrorType];

export const ISSUE_TAG = "IssueModel";
/** Data: the triple (severities, priorities, issue types). */
export const ISSUE_LEVELS_TAG = "IssueLevels";
export const ADD_ISSUE_ERROR_TAG = "AddIssueErrorType";
/** An error whose value is an `IssueUploadFailure`. */
export const ISSUE_UPLOAD_FAILURE_TAG = "Pair<AddIssueErrorType, IssueModel>";

export type IssueLevels = readonly [LevelsIssueModel[], LevelsIssueModel[], LevelsIssueModel[]];
export type IssueUploadFailure = readonly [typeof AddIssueErrorType.uploadImage, IssueModel];

export type IssueApi = Pick<
  IssueRepository,
  "getSeverities" | "getPriorities" | "getIssuesType" | "addIssue" | "addIssueAttachment"
>;

/** The add-issue form's holder: the project's levels, then the issue and its files. */
export class IssueBloc extends Cubit<BaseState> {
  issueModel = new IssueModel();
  severities: LevelsIssueModel[] = [];
  priorities: LevelsIssueModel[] = [];
  issueTypes: LevelsIssueModel[] = [];

  constructor(private readonly repository: IssueApi = new IssueRepository()) {
    super(new InitState());
  }

  /** A list whose answer is not 200 keeps what it had; the others still load. */
  async getIssueLevels(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const project = await Common.getCurrentProject();
      const query = { project: project?.id ?? null };
      const read = (response: HttpResponse<unknown>, before: LevelsIssueModel[]) =>
        response.status === 200 && Array.isArray(response.data)
          ? response.data.map((item) => LevelsIssueModel.fromJson(asMap(item)))
          : before;
      this.severities = read(await this.repository.getSeverities(query), this.severities);
      this.priorities = read(await this.repository.getPriorities(query), this.priorities);
      this.issueTypes = read(await this.repository.getIssuesType(query), this.issueTypes);
    } catch {
      this.emit(ErrorState.of("String", "", new Date()));
      return;
    }
    const levels: IssueLevels = [this.severities, this.priorities, this.issueTypes];
    this.emit(LoadedState.of<IssueLevels>(ISSUE_LEVELS_TAG, levels));
  }

  /** Settles once the create and every upload have ended. */
  async addIssue(request: AddIssueRequest): Promise<void> {
    this.emit(new LoadingState());
    try {
      const response = await this.repository.addIssue(request);
      if (import.meta.env.DEV) console.debug("issues", response.status, response.data);
      if (!isCreatedRecord(response)) throw new Error(`HTTP ${String(response.status)}`);
      this.issueModel = IssueModel.fromJson(asMap(response.data));
    } catch {
      this.emit(ErrorState.of(ADD_ISSUE_ERROR_TAG, AddIssueErrorType.add, new Date()));
      return;
    }
    if (request.files.length === 0) {
      this.emit(LoadedState.of<IssueModel>(ISSUE_TAG, this.issueModel));
      return;
    }
    await this.uploadFileAttached(
      new AddIssueAttachmentRequest({
        project: request.project,
        object_id: this.issueModel.id,
        files: [...request.files],
        from_comment: false,
      }),
    );
  }

  /** Sends the files one by one; the first failure ends the chain. */
  async uploadFileAttached(request: AddIssueAttachmentRequest): Promise<void> {
    const sent = await uploadOneByOne(request, (r) => this.repository.addIssueAttachment(r));
    if (sent) {
      this.emit(LoadedState.of<IssueModel>(ISSUE_TAG, this.issueModel));
      return;
    }
    const failure: IssueUploadFailure = [AddIssueErrorType.uploadImage, this.issueModel];
    this.emit(ErrorState.of(ISSUE_UPLOAD_FAILURE_TAG, failure, new Date()));
  }
}
