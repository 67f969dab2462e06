/*
 * Covers how the notification list and its entries are read and written back: absent keys become
 * null, keys come out in a fixed order, and a value of the wrong type throws.
 */
import { describe, expect, it } from "vitest";
import { ListNotificationResponse } from "./ListNotificationResponse";
import { NotificationModel } from "./NotificationModel";

const NOTIFICATION_KEYS = (
  "_id Title Topic UserId UserName TargetId TargetType NoticationType Content Color Status CreatedDate Read " +
  "AvatarUserImpact UserIdImpact"
).split(" ");

describe("notifications", () => {
  it("a notification keeps absent keys as null and writes all fifteen in order", () => {
    const n = NotificationModel.fromJson({ _id: "a1", Read: true, UserId: 4 });
    expect([n.id, n.read, n.userId, n.title]).toEqual(["a1", true, 4, null]);
    expect(Object.keys(n.toJson())).toEqual(NOTIFICATION_KEYS);
  });

  // Comparing entries instead of the object also pins the key order, which toEqual on plain
  // objects ignores.
  it("a list without Result keeps null and writes messages under Message", () => {
    const r = ListNotificationResponse.fromJson({ Code: 500, Messages: "Lỗi" });
    expect(r.result).toBeNull();
    expect(Object.entries(r.toJson())).toEqual([
      ["Code", 500],
      ["Message", "Lỗi"],
      ["Success", null],
      ["TotalRow", null],
      ["Result", null],
    ]);
  });

  it("reads and writes the notifications of Result", () => {
    const r = ListNotificationResponse.fromJson({ Result: [{ Title: "T" }] });
    expect((r.toJson().Result as unknown[])[0]).toMatchObject({ _id: null, Title: "T" });
  });

  // The first map fails inside a nested notification, the second because Result is an object and
  // not a list.
  it.each([{ Result: [{ Read: "yes" }] }, { Result: {} }, { Success: "true" }, { Messages: 1 }])(
    "fails on %j",
    (map) => {
      expect(() => ListNotificationResponse.fromJson(map)).toThrow();
    },
  );
});
