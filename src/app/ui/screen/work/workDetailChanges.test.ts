/*
 * Checks the rules of the work detail screen without drawing it: which edits become a save
 * request, which buttons a user gets at a given step, and what each move sends. The cases start
 * from one story, owned by OWNER, assigned to ASSIGNEE and related to RELATED, set against a list
 * of statuses. Save cases edit a copy of that story and let `planSave` compare it with the loaded
 * one. Requests are mostly compared as maps with `toEqual`, so a field left out of the expected
 * map must be absent or undefined.
 */
import { AttachmentModel } from "@app/data/models/AttachmentModel";
import { Member } from "@app/data/models/Member";
import { TaskModel } from "@app/data/models/TaskModel";
import { UserStoryModel } from "@app/data/models/UserStoryModel";
import { UsStatus } from "@app/data/models/UsStatus";
import { describe, expect, it } from "vitest";
import {
  denyRequest,
  getListIdDeleteServerAttachments,
  handOnRequest,
  moveRequest,
  planSave,
  type SaveInput,
  statusButtons,
} from "./workDetailChanges";

const OWNER = 1;
const ASSIGNEE = 2;
const RELATED = 3;
const member = (id: number) => new Member({ id, fullNameDisplay: `Người ${id}` });
/**
 * Ids are 100 plus the position, so a status of 102 reads as step 2 throughout the cases.
 */
const statuses = (names: string[]) => names.map((name, i) => new UsStatus({ id: 100 + i, name }));
/**
 * Reaches step 5, the highest a button can move to; shorter projects are slices of this list.
 */
const SIX = statuses(["New", "Assigned", "Doing", "Review", "Done", "Closed"]);

function story(over: Partial<UserStoryModel> = {}): UserStoryModel {
  const s = new UserStoryModel({
    id: 42,
    subject: "Sửa đèn",
    description: "Mô tả",
    dueDate: "2026-12-30",
    status: 102,
    assignedTo: ASSIGNEE,
    assignedUsers: [RELATED],
    version: 7,
    assignedToPersonalModel: member(ASSIGNEE),
    ownerModel: member(OWNER),
  });
  // Month 11 is December, so this is the same day as `dueDate`. `planSave` compares the two, and a
  // mismatch would turn the owner's "no change" case into a request.
  s.dueDateTime = new Date(2026, 11, 30);
  // The request builders read these models, not the ids in `assignedUsers`.
  s.assignedUsersModel = [member(RELATED)];
  return Object.assign(s, over);
}

function input(user: number, edit: (s: UserStoryModel) => void = () => {}, over: Partial<SaveInput> = {}): SaveInput {
  const loaded = story();
  // The edits must not reach `loaded`: a case that pushes into the copy's related people expects
  // the lengths to differ.
  const edited = UserStoryModel.fromOtherModel(loaded);
  edit(edited);
  return {
    userStoryId: 42,
    currentUserId: user,
    userStory: loaded,
    editUserStory: edited,
    listStatus: SIX,
    listAttachments: [],
    listServerAttachments: [],
    listFiles: [],
    listTasks: [],
    listEditTasks: [],
    ...over,
  };
}

describe("planSave", () => {
  it("an assignee adding a related person sends only the related people", () => {
    // The related people are compared for any user, while subject, dates and assignee are skipped
    // for a non-owner. [3] against [3, 9] differs in length, so the whole new list is sent, not
    // just the addition.
    const plan = planSave(input(ASSIGNEE, (s) => s.assignedUsersModel.push(member(9))));
    expect(plan.kind).toBe("send");
    if (plan.kind !== "send") return;
    expect(plan.request.toMap()).toEqual({ userstoryid: 42, version: 7, assigned_users: [RELATED, 9] });
    expect(plan.request.isUpdateContents).toBe(true);
  });

  it("the owner's subject and due date go with the date as yyyy-MM-dd, never the status", () => {
    const plan = planSave(
      input(OWNER, (s) => {
        s.subject = "Sửa đèn đường";
        s.dueDateTime = new Date(2027, 0, 5);
        // Set to show that it is ignored: `planSave` sends a status only along with a first
        // assignee.
        s.status = 105;
      }),
    );
    if (plan.kind !== "send") throw new Error(plan.kind);
    expect(plan.request.toMap()).toEqual({
      userstoryid: 42,
      version: 7,
      subject: "Sửa đèn đường",
      due_date: "2027-01-05",
    });
  });

  it.each([
    ["an empty subject", (s: UserStoryModel) => (s.subject = ""), "emptySubject"],
    ["no change", () => {}, "nothing"],
    ["the same related people in another order", (s: UserStoryModel) => s.assignedUsersModel.reverse(), "nothing"],
  ])("%s", (_name, edit, kind) => {
    expect(planSave(input(OWNER, edit)).kind).toBe(kind);
  });

  it("a first assignee moves the work to the second status, or 0 in a one-status project", () => {
    // The assignee is removed from the loaded story after the copy was made, so 5 is compared with
    // no one and counts as a first assignment.
    const noAssignee = (list: UsStatus[]) => {
      const base = input(OWNER, (s) => (s.assignedToPersonalModel = member(5)), { listStatus: list });
      base.userStory.assignedToPersonalModel = null;
      const plan = planSave(base);
      if (plan.kind !== "send") throw new Error(plan.kind);
      return plan.request.toMap();
    };
    // Step 1 of three statuses has id 101; with a single status the list is shorter than 2, which
    // gives 0.
    expect(noAssignee(statuses(["A", "B", "C"]))).toMatchObject({ assigned_to: 5, status: 101 });
    expect(noAssignee(statuses(["A"]))).toMatchObject({ assigned_to: 5, status: 0 });
  });

  it("removed server attachments, new files and removed tasks go into their lists", () => {
    const a = new AttachmentModel({ id: 11 });
    const b = new AttachmentModel({ id: 12 });
    // `planSave` only passes files along, so no real file is needed.
    const file = { path: "/tmp/x.png", name: "x.png" } as never;
    const t1 = new TaskModel({ id: 21, subject: "a" });
    const t2 = new TaskModel({ id: 22, subject: "b" });
    // Server files 11 and 12 with 12 kept leave 11 to delete; tasks 21 and 22 with 22 kept leave
    // 21.
    const plan = planSave(
      input(ASSIGNEE, () => {}, {
        listServerAttachments: [a, b],
        listAttachments: [b],
        listFiles: [file],
        listTasks: [t1, t2],
        listEditTasks: [t2],
      }),
    );
    if (plan.kind !== "send") throw new Error(plan.kind);
    expect(plan.request.listIdDeleteAttachments).toEqual([11]);
    expect(plan.request.listUploadFiles).toEqual([file]);
    expect(plan.request.listIdDeleteTasks).toEqual([21]);
    // The contents flag stays false because only attachments and tasks changed; each part has its
    // own flag.
    expect([plan.request.isUpdateContents, plan.request.isUpdateAttachments, plan.request.isUpdateTasks]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("a kept attachment is matched as the same record, not by id", () => {
    const a = new AttachmentModel({ id: 11 });
    // The kept record has id 11 but is another object, so `indexOf` misses it and both entries are
    // deleted. The server list must be the longer one, or the function returns early with no ids.
    expect(getListIdDeleteServerAttachments([new AttachmentModel({ id: 11 })], [a, a])).toEqual([11, 11]);
  });
});

/**
 * Writes a button as its text key, or as its literal label in brackets, with ":off" when that
 * label has no action.
 */
const labels = (user: number, over: Partial<UserStoryModel>, list = SIX) =>
  statusButtons(story(over), list, user).map((b) => b.labelKey ?? `[${b.labelText}]${b.action ? "" : ":off"}`);

describe("statusButtons", () => {
  // Status 999 is not in the list and counts as step 0, hence the assign and delete buttons. At
  // step 4 the single button carries the name of step 5.
  it.each([
    [ASSIGNEE, 102, ["work_detail.submit_for_review", "work_detail.end_work"]],
    [OWNER, 102, ["[DOING]:off"]],
    [RELATED, 102, []],
    [OWNER, 999, ["work_detail.assign_work", "work_detail.delete_work"]],
    [ASSIGNEE, 100, []],
    [ASSIGNEE, 101, ["work_detail.received_work", "work_detail.change_process_to_other", "work_detail.deny"]],
    [ASSIGNEE, 103, ["work_detail.review", "work_detail.deny", "work_detail.cancel"]],
    [OWNER, 104, ["[CLOSED]"]],
    [ASSIGNEE, 105, []],
  ])("user %i at status %i", (user, status, expected) => {
    expect(labels(user, { status })).toEqual(expected);
  });

  it("owner and assignee at once gets the assignee's buttons", () => {
    expect(labels(OWNER, { status: 102, assignedTo: OWNER })).toEqual([
      "work_detail.submit_for_review",
      "work_detail.end_work",
    ]);
  });

  // A button stays only if the project has more statuses than its target step. With four statuses
  // at step 3, review (4) and cancel (5) go, while deny counts as 0 and stays.
  it.each([
    ["step 4 of five statuses: no button", ASSIGNEE, 104, 5, []],
    ["step 3 of five statuses: no cancel", ASSIGNEE, 103, 5, ["work_detail.review", "work_detail.deny"]],
    ["step 3 of four statuses: deny only", ASSIGNEE, 103, 4, ["work_detail.deny"]],
    ["step 2 of three statuses: nothing to move to", ASSIGNEE, 102, 3, []],
    ["step 2 of four statuses: review, no end", ASSIGNEE, 102, 4, ["work_detail.submit_for_review"]],
    [
      "step 1 of two statuses: hand on and deny",
      ASSIGNEE,
      101,
      2,
      ["work_detail.change_process_to_other", "work_detail.deny"],
    ],
    ["step 0 of one status: delete, no assign", OWNER, 100, 1, ["work_detail.delete_work"]],
    ["the owner's disabled label stays", OWNER, 102, 3, ["[DOING]:off"]],
  ])("a move to a status the project lacks is not offered: %s", (_name, user, status, count, expected) => {
    expect(labels(user, { status }, SIX.slice(0, count))).toEqual(expected);
  });

  it("end work sends Done; deny clears the assignee and goes back to the first status", () => {
    expect(moveRequest(42, story(), SIX, 4).toMap()).toEqual({ userstoryid: 42, version: 7, status: 104 });
    // The null must be present in the map: leaving the key out would not clear the assignee and
    // would fail here.
    expect(denyRequest(42, story(), SIX).toMap()).toEqual({
      userstoryid: 42,
      version: 7,
      status: 100,
      assigned_to: null,
    });
  });

  it("handing on to someone already related lists them once; a new person joins at the end", () => {
    expect(handOnRequest(42, story(), SIX, member(RELATED), null).toMap()).toEqual({
      userstoryid: 42,
      version: 7,
      assigned_to: RELATED,
      assigned_users: [RELATED],
    });
    // Repeats already in the story collapse too: 3, 8, 3 plus 9 becomes 3, 8, 9, in order of first
    // appearance.
    const twice = story({ assignedUsersModel: [member(RELATED), member(8), member(RELATED)] });
    expect(handOnRequest(42, twice, SIX, member(9), 3).toMap()).toEqual({
      userstoryid: 42,
      version: 7,
      assigned_to: 9,
      assigned_users: [RELATED, 8, 9],
      status: 103,
    });
  });
});
