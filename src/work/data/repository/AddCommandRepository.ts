/*
 * Posts multipart forms that create or update work items and upload one user-story file, each
 * through a new `Network`, so host and settings are read at the time of the call.
 */
import type { HttpResponse } from "@platform/http";
import { ValidFile } from "@work/utils/ValidFile";
import { Network, workForm } from "../network/Network";
import type { CommandUploadAttachmentsRequest } from "../network/requests/Requests";

type Answer = Promise<HttpResponse<unknown>>;

/** Creating and editing work items (multipart), and user-story uploads. */
export class AddCommandRepository {
  addUserWork(form: FormData, isEdit: boolean): Answer {
    return new Network().post(form, isEdit ? "AppCoWork/Update" : "AppCoWork/Create");
  }

  addSubTask(form: FormData): Answer {
    return new Network().post(form, "AppCoWork/CreateWorkChild");
  }

  addWorkDirection(form: FormData): Answer {
    return new Network().post(form, "AppCoWork/CreateWorkFromArea");
  }

  /** One file: its text values reduced to plain text, then sent as a form. */
  async uploadAttachments(request: CommandUploadAttachmentsRequest): Answer {
    // `toMap` throws when the request holds no file, so the promise rejects before anything is
    // sent.
    const { attached_file: file, ...fields } = ValidFile.removeHtmlJavaScriptFromMap(await request.toMap());
    const form = workForm(fields as Record<string, string | number | boolean | null>);
    // Appended directly and not through `workForm`'s file list, so the part keeps the file's own
    // type instead of "application/octet-stream".
    if (file instanceof Blob) {
      const name = file instanceof File ? file.name.split("/").pop() : "file";
      form.append("attached_file", file, name);
    }
    return new Network().post(form, "userstories/attachments");
  }
}
