import { Project } from "@app/data/models/Project";
import type { HttpResponse } from "@platform/http";
import { DecodeError, item } from "@platform/json/JsonReader";

/** The projects of a "projects" answer; none when the request did not succeed, a failure when the body is no list of projects. */
export function readProjects(response: HttpResponse<unknown>): Project[] {
  if (response.status !== 200 || response.data == null) return [];
  if (!Array.isArray(response.data)) throw new DecodeError("projects", "list", response.data);
  return response.data.map(item.of(Project.fromJson));
}
