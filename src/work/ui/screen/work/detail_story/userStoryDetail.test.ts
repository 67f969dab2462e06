/*
 * Checks the rules behind the story screen as plain functions, without rendering: which buttons a
 * position and a role give, what a button patches, and what a save sends. Statuses are generated
 * with predictable ids, so an expected target can be read as a position. The save cases start from
 * an input in which nothing differs and change one thing at a time, so whatever the plan contains
 * comes from that change.
 */
import { Member, TaskModel, UserStoryModel, UsStatus } from "@work/data/models/UserStoryModels";
import { AttachmentModel } from "@work/data/models/work/WorkModel";
import { describe, expect, it } from "vitest";
import { planSave, rolesOf, statusButtons, statusChange, statusPosition } from "./userStoryDetail";

/**
 * Position i has id 10 + i, so "→14" below is a move to position 4. A smaller `n` makes a project
 * that lacks the later statuses.
 */
const statuses = (n: number) => Array.from({ length: n }, (_, i) => new UsStatus({ id: 10 + i, name: `Bước ${i}` }));
const owner = { owner: true, assignee: false, related: false };
const assignee = { owner: false, assignee: true, related: false };
const both = { owner: true, assignee: true, related: false };
/**
 * Folds each button into one string, with " (off)" for a disabled one and an arrow before the
 * target, so a row compares titles, order, state and targets at once.
 */
const titles = (k: number, roles: typeof owner, n = 6) =>
  statusButtons(k, roles, statuses(n)).map(
    (b) => `${b.title}${b.enabled ? "" : " (off)"}${b.target ? ` →${b.target}` : ""}`,
  );

// At position 1 a user with both roles gets the assignee's row, not the owner's. At position 4 the
// single button bears the name of the status it leads to: position 5, "Bước 5" in capitals, id 15.
describe("the user-story status buttons", () => {
  it.each([
    [0, owner, ["work_detail.assign_work (off)", "work_detail.delete_work"]],
    [0, assignee, []],
    [0, both, ["work_detail.assign_work (off)", "work_detail.delete_work"]],
    [1, both, ["work_detail.received_work →12", "work_detail.change_process_to_other (off)", "work_detail.deny →10"]],
    [1, owner, ["BƯỚC 1 (off)"]],
    [2, assignee, ["work_detail.submit_for_review (off)", "work_detail.end_work →14"]],
    [3, assignee, ["work_detail.review →14", "work_detail.deny →10", "work_detail.cancel →15"]],
    [4, owner, ["BƯỚC 5 →15"]],
    [5, both, []],
  ])("position %i for %o", (k, roles, expected) => {
    expect(titles(k, roles)).toEqual(expected);
  });

  it("offers no move to a status the project lacks", () => {
    expect(titles(1, assignee, 3)).toEqual([
      "work_detail.received_work →12",
      "work_detail.change_process_to_other (off)",
      "work_detail.deny →10",
    ]);
    // Ending the work needs position 4, which a list of three lacks; the disabled button has no
    // target and stays.
    expect(titles(2, assignee, 3)).toEqual(["work_detail.submit_for_review (off)"]);
    // With four statuses, positions 4 and 5 are missing, so review and cancel drop out, while the
    // deny to position 0 remains.
    expect(titles(3, assignee, 4)).toEqual(["work_detail.deny →10"]);
  });

  it("a story off the list is at position 0; no user has no role", () => {
    const story = new UserStoryModel({ status: 99, assigned_to: 5 });
    expect(statusPosition(story, statuses(3))).toBe(0);
    // The story has no owner, and a missing owner id is compared as -1. Without the early return
    // for a negative user, -1 would match it and make nobody the owner.
    expect(rolesOf(story, -1)).toEqual({ owner: false, assignee: false, related: false });
  });

  it("TIẾP NHẬN sends id, version and status; TỪ CHỐI also clears the assignee", () => {
    const story = new UserStoryModel({ id: 7, version: 3, status: 11 });
    // The skipped middle entry is the disabled button, which has no status to send.
    const [received, , deny] = statusButtons(1, assignee, statuses(6));
    expect(statusChange(story, received!).toMap()).toEqual({ userstoryid: 7, version: 3, status: 12 });
    // The null has to be present in the map: it clears the assignee, whereas the move above leaves
    // the key out and the assignee alone.
    expect(statusChange(story, deny!).toMap()).toEqual({ userstoryid: 7, version: 3, status: 10, assigned_to: null });
  });
});

describe("the user-story save", () => {
  const member = (id: number) => new Member({ id, full_name_display: `Người ${id}` });
  // `change` edits a copy of the loaded story, and the same arrays serve as the full and the shown
  // lists, so by default the plan finds no difference.
  function input(change: (edited: UserStoryModel) => void = () => {}, roles = owner) {
    const loaded = new UserStoryModel({ id: 7, version: 3, subject: "Việc", description: "", due_date: "" });
    const edited = UserStoryModel.fromOtherModel(loaded);
    change(edited);
    const a = [1, 2, 3].map((id) => new AttachmentModel({ id, name: `t${id}.pdf` }));
    const t = [new TaskModel({ id: 4, subject: "con" })];
    return {
      loaded,
      edited,
      roles,
      statuses: statuses(3),
      attachments: a,
      shownAttachments: a,
      newFiles: [],
      tasks: t,
      shownTasks: t,
    };
  }

  it("an owner's save with nothing changed sends nothing, even for a story without an assignee", () => {
    // No assignee before and none after compare as null with null, which must not count as a
    // change.
    expect(planSave(input())).toBeNull();
  });

  it("a first assignee moves the story to the second status", () => {
    const plan = planSave(
      input((e) => {
        e.assigned_to_extra_info = member(5);
      }),
    );
    // If the plan is null or "empty-subject" the expression is false and the comparison fails, so
    // the guards hide no error. Status 11 is the second of the three statuses, added because there
    // was no assignee before.
    expect(plan !== null && plan !== "empty-subject" && plan.toMap()).toEqual({
      userstoryid: 7,
      version: 3,
      assigned_to: 5,
      status: 11,
    });
  });

  it("an empty subject stops the save", () => {
    expect(
      planSave(
        input((e) => {
          e.subject = "";
        }),
      ),
    ).toBe("empty-subject");
  });

  it("two removed attachments and one new file, then the removed task", () => {
    const base = input();
    const file = new File(["x"], "moi.pdf");
    // `slice(2)` keeps only attachment 3, so 1 and 2 are to be deleted; the empty task list does
    // the same to task 4.
    const plan = planSave({ ...base, shownAttachments: base.attachments.slice(2), newFiles: [file], shownTasks: [] });
    if (plan === null || plan === "empty-subject") throw new Error("no plan");
    // The contents flag stays false, as no field of the story itself differs.
    expect([plan.updateContents, plan.updateAttachments, plan.updateTasks]).toEqual([false, true, true]);
    expect(plan.deletedAttachmentIds).toEqual([1, 2]);
    expect(plan.newFiles).toEqual([file]);
    expect(plan.deletedTaskIds).toEqual([4]);
  });

  it("an assignee who is not the owner changes only the related people", () => {
    const plan = planSave(
      input((e) => {
        // The new subject must be missing from the map: for a user who is not the owner it is not
        // compared, while the related people are.
        e.subject = "Khác";
        e.assignedMembers = [member(8)];
      }, assignee),
    );
    expect(plan !== null && plan !== "empty-subject" && plan.toMap()).toEqual({
      userstoryid: 7,
      version: 3,
      assigned_users: [8],
    });
  });
});
