/*
 * Checks projects and their statuses, above all that a project survives being stored as JSON text
 * and read again. Members are held as raw objects and statuses as records, so the two lists are
 * tested differently.
 */
import { DecodeError } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { describeRecordShape } from "./describeRecordShape";
import { Member } from "./Member";
import { Project } from "./Project";
import { UsStatus } from "./UsStatus";

const status = { id: 3, name: "Mới", order: 1, color: "#70728F", project_id: 9, slug: "moi" };
/**
 * timezone is a key that Member has no field for; it shows whether unknown member keys are kept.
 */
const member = { id: 5, role: 2, full_name: "Lê An", is_active: true, timezone: "Asia/Ho_Chi_Minh" };

describeRecordShape("UsStatus", {
  fromJson: UsStatus.fromJson,
  defaults: { id: null, name: "", order: null, color: "", project_id: null, slug: null },
  sample: status,
  bad: [{ id: "3" }, { order: 1.5 }, { color: 7 }],
});

// Absent lists become null here, not empty. In the last bad map the first status is valid and the
// second has a text id.
describeRecordShape("Project", {
  fromJson: Project.fromJson,
  defaults: { id: null, name: "", slug: null, description: "", members: null, us_statuses: null },
  sample: { id: 9, name: "Dự án A", slug: "du-an-a", description: "", members: [member], us_statuses: [status] },
  bad: [{ id: "9" }, { id: 12.5 }, { members: {} }, { members: [1] }, { us_statuses: [status, { id: "x" }] }],
});

describe("Project", () => {
  // Goes through JSON text and then reads a Member from the kept object. Holding Member records
  // instead would drop timezone.
  it("keeps every key of its member objects through preferences", () => {
    const stored = JSON.stringify(Project.fromJson({ id: 9, members: [member] }).toJson());
    const back = Project.fromJson(JSON.parse(stored));

    expect(back.members).toEqual([member]);
    expect(Member.fromJson(back.members![0]!).fullName).toBe("Lê An");
  });

  it("writes an empty status list as empty, not null", () => {
    expect(Project.fromJson({ us_statuses: [] }).toJson().us_statuses).toEqual([]);
  });

  // The order values 9 and 0 would give [1, 2] if the list were sorted by them.
  it("keeps the statuses in the order received", () => {
    const p = Project.fromJson({
      us_statuses: [
        { id: 2, order: 9 },
        { id: 1, order: 0 },
      ],
    });
    expect(p.usStatuses!.map((s) => s.id)).toEqual([2, 1]);
  });

  // JSON.parse yields the same number for 12 and 12.0, so the integer check can refuse 12.5 but
  // not 12.0.
  it("reads 12.0 as 12, since parsed JSON cannot tell them apart", () => {
    expect(Project.fromJson(JSON.parse('{"id": 12.0}')).id).toBe(12);
    expect(() => Project.fromJson(JSON.parse('{"id": 12.5}'))).toThrow(DecodeError);
  });
});
