import type { HttpResponse } from "@platform/http";
import { ValidFile } from "@valid_file/ValidFile";
import { Network } from "../network/Network";
import type { AddIssueAttachmentRequest } from "../network/requests/AddIssueAttachmentRequest";
import type { AddIssueRequest } from "../network/requests/AddIssueRequest";
import type { QueryMap } from "../network/requests/serializeQuery";
import type { UpdateIssueRequest } from "../network/requests/UpdateIssueRequest";
import { uploadForm } from "./uploadForm";

/** Issues: their levels, creation, files, detail, comments and pages. */
export class IssueRepository {
  /** Query: {"project": project id}. */
  getIssuesType(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("issue-types", { params: query });
  }

  getPriorities(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("priorities", { params: query });
  }

  getSeverities(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("severities", { params: query });
  }

  /** The body is cleaned here and again by the client; cleaning twice changes nothing more. */
  addIssue(request: AddIssueRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.post(ValidFile.removeHtmlJavaScriptFromMap(request.toMap()), "issues");
  }

  async addIssueAttachment(request: AddIssueAttachmentRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.post(uploadForm(await request.addIssueAttachment()), "issues/attachments");
  }

  /** Query: {"object_id": issue id, "project": project id}. */
  getListAttachmentsIssues(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("issues/attachments", { params: query });
  }

  getIssueDetail(id: number): Promise<HttpResponse<unknown>> {
    const path = `issues/${id}`;
    // Paths name records: printed in debug builds only.
    if (import.meta.env.DEV) console.debug(path);
    return Network.instance.get(path);
  }

  /** Query: {"type": "comment"}. */
  getIssueComments(id: number, query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get(`history/issue/${id}`, { params: query });
  }

  createIssueComment(id: number, request: UpdateIssueRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.patch(request.toMap(), `issues/${id}`);
  }

  /** Query: `ProblemRequest.getListProblem`. */
  getListWork(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("issues/list_pagination", { params: query });
  }
}
