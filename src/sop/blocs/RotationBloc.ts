/*
 * Serves the hand-over of a ticket: it loads the receivers, units, roles, status record and
 * workflow steps, then sends the chosen update. Answers in the server's envelope share one helper,
 * while the steps are read through their own response types. Finding the next steps takes two
 * requests, because the current task's key from the first picks the ways out of the definition in
 * the second. Sending an update builds the status body, uploads the files and only then posts the
 * status, stopping at the first failure.
 */
import { asMap, type JsonMap } from "@platform/json";
import {
  ListStepProcessResponse,
  MultiListStep,
  ResultStatusSOP,
  TaskDefinitionKeyResponse,
  type UpdateStatusSOP,
} from "../data/models/steps";
import { DepartmentSOP, ResultRole, RotationListUser } from "../data/models/users";
import { NetworkSop } from "../data/network/NetworkSop";
import {
  CONNECTION_ERROR,
  GENERIC_ERROR,
  isOk,
  readEnvelopeAnswer,
  refusalOf,
  resultRecords,
  SopCubit,
  sortByPlainName,
} from "./sopAnswers";
import { base64Of, postAttachments, type SopFile } from "./sopForms";

export const ATTACHMENT_ERROR = "Có lỗi xảy ra vs file đính kèm";

/** The hand-over of a ticket and the workflow steps of its process. */
export class RotationBloc extends SopCubit {
  readonly #sop = new NetworkSop();
  readonly connectionError = CONNECTION_ERROR;

  /**
   * The build callback turns the envelope's result into the data emitted under the tag, so
   * filtering and sorting belong in it.
   */
  async #envelope<T>(tag: string, path: string, params: Record<string, unknown>, build: (result: unknown) => T) {
    this.loading();
    const answer = readEnvelopeAnswer(await this.#sop.get(path, { params }), build);
    if (answer.ok) this.loaded(tag, answer.value);
    else this.failed(answer.message);
  }

  /** The steps of a definition; with `phieuId`, also the ways out of the task the ticket stands at. */
  async getStepInProcess(
    processDefinitionId: string,
    { processInstanceId, phieuId }: { processInstanceId?: string; phieuId?: number | null } = {},
  ): Promise<void> {
    this.loading();
    try {
      // Only undefined and null ask for the plain step list; an id of 0 takes the longer path
      // below.
      if (phieuId === undefined || phieuId === null) {
        const res = await new NetworkSop().get("ProcessDefinition/GetListDefinitionbyId", {
          params: { processDefinitionId },
        });
        if (!isOk(res)) return this.failed(refusalOf(res.data)?.messages ?? CONNECTION_ERROR);
        this.loaded("List<StepInProcessModel>", ListStepProcessResponse.fromMap(asMap(res.data, "steps")).result);
        return;
      }
      const current = await new NetworkSop().get("ProcessInstance/GetCurrentStatus", {
        params: { processInstanceId: processInstanceId ?? "", phieuId },
      });
      if (!isOk(current)) return this.failed(CONNECTION_ERROR);
      const tasks = TaskDefinitionKeyResponse.fromJson(asMap(current.data, "current")).result?.data ?? [];
      // A missing result, an empty task list and a task without a key all end as an empty key,
      // which fails before the definition is requested.
      const key = tasks[0]?.taskDefinitionKey ?? "";
      if (key === "") return this.failed(CONNECTION_ERROR);
      const res = await new NetworkSop().get("ProcessDefinition/GetListDefinitionbyId", {
        params: { processDefinitionId },
      });
      if (!isOk(res)) return this.failed(refusalOf(res.data)?.messages ?? CONNECTION_ERROR);
      const all = ListStepProcessResponse.fromMap(asMap(res.data, "steps")).result ?? [];
      this.loaded("MultiListStep", MultiListStep.of(all, key));
    } catch {
      this.failed(CONNECTION_ERROR);
    }
  }

  getStatusSOP(id: number): Promise<void> {
    return this.#envelope("ResultStatusSOP", "sopstatus/SOPStatusForApp", { id }, (r) =>
      ResultStatusSOP.fromJson(asMap(r, "ResultStatusSOP")),
    );
  }

  getListDepartment(): Promise<void> {
    return this.#envelope("List<DepartmentSOP>", "MobileParamResearch/GetListUnit", {}, (r) =>
      sortByPlainName(resultRecords(r, DepartmentSOP.fromJson, "units"), (d) => d.name),
    );
  }

  getListRole(): Promise<void> {
    return this.#envelope("List<ResultRole>", "Role/GetListRole", { Approved: true }, (r) =>
      resultRecords(r, ResultRole.fromJson, "roles").filter((role) => role.approved === true),
    );
  }

  getListUser(): Promise<void> {
    return this.#envelope("List<RotationListUser>", "User/GetListUser", { isactive: true }, readRotationUsers);
  }

  /** The files first, then the status; a failed upload stops the hand-over before the status goes. */
  async updateStatus(update: UpdateStatusSOP): Promise<void> {
    this.loading();
    let body: JsonMap;
    try {
      // Encodes the first file before anything is sent, so a failure to read it gives the generic
      // error and leaves the server untouched.
      body = await statusBody(update);
    } catch {
      return this.failed(GENERIC_ERROR);
    }
    try {
      const upload = await postAttachments(String(update.id), update.files as SopFile[]);
      const data = upload.data as { Success?: unknown } | null;
      // A successful response is not enough: the body must be an object whose Success is exactly
      // true. A null or plain text body counts as refused.
      const refused = !isOk(upload) || data === null || typeof data !== "object" || data.Success !== true;
      if (refused) return this.failed(ATTACHMENT_ERROR);
    } catch {
      return this.failed(ATTACHMENT_ERROR);
    }
    // The files are already up at this point, so a refusal shows the status call's own message and
    // not the attachment one.
    const answer = readEnvelopeAnswer(await this.#sop.post(body, "sopstatus/updatestatusforapp"), () => true);
    if (answer.ok) this.loaded("bool", true);
    else this.failed(answer.message);
  }
}

/** The receivers of a hand-over: the active users of "Result", in server order. */
export function readRotationUsers(result: unknown): RotationListUser[] {
  return resultRecords(result, RotationListUser.fromJson, "users").filter((u) => u.isActive === true);
}

async function statusBody(u: UpdateStatusSOP): Promise<JsonMap> {
  const body: JsonMap = {
    Id: u.id,
    FormStatusId: u.formStatusId,
    StatusId: u.statusId,
    CreateUser: 0,
    RoleId: 0,
    Content: u.content,
  };
  // Zero means not chosen for these three ids, and the key is then left out. Unit 12 with role 0
  // and user 0 adds ProcessDepartmentId alone.
  if (u.departmentId > 0) body.ProcessDepartmentId = u.departmentId;
  if (u.processRoleId > 0) body.ProcessRoleId = u.processRoleId;
  if (u.processUserId > 0) body.ProcessUserId = u.processUserId;
  if (u.dueDate !== "") body.DueDate = u.dueDate;
  // Only the first file is embedded in the status body, under a fixed name; the upload is given
  // the whole list.
  const first = u.files[0] as SopFile | undefined;
  body.FileName = first ? "bg-img-1.jpg" : "";
  body.base64Str = first ? await base64Of(first) : "";
  return body;
}
