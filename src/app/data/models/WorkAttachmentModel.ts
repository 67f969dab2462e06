/*
 * Reads the three attachment lists of a history entry and writes them back. fromJson runs each
 * list's own element reader, and one bad element fails the whole read.
 */
import { item, type JsonMap, optList } from "@platform/json/JsonReader";
import { ChangedAttachmentModel } from "./ChangedAttachmentModel";
import { DeleteAttachmentModel } from "./DeleteAttachmentModel";
import { NewAttachmentModel } from "./NewAttachmentModel";
import type { RecordInit } from "./RecordInit";

/** The attachment changes of one history entry; a list is null when the server sent none. */
export class WorkAttachmentModel {
  /**
   * Null and an empty list are different states here, so callers must handle null before
   * iterating.
   */
  changed: ChangedAttachmentModel[] | null;
  new: NewAttachmentModel[] | null;
  delete: DeleteAttachmentModel[] | null;

  constructor(init: RecordInit<WorkAttachmentModel> = {}) {
    this.changed = init.changed ?? null;
    this.new = init.new ?? null;
    this.delete = init.delete ?? null;
  }

  static fromJson(json: JsonMap): WorkAttachmentModel {
    return new WorkAttachmentModel({
      changed: optList(json, "changed", item.of(ChangedAttachmentModel.fromJson)),
      new: optList(json, "new", item.of(NewAttachmentModel.fromJson)),
      delete: optList(json, "delete", item.of(DeleteAttachmentModel.fromJson)),
    });
  }

  /**
   * An empty list is written as [] and not as null, because ?? replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      changed: this.changed?.map((c) => c.toJson()) ?? null,
      new: this.new?.map((n) => n.toJson()) ?? null,
      delete: this.delete?.map((d) => d.toJson()) ?? null,
    };
  }
}
