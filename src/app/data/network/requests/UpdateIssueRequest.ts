import type { JsonMap } from "@platform/json/JsonReader";

/** A new comment on an issue, sent with the issue's version as last read. */
export class UpdateIssueRequest {
  version: number;
  comment: string;

  constructor(init: { version: number; comment: string }) {
    this.version = init.version;
    this.comment = init.comment;
  }

  toMap(): JsonMap {
    return { version: this.version, comment: this.comment };
  }
}
