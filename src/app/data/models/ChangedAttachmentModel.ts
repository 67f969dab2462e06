/*
 * Carries an attachment's file name, addresses and nested changes between JSON and an object. The
 * nested part is read and written by Changes itself.
 */
import { type JsonMap, opt, optObj, STR } from "@platform/json/JsonReader";
import { Changes } from "./Changes";
import type { RecordInit } from "./RecordInit";

/** An attachment whose data an entry changed; absent keys stay null, never empty text. */
export class ChangedAttachmentModel {
  filename: string | null;
  url: string | null;
  thumbUrl: string | null;
  changes: Changes | null;

  constructor(init: RecordInit<ChangedAttachmentModel> = {}) {
    this.filename = init.filename ?? null;
    this.url = init.url ?? null;
    this.thumbUrl = init.thumbUrl ?? null;
    this.changes = init.changes ?? null;
  }

  /**
   * Changes.fromJson is handed over as a bare function, which works because it names its class
   * instead of using "this".
   */
  static fromJson(json: JsonMap): ChangedAttachmentModel {
    return new ChangedAttachmentModel({
      filename: opt(json, "filename", STR),
      url: opt(json, "url", STR),
      thumbUrl: opt(json, "thumb_url", STR),
      changes: optObj(json, "changes", Changes.fromJson),
    });
  }

  /**
   * Absent keys come back as explicit nulls: {} is read and then written as four keys, each null.
   */
  toJson(): JsonMap {
    return {
      filename: this.filename,
      url: this.url,
      thumb_url: this.thumbUrl,
      changes: this.changes === null ? null : this.changes.toJson(),
    };
  }
}
