/*
 * Loads one issue by its id and then its attachments, publishing each as a separate tagged state.
 * Both the first load and a pull-down refresh run through the same private load, which asks for
 * the id kept on the instance. Once the issue is out, the attachment request starts on its own, so
 * a failure there adds an error state but leaves the issue in place. The last good results also
 * stay in fields beside the state stream.
 */
import { AttachmentModel } from "@app/data/models/AttachmentModel";
import { ProblemModel } from "@app/data/models/ProblemModel";
import { IssueRepository } from "@app/data/repository/IssueRepository";
import { Common } from "@app/utils/Common";
import { Cubit } from "@platform/bloc";
import { asMap, isMap, type JsonMap } from "@platform/json";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "../base";
import { WorkDetailResponseType } from "./WorkDetailBloc";

export const PROBLEM_TAG = "ProblemModel";
export const ISSUE_ATTACHMENTS_TAG = "List<AttachmentModel>";

export type IssueDetailApi = Pick<IssueRepository, "getIssueDetail" | "getListAttachmentsIssues">;

/** One issue, loaded again by id, then its attachments. */
export class IssueDetailBloc extends Cubit<BaseState> {
  /**
   * Set by getDetailIssue and read by every later refresh; 0 until an issue has been asked for.
   */
  id = 0;
  /** The last issue and attachments loaded: a screen that subscribes late has missed their states. */
  issue: ProblemModel | null = null;
  attachments: AttachmentModel[] = [];

  constructor(private readonly repository: IssueDetailApi = new IssueRepository()) {
    super(new InitState());
  }

  async getDetailIssue(id: number): Promise<void> {
    // Only this entry shows the loading state; a refresh goes straight to the request.
    this.emit(new LoadingState());
    // Must be set before load runs, because load takes no id and reads this field.
    this.id = id;
    await this.load(null);
  }

  refreshDetailIsses(controller: RefreshController): Promise<void> {
    return this.load(controller);
  }

  private async load(controller: RefreshController | null): Promise<void> {
    let issue: ProblemModel;
    try {
      const response = await this.repository.getIssueDetail(this.id);
      controller?.refreshCompleted();
      // Thrown inside the try on purpose: a refused request and a body that is not a JSON object
      // end in the same catch as a network failure, so screens see one kind of error.
      if (response.status !== 200 || !isMap(response.data)) throw new Error(`HTTP ${String(response.status)}`);
      issue = ProblemModel.fromJson(response.data as JsonMap);
    } catch (error) {
      controller?.refreshCompleted();
      if (import.meta.env.DEV) console.debug("issues", error);
      this.emit(ErrorState.of("String", "error.system_error", new Date()));
      return;
    }
    // Stored before the emit, so a listener that reads the field while handling the state already
    // finds the new issue.
    this.issue = issue;
    this.emit(LoadedState.of<ProblemModel>(PROBLEM_TAG, issue));
    // Not awaited: the caller's promise resolves once the issue is out, while the attachments may
    // still be on their way. The method catches its own request and parsing errors.
    void this.mapGetListAttachmentsOfIssues(this.id);
  }

  async mapGetListAttachmentsOfIssues(id: number): Promise<void> {
    try {
      const project = await Common.getCurrentProject();
      // Without a current project the request still goes out, with project null.
      const response = await this.repository.getListAttachmentsIssues({ object_id: id, project: project?.id ?? null });
      if (response.status !== 200 || !Array.isArray(response.data)) throw new Error(`HTTP ${String(response.status)}`);
      const list = response.data.map((item) => AttachmentModel.fromJson(asMap(item)));
      // Replaced only after every item has been read, so one bad item leaves the earlier list
      // whole.
      this.attachments = list;
      this.emit(LoadedState.of<AttachmentModel[]>(ISSUE_ATTACHMENTS_TAG, list, { time: Date.now() }));
    } catch {
      this.emit(ErrorState.of("WorkDetailResponseType", WorkDetailResponseType.getListAttachment, new Date()));
    }
  }
}
