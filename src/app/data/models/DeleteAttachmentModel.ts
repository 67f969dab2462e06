import type { JsonMap } from "@platform/json/JsonReader";

/** An attachment an entry removed; only how many there are counts, so nothing is read. */
export class DeleteAttachmentModel {
  static fromJson(_json: JsonMap): DeleteAttachmentModel {
    return new DeleteAttachmentModel();
  }

  toJson(): JsonMap {
    return {};
  }
}
