/*
 * Reads the answer of the notification list, where every part may be missing, and hands each entry
 * of Result to NotificationModel. A wrong type in one entry throws out of fromJson, so no partial
 * list is returned.
 */
import { BOOL, INT, item, type JsonMap, opt, optList, STR } from "@platform/json/JsonReader";
import { NotificationModel } from "./NotificationModel";
import type { RecordInit } from "./RecordInit";

/** The answer of the notification list. */
export class ListNotificationResponse {
  code: number | null = null;
  messages: string | null = null;
  success: boolean | null = null;
  totalRow: number | null = null;
  result: NotificationModel[] | null = null;

  /**
   * The null initialisers run first, and init then overwrites the keys it carries.
   */
  constructor(init: RecordInit<ListNotificationResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ListNotificationResponse {
    return new ListNotificationResponse({
      code: opt(m, "Code", INT),
      messages: opt(m, "Messages", STR),
      success: opt(m, "Success", BOOL),
      totalRow: opt(m, "TotalRow", INT),
      result: optList(m, "Result", item.of(NotificationModel.fromJson)),
    });
  }

  /** For the debug log only: the messages go out under "Message". */
  toJson(): JsonMap {
    // A null list stays null and an empty one becomes [], so the output tells them apart.
    return {
      Code: this.code,
      Message: this.messages,
      Success: this.success,
      TotalRow: this.totalRow,
      Result: this.result === null ? null : this.result.map((n) => n.toJson()),
    };
  }
}
