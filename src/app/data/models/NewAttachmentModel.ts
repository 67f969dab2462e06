import type { JsonMap } from "@platform/json/JsonReader";

/** An attachment an entry added; only how many there are counts, so nothing is read. */
export class NewAttachmentModel {
  static fromJson(_json: JsonMap): NewAttachmentModel {
    return new NewAttachmentModel();
  }

  toJson(): JsonMap {
    return {};
  }
}
