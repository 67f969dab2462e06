import { Config } from "@app/config";
import { VideoLiveModel } from "@camera_view/";
import { createHttpClient, type HttpClient, type HttpFailure, isHttpFailure } from "@platform/http";
import { item, type JsonMap, opt, req, STR } from "@platform/json/JsonReader";
import { readInSlices } from "@platform/json/readInSlices";

// The camera server is another host: its client carries no token of ours.
let cameraClient: { host: string; client: HttpClient } | null = null;

/** The camera server gave no usable answer; the failure is kept so its kind can be told. */
export class CameraListFailure extends Error {
  constructor(readonly response: HttpFailure) {
    super("The camera list could not be loaded");
  }
}

async function fetchCameraList(host: string): Promise<unknown> {
  if (cameraClient?.host !== host) cameraClient = { host, client: createHttpClient({ baseURL: host }) };
  // Read as text with fetch, a chunk a task, and parsed a slice at a time: the list may run to
  // megabytes, which the HTTP library would hand over and parse in one long task.
  const answer = await cameraClient.client.getText(`${host.replace(/\/+$/, "")}/get_all`);
  if (isHttpFailure(answer)) throw new CameraListFailure(answer);
  if (typeof answer.data !== "string") return answer.data;
  const [{ nextTask }, { parseJsonInChunks }] = await Promise.all([
    import("@platform/bloc/inChunks"),
    import("@platform/json/parseInChunks"),
  ]);
  await nextTask();
  return parseJsonInChunks(answer.data);
}

function readCamera(m: JsonMap): VideoLiveModel {
  return new VideoLiveModel(opt(m, "thumbnail", STR), opt(m, "stream_url", STR), req(m, "camera_name", STR), {
    description: opt(m, "location", STR),
  });
}

/** The whole list or nothing: one bad item fails it. Read a slice at a time. */
async function readCameraList(data: unknown): Promise<VideoLiveModel[]> {
  if (!Array.isArray(data)) throw new Error("camera list is not a list");
  const { read, firstFailure } = await readInSlices(data, item.of(readCamera));
  if (firstFailure !== null) throw firstFailure;
  return read;
}

/** The edition's camera list service (`Config.getCameraListHost`). */
export class CameraRepository {
  /**
   * The edition's camera list, in the server's order; empty for an edition without one.
   * A transport error or a malformed answer throws, so the list can tell a failure from
   * an empty list.
   */
  static async loadCameraLinks(): Promise<VideoLiveModel[]> {
    const host = Config.getCameraListHost();
    if (!host) return [];
    return readCameraList(await fetchCameraList(host));
  }

  /** As `loadCameraLinks`, but never fails: any failure gives an empty list. */
  static async getCameraLinks(): Promise<VideoLiveModel[]> {
    try {
      return await CameraRepository.loadCameraLinks();
    } catch {
      return [];
    }
  }
}
