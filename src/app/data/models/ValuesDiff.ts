import { type JsonMap, optObj } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";
import { WorkAttachmentModel } from "./WorkAttachmentModel";

/** What a history entry changed; of the server's change record only the attachments are kept. */
export class ValuesDiff {
  attachments: WorkAttachmentModel | null;

  constructor(init: RecordInit<ValuesDiff> = {}) {
    this.attachments = init.attachments ?? null;
  }

  static fromJson(json: JsonMap): ValuesDiff {
    return new ValuesDiff({ attachments: optObj(json, "attachments", WorkAttachmentModel.fromJson) });
  }

  toJson(): JsonMap {
    return { attachments: this.attachments === null ? null : this.attachments.toJson() };
  }
}
