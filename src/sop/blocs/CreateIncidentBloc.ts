/*
 * Loads the catalogue for the ticket forms, creates tickets and saves edits to them, giving out
 * each outcome as a state. A new ticket goes out as one multipart form holding fields and files.
 * An edit takes two steps: addAttachments uploads the new files and, only if the server accepts
 * them, passes on to updateIncident, which sends the fields as JSON. Both bodies are cleaned
 * before sending, and exceptions end as GENERIC_ERROR.
 */
import { asMap, type JsonMap } from "@platform/json";
import { cleanMapBody } from "@valid_file/cleanMapBody";
import { AllCategoryModel } from "../data/models/catalogue";
import {
  type CreateIncidentRequest,
  ResultModel,
  ResultResponse,
  type UpdateIncidentRequest,
} from "../data/models/requests";
import type { UserSOP } from "../data/models/users";
import { NetworkSop } from "../data/network/NetworkSop";
import { failureMessage, GENERIC_ERROR, isOk, SopCubit } from "./sopAnswers";
import { attachmentParts, formFields, postAttachments, type SopFile, sopForm } from "./sopForms";

const REALS = new Set(["Latude", "Longtude"]);
const MULTIPART = "multipart/form-data";

/**
 * Reduces users to the id objects that are sent. A missing user or id becomes 0: a user with id 5
 * followed by null gives [{ UserId: 5 }, { UserId: 0 }].
 */
const followerIds = (users: readonly (UserSOP | null | undefined)[]) => users.map((u) => ({ UserId: u?.id ?? 0 }));

/** The catalogue of the ticket forms, a new ticket, files added to a ticket and its update. */
export class CreateIncidentBloc extends SopCubit {
  readonly #sop = new NetworkSop();

  async getAllCategory(): Promise<void> {
    this.loading();
    try {
      const res = await new NetworkSop().get("MobileParamResearch/GetAllCategory");
      if (!isOk(res)) return this.failed(failureMessage(res));
      this.loaded("ResultCategoryModel", AllCategoryModel.fromJson(asMap(res.data, "AllCategoryModel")).result);
    } catch {
      this.failed(GENERIC_ERROR);
    }
  }

  async createIncident(request: CreateIncidentRequest): Promise<void> {
    this.loading();
    try {
      const map: JsonMap = { ...request.toJson() };
      // Replaced only when there are followers; otherwise the map keeps whatever toJson put there.
      if (request.relatedUsers && request.relatedUsers.length > 0) map.RelatedUsers = followerIds(request.relatedUsers);
      const cleaned = (await cleanMapBody(map)) as JsonMap;
      // The files join after the cleaning, which therefore handles only the map of fields.
      const form = sopForm(formFields(cleaned, REALS), await attachmentParts(request.attachments as SopFile[]));
      const res = await new NetworkSop().post(form, "MobileParamResearch/CreateSop", { contentType: MULTIPART });
      if (!isOk(res)) return this.failed(failureMessage(res));
      const data = res.data as { Success?: unknown } | null;
      // A good HTTP status is not enough: Success must be the boolean true, so the text "true" or
      // a missing field counts as a failure.
      if (data !== null && typeof data === "object" && data.Success === true) this.loaded("bool", true);
      else this.failed(GENERIC_ERROR);
    } catch {
      this.failed(GENERIC_ERROR);
    }
  }

  /** The edit form's save: the new files first, then the fields. */
  async addAttachments(request: UpdateIncidentRequest): Promise<void> {
    this.loading();
    const files = request.attachments as SopFile[];
    // With no files the upload is skipped and the fields are saved directly.
    if (files.length === 0) return this.updateIncident(request, false);
    try {
      const res = await postAttachments(String(request.id ?? 0), files);
      if (!isOk(res)) return this.failed(failureMessage(res));
      const answer = ResultResponse.fromJson(asMap(res.data, "ResultResponse"));
      // Awaited so that the returned promise settles only after the fields are saved too. If the
      // upload is refused, the fields are not sent.
      if (answer.success) await this.updateIncident(request, true);
      else this.failed(answer.message);
    } catch {
      this.failed(GENERIC_ERROR);
    }
  }

  /**
   * Emits no loading state of its own; addAttachments has done so before calling it. The flag
   * filesUploaded changes only the message shown for a failed HTTP answer.
   */
  async updateIncident(request: UpdateIncidentRequest, filesUploaded: boolean): Promise<void> {
    try {
      // Unlike creation, RelatedUsers is set here even when there are no followers, as an empty
      // list.
      const map: JsonMap = { ...request.toJson(), RelatedUsers: followerIds(request.relatedUsers ?? []) };
      // Cleaned of markup like the create and status bodies.
      const cleaned = await cleanMapBody(map);
      const res = await this.#sop.put(JSON.stringify(cleaned));
      if (!isOk(res)) {
        const text = failureMessage(res);
        return this.failed(filesUploaded ? `Tải ảnh lên thành công \n ${text})` : text);
      }
      const answer = ResultResponse.fromJson(asMap(res.data, "ResultResponse"));
      if (answer.success) this.loaded("ResultModel", new ResultModel());
      else this.failed(answer.message);
    } catch {
      this.failed(GENERIC_ERROR);
    }
  }
}
