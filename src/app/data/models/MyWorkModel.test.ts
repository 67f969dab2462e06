/*
 * Checks the work item record, with most attention to created_date, which is parsed to a Date on
 * the way in and written as UTC text on the way out. The bad maps include a date in another
 * notation, a day that does not exist and a plain number.
 */
import { describe, expect, it } from "vitest";
import { describeRecordShape } from "./describeRecordShape";
import { EpicModel } from "./EpicModel";
import { MyWorkModel } from "./MyWorkModel";

describeRecordShape("MyWorkModel", {
  fromJson: MyWorkModel.fromJson,
  defaults: {
    id: -1,
    ref: -1,
    status: -1,
    subject: "",
    total_comments: 0,
    total_attachments: 0,
    due_date: "",
    created_date: null,
    assigned_users_extra_info: [],
    version: -1,
    epics: [],
  },
  sample: {
    id: 42,
    ref: 118,
    status: 3,
    subject: "Sửa đèn",
    total_comments: 1,
    total_attachments: 2,
    due_date: "2024-06-30",
    created_date: "2024-06-01T08:30:00.000Z",
    assigned_users_extra_info: [{ username: "annv", id: 42, photo: "" }],
    version: 4,
    epics: [{ id: 2, subject: "Chiếu sáng" }],
  },
  bad: [
    { created_date: "01/06/2024" },
    { created_date: "2024-02-30T08:00:00Z" },
    { created_date: 1717230600 },
    { epics: [{ id: "2" }] },
    { assigned_users_extra_info: {} },
  ],
});

describe("MyWorkModel", () => {
  // 15:30 at +07:00 is 08:30 in UTC, seven hours earlier, and the milliseconds are written even
  // when zero.
  it("reads a zoned ISO-8601 time as the same instant, written in UTC with Z", () => {
    const work = MyWorkModel.fromJson({ created_date: "2024-06-01T15:30:00+07:00" });
    expect(work.toJson().created_date).toBe("2024-06-01T08:30:00.000Z");
  });

  // The class matters because MyWorkModel.toJson calls toJson on each epic.
  it("holds its epics as EpicModel records", () => {
    expect(MyWorkModel.fromJson({ epics: [{ id: 2 }] }).epics[0]).toBeInstanceOf(EpicModel);
  });
});
