/*
 * Pins the two ways a story comes to life, from JSON with defaults and by hand with nulls, and
 * what a copy shares with its source. The common shape check covers the JSON side, and the cases
 * below cover hand-built stories and copies.
 */
import { describe, expect, it } from "vitest";
import { describeRecordShape } from "./describeRecordShape";
import { Member } from "./Member";
import { UserStoryModel } from "./UserStoryModel";

/**
 * Goes through Member.toJson so that the nested sample has exactly the keys the story will write
 * back.
 */
const owner = new Member({ id: 5, fullName: "Lê An" }).toJson();

describeRecordShape("UserStoryModel", {
  fromJson: UserStoryModel.fromJson,
  defaults: {
    id: -1,
    subject: "",
    description: "",
    due_date: "",
    status: -1,
    assigned_to: -1,
    assigned_users: [],
    total_comments: 0,
    version: 0,
    assigned_to_extra_info: null,
    owner_extra_info: null,
  },
  sample: {
    id: 42,
    subject: "Sửa đèn",
    description: "Đèn ngã tư hỏng",
    due_date: "2024-06-30",
    status: 3,
    assigned_to: 5,
    assigned_users: [5, 8],
    total_comments: 2,
    version: 7,
    assigned_to_extra_info: owner,
    owner_extra_info: owner,
  },
  bad: [{ assigned_users: [5, "8"] }, { assigned_users: 5 }, { version: "7" }, { owner_extra_info: { id: "5" } }],
});

describe("UserStoryModel", () => {
  it("built by hand leaves unset fields null and writes them as null", () => {
    const story = new UserStoryModel({ id: 1 });
    expect(story.toJson()).toMatchObject({ id: 1, subject: null, assigned_users: null, version: null });
    expect(story.assignedUsersModel).toEqual([]);
    expect(story.dueDateTime).toBeNull();
  });

  it("fromOtherModel copies the lists but shares the members and the date", () => {
    const source = UserStoryModel.fromJson({ id: 42, assigned_users: [5], assigned_to_extra_info: owner });
    // Months count from 0, so 5 is June.
    source.dueDateTime = new Date(2024, 5, 30);
    source.assignedUsersModel.push(source.assignedToPersonalModel!);

    const copy = UserStoryModel.fromOtherModel(source);
    // One list grows and the other shrinks, so a shared array would show up in the source's length
    // or content.
    copy.assignedUsers!.push(9);
    copy.assignedUsersModel.pop();

    expect(source.assignedUsers).toEqual([5]);
    expect(source.assignedUsersModel).toHaveLength(1);
    // toBe compares identity: the copy must hold the very same Member, not an equal one.
    expect(copy.assignedToPersonalModel).toBe(source.assignedToPersonalModel);
    expect(copy.dueDateTime).toBe(source.dueDateTime);
    // The shortened assignedUsersModel makes no difference here because toJson leaves it out.
    expect(copy.toJson()).toEqual({ ...source.toJson(), assigned_users: [5, 9] });
  });

  it("fromOtherModel of a story without related users gives a list that can grow", () => {
    // The source's assignedUsers is null here, so the push works only if the copy starts with an
    // empty list.
    const copy = UserStoryModel.fromOtherModel(new UserStoryModel());
    copy.assignedUsers!.push(3);
    expect(copy.assignedUsers).toEqual([3]);
  });
});
