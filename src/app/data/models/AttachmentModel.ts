/*
 * Holds attachment data without nulls. The JSON reader and the constructor apply the same
 * defaults, so a record built from nothing either way has id -1, empty texts and size 0.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** A stored file of a work item or an issue. */
export class AttachmentModel {
  id: number;
  type: string;
  url: string;
  name: string;
  size: number;

  constructor(init: RecordInit<AttachmentModel> = {}) {
    // Only null and undefined are replaced here, so an id or size of 0 is kept.
    this.id = init.id ?? -1;
    this.type = init.type ?? "";
    this.url = init.url ?? "";
    this.name = init.name ?? "";
    this.size = init.size ?? 0;
  }

  static fromJson(json: JsonMap): AttachmentModel {
    return new AttachmentModel({
      id: or(json, "id", INT, -1),
      type: or(json, "type", STR, ""),
      url: or(json, "url", STR, ""),
      name: or(json, "name", STR, ""),
      size: or(json, "size", INT, 0),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, url: this.url, name: this.name, size: this.size };
  }
}
