import type { UpdateUserStoryRequest } from "../network/requests/UpdateUserStoryRequest";

/** "userstories/<id>" of a change request; a request without an id is a caller's bug, never sent. */
export function workItemPath(request: UpdateUserStoryRequest): string {
  if (request.userstoryid === null) throw new Error("the change request names no work item");
  return `userstories/${request.userstoryid}`;
}
