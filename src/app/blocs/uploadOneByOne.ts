import type { LocalFile } from "@app/data/network/requests/LocalFile";
import type { HttpResponse } from "@platform/http";
import { MAP } from "@platform/json/JsonReader";

/** HTTP 201 with a JSON object: the only answer that counts as a created record or file. */
export const isCreatedRecord = (response: HttpResponse<unknown>): boolean =>
  response.status === 201 && MAP.test(response.data);

/**
 * Sends the request's first file, drops it once accepted and goes on with the next.
 * False at the first file refused or unreadable; the files after it stay unsent.
 */
export async function uploadOneByOne<R extends { files: LocalFile[] }>(
  request: R,
  send: (request: R) => Promise<HttpResponse<unknown>>,
): Promise<boolean> {
  while (request.files.length > 0) {
    try {
      if (!isCreatedRecord(await send(request))) return false;
    } catch {
      // e.g. a file that can no longer be read
      return false;
    }
    request.files.shift();
  }
  return true;
}
