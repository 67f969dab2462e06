/*
 * Checks how a timeline event turns into one sentence, and how its records are read and written.
 * `SENTENCES` lists the placeholders of each sentence, and `TABLE` builds from it templates that
 * print their own key followed by every value, so an expected text shows both the rule chosen and
 * what was filled in. Most cases build an event with `event`, ask for its text and compare. The
 * last group holds the real string files against the same `SENTENCES` list, so a new sentence has
 * to be added there to be covered by both.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Language } from "@app/localizations";
import { DecodeError, type JsonMap } from "@platform/json/JsonReader";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Timeline } from "./Timeline";
import { TimelineUser } from "./TimelineUser";

/** Each sentence key with the placeholders its template uses. */
const SENTENCES: Record<string, string[]> = {
  NEW_MEMBER: ["project_name"],
  NEW_PROJECT: ["username", "project_name"],
  UPLOAD_ATTACHMENT: ["username", "obj_name"],
  US_CREATED: ["username", "project_name", "obj_name"],
  ISSUE_CREATED: ["username", "project_name", "obj_name"],
  WIKI_CREATED: ["username", "project_name", "obj_name"],
  TASK_CREATED: ["username", "project_name", "obj_name"],
  TASK_CREATED_WITH_US: ["username", "project_name", "obj_name", "us_name"],
  MILESTONE_CREATED: ["username", "project_name", "obj_name"],
  EPIC_CREATED: ["username", "project_name", "obj_name"],
  EPIC_RELATED_USERSTORY_CREATED: ["username", "project_name", "related_us_name", "epic_name"],
  NEW_COMMENT_US: ["username", "obj_name"],
  NEW_COMMENT_ISSUE: ["username", "obj_name"],
  NEW_COMMENT_TASK: ["username", "obj_name"],
  NEW_COMMENT_EPIC: ["username", "obj_name"],
  US_MOVED: ["username", "obj_name"],
  US_REMOVED_FROM_MILESTONE: ["username", "obj_name"],
  US_ADDED_MILESTONE: ["username", "obj_name", "sprint_name"],
  BLOCKED: ["username", "obj_name"],
  UNBLOCKED: ["username", "obj_name"],
  MILESTONE_UPDATED: ["username", "obj_name"],
  WIKI_UPDATED: ["username", "obj_name"],
  US_UPDATED_POINTS: ["username", "field_name", "obj_name", "new_value"],
  US_UPDATED: ["username", "field_name", "obj_name"],
  US_UPDATED_WITH_NEW_VALUE: ["username", "field_name", "obj_name", "new_value"],
  ISSUE_UPDATED: ["username", "field_name", "obj_name"],
  ISSUE_UPDATED_WITH_NEW_VALUE: ["username", "field_name", "obj_name", "new_value"],
  TASK_UPDATED: ["username", "field_name", "obj_name"],
  TASK_UPDATED_WITH_US: ["username", "field_name", "obj_name"],
  TASK_UPDATED_WITH_NEW_VALUE: ["username", "field_name", "obj_name", "new_value"],
  TASK_UPDATED_WITH_US_NEW_VALUE: ["username", "field_name", "obj_name", "new_value"],
  EPIC_UPDATED: ["username", "field_name", "obj_name"],
  EPIC_UPDATED_WITH_NEW_COLOR: ["username", "field_name", "obj_name", "new_value"],
  EPIC_UPDATED_WITH_NEW_VALUE: ["username", "field_name", "obj_name", "new_value"],
  NEW_USER: ["username"],
};

// Templates that show which sentence was chosen and every value it got.
const TABLE = {
  TIMELINE: Object.fromEntries(
    Object.entries(SENTENCES).map(([key, names]) => [key, `${key}: ${names.map((n) => `{{${n}}}`).join(" / ")}`]),
  ),
  COMMON: {
    FIELDS: {
      STATUS: "status",
      DESCRIPTION: "description",
      POINTS: "points",
      ASSIGNED_TO: "assignee",
      COLOR: "colour",
    },
    PICKERDATE: { FORMAT: "dd/MM/yyyy" },
  },
  ISSUES: { FIELDS: { PRIORITY: "priority" } },
  ACTIVITY: { VALUES: { UNASSIGNED: "unassigned", NOT_SET: "not set" } },
};

/**
 * Made once, before any table is installed. The texts come from the table installed at the time of
 * the call, so each case sees the current one.
 */
const language = new Language();
// Installed anew for each case, because the due date cases put in a table of their own.
beforeEach(() => Language.installTable(TABLE));
afterEach(() => Language.installTable(null));

/**
 * Holds exactly the keys `TimelineUser` writes, in its order, since a later case compares the key
 * lists. The name and the username differ in case, so the expected "Lan" shows that the "username"
 * placeholder is filled from `name`.
 */
const user = { id: 7, name: "Lan", username: "lan", big_photo: "https://cdn/lan.png", is_profile_visible: true };
const project = { name: "Đô thị" };
/**
 * Shown in sentences as "#12 Sửa đèn", that is "#", the ref, a blank and the subject.
 */
const us = { ref: 12, subject: "Sửa đèn" };
const base = { user, project };

/**
 * Goes through `fromJson`, so the event is built the way a received one is. `data` is unknown on
 * purpose: the cases also pass null and shapes the rules do not expect.
 */
function event(eventType: string, data: unknown): Timeline {
  return Timeline.fromJson({ id: 1, project: 3, event_type: eventType, created: "2024-03-05T07:00:00Z", data });
}

/**
 * `extra` is added beside `values_diff`, not inside it, which is where a comment or the sprint of
 * a move is read from. The first key of `values_diff` is the changed field that the sentence
 * names.
 */
const usChange = (values_diff: unknown, extra: JsonMap = {}) => ({ ...base, userstory: us, values_diff, ...extra });

// An event is hidden, with "" as its text, in two ways. A value that comes out empty empties the
// whole sentence, as with a user story that has a ref but no subject. A shape that cannot be read
// throws inside and is caught, as with a `values_diff` that is a list.
describe("Timeline.getText", () => {
  // Each row gives a title, the event type, the data and the expected text. The numbered groups
  // follow the order in which the rules are tried, and the first match wins: a user story change
  // with both a new status and a comment gives NEW_COMMENT_US, because comments are tested before
  // changed fields. Moving a rule in `Timeline` can therefore change the result of rows in another
  // group.
  it.each<[string, string, unknown, string]>([
    // 1-2
    ["a new member, whatever the action", "projects.membership.delete", { project }, "NEW_MEMBER: Đô thị"],
    ["a new project", "projects.project.create", base, "NEW_PROJECT: Lan / Đô thị"],
    // 3
    [
      "an uploaded file",
      "userstories.userstory.change",
      usChange({ attachments: { new: [{ filename: "bien-ban.pdf", url: "https://cdn/b.pdf" }] } }),
      "UPLOAD_ATTACHMENT: Lan / #12 Sửa đèn",
    ],
    [
      "an attachment change with no new file",
      "userstories.userstory.change",
      usChange({ attachments: { new: [] } }),
      "",
    ],
    // 4-11
    [
      "a new user story",
      "userstories.userstory.create",
      { ...base, userstory: us },
      "US_CREATED: Lan / Đô thị / #12 Sửa đèn",
    ],
    [
      "a new issue",
      "issues.issue.create",
      { ...base, issue: { ref: 3, subject: "Ngập" } },
      "ISSUE_CREATED: Lan / Đô thị / #3 Ngập",
    ],
    [
      "a new wiki page",
      "wiki.wikipage.create",
      { ...base, wikipage: { slug: "quy-trinh" } },
      "WIKI_CREATED: Lan / Đô thị / quy-trinh",
    ],
    [
      "a new task without a user story",
      "tasks.task.create",
      { ...base, task: { ref: 5, subject: "Kiểm tra", userstory: null } },
      "TASK_CREATED: Lan / Đô thị / #5 Kiểm tra",
    ],
    [
      "a new task of a user story",
      "tasks.task.create",
      { ...base, task: { ref: 5, subject: "Kiểm tra", userstory: us } },
      "TASK_CREATED_WITH_US: Lan / Đô thị / #5 Kiểm tra / #12 Sửa đèn",
    ],
    [
      "a new sprint",
      "milestones.milestone.create",
      { ...base, milestone: { name: "Sprint 1" } },
      "MILESTONE_CREATED: Lan / Đô thị / Sprint 1",
    ],
    [
      "a new epic",
      "epics.epic.create",
      { ...base, epic: { ref: 2, subject: "Chiếu sáng" } },
      "EPIC_CREATED: Lan / Đô thị / #2 Chiếu sáng",
    ],
    [
      "a user story linked to an epic names the epic, not the story twice",
      "epics.relateduserstory.create",
      { ...base, userstory: us, epic: { ref: 2, subject: "Chiếu sáng" } },
      "EPIC_RELATED_USERSTORY_CREATED: Lan / Đô thị / #12 Sửa đèn / #2 Chiếu sáng",
    ],
    // 12-15
    [
      "a comment on a user story, though a field changed too",
      "userstories.userstory.change",
      usChange({ status: ["Mới", "Đang xử lý"] }, { comment: "Đã xong" }),
      "NEW_COMMENT_US: Lan / #12 Sửa đèn",
    ],
    [
      "a comment on an issue",
      "issues.issue.change",
      { ...base, issue: { ref: 3, subject: "Ngập" }, comment: "Đã kiểm tra" },
      "NEW_COMMENT_ISSUE: Lan / #3 Ngập",
    ],
    [
      "a comment on a task",
      "tasks.task.change",
      { ...base, task: { ref: 5, subject: "Kiểm tra" }, comment: "OK" },
      "NEW_COMMENT_TASK: Lan / #5 Kiểm tra",
    ],
    [
      "a comment on an epic",
      "epics.epic.change",
      { ...base, epic: { ref: 2, subject: "Chiếu sáng" }, comment: "OK" },
      "NEW_COMMENT_EPIC: Lan / #2 Chiếu sáng",
    ],
    // 16-18
    [
      "a move in the backlog",
      "userstories.userstory.change",
      usChange({ moveInBacklog: { backlog_order: [1, 2] } }),
      "US_MOVED: Lan / #12 Sửa đèn",
    ],
    [
      "a user story taken out of its sprint",
      "userstories.userstory.change",
      usChange({ moveInBacklog: { milestone: [4, null] } }),
      "US_REMOVED_FROM_MILESTONE: Lan / #12 Sửa đèn",
    ],
    [
      "a user story put in a sprint",
      "userstories.userstory.change",
      usChange({ moveInBacklog: { milestone: [null, 4] } }, { milestone: { name: "Sprint 2" } }),
      "US_ADDED_MILESTONE: Lan / #12 Sửa đèn / Sprint 2",
    ],
    // 19-20
    [
      "a block",
      "issues.issue.change",
      { ...base, issue: { ref: 3, subject: "Ngập" }, values_diff: { blocked: { is_blocked: [false, true] } } },
      "BLOCKED: Lan / #3 Ngập",
    ],
    [
      "an unblock",
      "issues.issue.change",
      { ...base, issue: { ref: 3, subject: "Ngập" }, values_diff: { blocked: { is_blocked: [true, false] } } },
      "UNBLOCKED: Lan / #3 Ngập",
    ],
    // 21-22
    [
      "a changed sprint",
      "milestones.milestone.change",
      { ...base, milestone: { name: "Sprint 1" }, values_diff: { name: ["S1", "Sprint 1"] } },
      "MILESTONE_UPDATED: Lan / Sprint 1",
    ],
    [
      "a changed wiki page",
      "wiki.wikipage.change",
      { ...base, wikipage: { slug: "quy-trinh" }, values_diff: { content_diff: ["a", "b"] } },
      "WIKI_UPDATED: Lan / quy-trinh",
    ],
    // 23-25
    [
      "new points",
      "userstories.userstory.change",
      usChange({ points: ["3", "5"] }),
      "US_UPDATED_POINTS: Lan / points / #12 Sửa đèn / 5",
    ],
    [
      "a new description",
      "userstories.userstory.change",
      usChange({ description_diff: [null, "<p>x</p>"] }),
      "US_UPDATED: Lan / description / #12 Sửa đèn",
    ],
    [
      "a new status",
      "userstories.userstory.change",
      usChange({ status: ["Mới", "Đang xử lý"] }),
      "US_UPDATED_WITH_NEW_VALUE: Lan / status / #12 Sửa đèn / Đang xử lý",
    ],
    [
      "a person in charge removed",
      "userstories.userstory.change",
      usChange({ assigned_to: ["Lan", null] }),
      "US_UPDATED_WITH_NEW_VALUE: Lan / assignee / #12 Sửa đèn / unassigned",
    ],
    ["a field the table does not name", "userstories.userstory.change", usChange({ tags: [[], ["a"]] }), ""],
    ["a new value that is not text", "userstories.userstory.change", usChange({ status: [1, 2] }), ""],
    // 26-27
    [
      "an issue's new description",
      "issues.issue.change",
      { ...base, issue: { ref: 3, subject: "Ngập" }, values_diff: { description_diff: ["a", "b"] } },
      "ISSUE_UPDATED: Lan / description / #3 Ngập",
    ],
    [
      "an issue's new priority",
      "issues.issue.change",
      { ...base, issue: { ref: 3, subject: "Ngập" }, values_diff: { priority: ["Thấp", "Cao"] } },
      "ISSUE_UPDATED_WITH_NEW_VALUE: Lan / priority / #3 Ngập / Cao",
    ],
    // 28-31
    [
      "a task's new description",
      "tasks.task.change",
      {
        ...base,
        task: { ref: 5, subject: "Kiểm tra", userstory: null },
        values_diff: { description_diff: ["a", "b"] },
      },
      "TASK_UPDATED: Lan / description / #5 Kiểm tra",
    ],
    [
      "a user-story task's new description names the task only",
      "tasks.task.change",
      { ...base, task: { ref: 5, subject: "Kiểm tra", userstory: us }, values_diff: { description_diff: ["a", "b"] } },
      "TASK_UPDATED_WITH_US: Lan / description / #5 Kiểm tra",
    ],
    [
      "a task's new status",
      "tasks.task.change",
      { ...base, task: { ref: 5, subject: "Kiểm tra" }, values_diff: { status: ["Mới", "Xong"] } },
      "TASK_UPDATED_WITH_NEW_VALUE: Lan / status / #5 Kiểm tra / Xong",
    ],
    [
      "a user-story task's new status",
      "tasks.task.change",
      { ...base, task: { ref: 5, subject: "Kiểm tra", userstory: us }, values_diff: { status: ["Mới", "Xong"] } },
      "TASK_UPDATED_WITH_US_NEW_VALUE: Lan / status / #5 Kiểm tra / Xong",
    ],
    ["a task change without the task", "tasks.task.change", { ...base, values_diff: { status: ["a", "b"] } }, ""],
    // 32-34
    [
      "an epic's new description",
      "epics.epic.change",
      { ...base, epic: { ref: 2, subject: "Chiếu sáng" }, values_diff: { description_diff: ["a", "b"] } },
      "EPIC_UPDATED: Lan / description / #2 Chiếu sáng",
    ],
    [
      "an epic's new colour",
      "epics.epic.change",
      { ...base, epic: { ref: 2, subject: "Chiếu sáng" }, values_diff: { color: ["#fff", "#f00"] } },
      "EPIC_UPDATED_WITH_NEW_COLOR: Lan / colour / #2 Chiếu sáng / #f00",
    ],
    [
      "an epic's new status",
      "epics.epic.change",
      { ...base, epic: { ref: 2, subject: "Chiếu sáng" }, values_diff: { status: ["Mới", "Xong"] } },
      "EPIC_UPDATED_WITH_NEW_VALUE: Lan / status / #2 Chiếu sáng / Xong",
    ],
    // 35-36
    ["a new user", "users.user.create", { user, values_diff: {} }, "NEW_USER: Lan"],
    ["anything else", "userstories.userstory.delete", usChange({}), ""],
    // Hidden events
    ["a one-part event type, even membership", "membership", { project }, ""],
    ["an acting user without a name", "projects.project.create", { user: { id: 7 }, project }, ""],
    ["an object without a subject", "userstories.userstory.create", { ...base, userstory: { ref: 12 } }, ""],
    ["a change without data", "userstories.userstory.change", null, ""],
    ["a comment that is not text", "userstories.userstory.change", usChange({}, { comment: 5 }), ""],
    ["a values_diff that is a list", "userstories.userstory.change", usChange([["status", ["a", "b"]]]), ""],
    [
      "a backlog move of an unexpected shape",
      "userstories.userstory.change",
      usChange({ moveInBacklog: ["a", "b"] }),
      "",
    ],
  ])("%s", (_, eventType, data, expected) => {
    // For "userstories.userstory.change" the kind is part 1, "userstory", and the action is part
    // 2, "change". With `status` going from "Mới" to "Đang xử lý", no earlier rule matches, so the
    // general user story sentence is used and element 1 of the pair is shown as the new value.
    const timeline = event(eventType, data);
    expect(timeline.getText(language)).toBe(expected);
    // Asked again, as the screen does, it says the same.
    expect(timeline.getText(language)).toBe(expected);
  });

  // The flag and the sentence are independent. `hasAttachment` is set as soon as the change has an
  // "attachments" key, before a file is looked for, so the two rows without a file expect true
  // beside an empty sentence. An empty list fails on reading element 0 and a null list is tested
  // for, but both end in "". The upper-case ".JPG" must still count as an image.
  it.each<[string, unknown, string, boolean, string]>([
    [
      "an image",
      [{ filename: "hien-truong.JPG", url: "https://cdn/h.jpg" }],
      "UPLOAD_ATTACHMENT",
      true,
      "https://cdn/h.jpg",
    ],
    ["another file", [{ filename: "bien-ban.pdf", url: "https://cdn/b.pdf" }], "UPLOAD_ATTACHMENT", true, ""],
    ["no new file", [], "", true, ""],
    ["no new list", null, "", true, ""],
  ])("marks an upload of %s", (_, added, sentence, hasAttachment, imageUrl) => {
    const timeline = event("userstories.userstory.change", usChange({ attachments: { new: added } }));
    // Must come before the next check, because `getText` is what sets the two fields. The test
    // templates start with their key and a colon, so the part before the first colon is the
    // sentence key; a hidden event gives "" here.
    expect(timeline.getText(language).split(":")[0]).toBe(sentence);
    expect([timeline.hasAttachment, timeline.imageUrl]).toEqual([hasAttachment, imageUrl]);
  });

  // Only element 1 of the pair, the new value, is shown. Null becomes the "not set" text, and a
  // text that is no date is shown as sent. Both dates are expected as 5 March: 23:30 at +07:00 is
  // 16:30 in UTC, so the offset does not move the day.
  it.each<[string, unknown[], string]>([
    ["a due date removed", [null, null], "not set"],
    ["a due date set", [null, "2024-03-05T17:00:00Z"], "05/03/2024"],
    ["a due date as the server's date-time with an offset", [null, "2024-03-05T23:30:00+07:00"], "05/03/2024"],
    ["a due date that is not ISO 8601", [null, "sớm"], "sớm"],
  ])("writes %s", (_, pair, shown) => {
    // `TABLE` has no name for the due date field, so these cases install one. Spreading
    // `TABLE.COMMON` keeps the date format that `getNewValue` looks up, while `FIELDS` is replaced
    // as a whole and holds nothing but the due date.
    Language.installTable({ ...TABLE, COMMON: { ...TABLE.COMMON, FIELDS: { DUE_DATE: "due date" } } });
    const timeline = event("userstories.userstory.change", usChange({ due_date: pair }));
    expect(timeline.getText(language)).toBe(`US_UPDATED_WITH_NEW_VALUE: Lan / due date / #12 Sửa đèn / ${shown}`);
  });

  // Asks for the new value directly, because `TABLE` has no name for this field to build a
  // sentence with. The old value is a list of ids and the new one is null, which gives the same
  // text as a removed single assignee.
  it("gives unassigned for a removed list of related people", () => {
    const timeline = event("userstories.userstory.change", usChange({ assigned_users: [[7], null] }));
    expect(timeline.getNewValue(language)).toBe("unassigned");
  });
});

// Covers the filling step alone, without an event or a string table.
describe("Timeline.localisedString", () => {
  // Every occurrence of a placeholder is replaced, and one whose name is not among the values
  // stays in the text. An empty value gives "" even when the template does not use it, since the
  // values are checked before the template is touched.
  it.each<[string, Record<string, string>, string]>([
    ["{{username}} và {{username}}", { username: "Lan" }, "Lan và Lan"],
    ["{{username}} đã tạo {{obj_name}}", { username: "Lan", obj_name: "#1 A" }, "Lan đã tạo #1 A"],
    ["Không có chỗ trống", { username: "" }, ""],
    ["{{obj_name}}", { obj_name: "#1 A", username: "" }, ""],
    // A value that looks like a placeholder is shown as it is.
    ["{{username}}: {{obj_name}}", { username: "{{obj_name}}", obj_name: "#1 A" }, "{{obj_name}}: #1 A"],
    ["{{other}}", { username: "Lan" }, "{{other}}"],
  ])("%j with %j gives %j", (template, values, expected) => {
    expect(Timeline.localisedString(template, values)).toBe(expected);
  });
});

describe("Timeline records", () => {
  // `data` is passed through unchecked; it is interpreted only when a sentence is asked for.
  it("reads and writes an event, keeping its data as received", () => {
    const json = {
      id: 9,
      project: 3,
      event_type: "issues.issue.create",
      created: "2024-03-05T07:00:00Z",
      data: { a: [1] },
    };
    const timeline = Timeline.fromJson(json);
    // Reading alone leaves the two attachment fields at their defaults. The indexes are positions
    // in the split event type: "issues.issue.create" has "issue" at 1 and "create" at 2.
    expect([timeline.hasAttachment, timeline.imageUrl, timeline.objectKindIndex, timeline.actionIndex]).toEqual([
      false,
      "",
      1,
      2,
    ]);
    // Comparing entries checks the key order too, which `toEqual` on two objects would ignore. It
    // also shows that the attachment fields and the indexes are not written.
    expect(Object.entries(timeline.toJson())).toEqual(Object.entries(json));
  });

  // One input covers both situations: `id` is null and the other keys are absent.
  it("gives absent or null keys their defaults", () => {
    expect(Timeline.fromJson({ id: null }).toJson()).toEqual({
      id: -1,
      project: -1,
      event_type: "",
      created: "",
      data: null,
    });
  });

  // The event's own keys are strict, unlike its `data`: a wrong type throws and is not replaced by
  // the default. The number 1.5 fails because a project id must be an integer.
  it.each([{ id: "9" }, { project: 1.5 }, { event_type: 3 }, { created: false }])("fails on %j", (json) => {
    expect(() => Timeline.fromJson(json)).toThrow(DecodeError);
  });

  it("reads and writes the acting user in key order", () => {
    // The order needs its own check, because the comparison of the objects below does not look at
    // it.
    expect(Object.keys(TimelineUser.fromJson(user).toJson())).toEqual(Object.keys(user));
    expect(TimelineUser.fromJson(user).toJson()).toEqual(user);
    // A missing name is read as "", and that empty name is what hides a sentence that mentions the
    // acting user.
    expect(TimelineUser.fromJson({}).toJson()).toEqual({
      id: -1,
      name: "",
      username: "",
      big_photo: "",
      is_profile_visible: false,
    });
    // The record itself throws. `getUserName` catches this and gives "", so one bad field of the
    // user hides the sentences that name the user.
    expect(() => TimelineUser.fromJson({ is_profile_visible: "yes" })).toThrow(DecodeError);
  });
});

// Ties the shipped translations to the placeholders that the cases above expect, for Vietnamese
// and English.
describe("sentence templates", () => {
  it.each(["vi", "en"])("%s.json has every sentence with exactly its placeholders", (code) => {
    // Four steps up from this folder is the project root. Starting from the module's own folder
    // keeps the path independent of the directory the tests are run from.
    const file = resolve(import.meta.dirname, `../../../../public/assets/strings/${code}.json`);
    const table = JSON.parse(readFileSync(file, "utf8")) as { TIMELINE: Record<string, string> };
    // Walks the expected sentences, so an extra key in a string file goes unnoticed.
    for (const [key, names] of Object.entries(SENTENCES)) {
      // Takes the names without their braces. A missing sentence counts as an empty template,
      // which then fails below, because each entry of `SENTENCES` has at least one placeholder.
      const used = [...(table.TIMELINE[key] ?? "").matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);
      // Sets are compared so that a translation may reorder or repeat placeholders. An unknown one
      // would stay visible in the sentence as "{{name}}", and a forgotten one would drop its value
      // silently. The key is passed as the message, to tell which sentence failed.
      expect(new Set(used), key).toEqual(new Set(names));
    }
  });
});
