/*
 * Carries a work item between JSON, hand-built instances and copies. Reading fills gaps with
 * defaults such as -1 or an empty list, while the constructor alone fills them with null, so the
 * origin of a story decides how a gap looks. Two extra fields stay outside the JSON and are
 * carried over only by the copy method.
 */
import { INT, item, type JsonMap, listOr, optObj, or, STR } from "@platform/json/JsonReader";
import { Member } from "./Member";

/**
 * Omitting a field and passing null have the same result, since the constructor turns both into
 * null.
 */
export interface UserStoryInit {
  id?: number | null;
  subject?: string | null;
  description?: string | null;
  dueDate?: string | null;
  status?: number | null;
  assignedTo?: number | null;
  assignedUsers?: number[] | null;
  totalComments?: number | null;
  version?: number | null;
  assignedToPersonalModel?: Member | null;
  ownerModel?: Member | null;
}

/**
 * One work item in full. Built by hand, an unset field is null; read from JSON,
 * every field has its default. `dueDateTime` and `assignedUsersModel` never travel
 * in JSON: the work detail fills them.
 */
export class UserStoryModel {
  id: number | null;
  subject: string | null;
  description: string | null;
  dueDate: string | null;
  status: number | null;
  assignedTo: number | null;
  /**
   * Null means never set and is written as null; an empty list means no users and is written as an
   * empty list.
   */
  assignedUsers: number[] | null;
  totalComments: number | null;
  version: number | null;
  assignedToPersonalModel: Member | null;
  ownerModel: Member | null;
  dueDateTime: Date | null = null;
  assignedUsersModel: Member[] = [];

  constructor(init: UserStoryInit = {}) {
    this.id = init.id ?? null;
    this.subject = init.subject ?? null;
    this.description = init.description ?? null;
    this.dueDate = init.dueDate ?? null;
    this.status = init.status ?? null;
    this.assignedTo = init.assignedTo ?? null;
    // Keeps the caller's array itself; fromOtherModel therefore makes its own copy before calling.
    this.assignedUsers = init.assignedUsers ?? null;
    this.totalComments = init.totalComments ?? null;
    this.version = init.version ?? null;
    this.assignedToPersonalModel = init.assignedToPersonalModel ?? null;
    this.ownerModel = init.ownerModel ?? null;
  }

  /**
   * A copy whose lists can change without touching `other`; the member records
   * and the parsed due date stay shared.
   */
  static fromOtherModel(other: UserStoryModel): UserStoryModel {
    // A null assignedUsers becomes an empty list in the copy, so the copy can be pushed to at
    // once. The two then differ in JSON: the source writes null and the copy writes [].
    const copy = new UserStoryModel({
      id: other.id,
      subject: other.subject,
      description: other.description,
      dueDate: other.dueDate,
      status: other.status,
      assignedTo: other.assignedTo,
      assignedUsers: [...(other.assignedUsers ?? [])],
      totalComments: other.totalComments,
      version: other.version,
      assignedToPersonalModel: other.assignedToPersonalModel,
      ownerModel: other.ownerModel,
    });
    // Set after construction because UserStoryInit has no place for it. Both stories point at one
    // Date, so assign a new Date to change one of them; a setter call such as setDate would move
    // both.
    copy.dueDateTime = other.dueDateTime;
    // The array is new but its members are not, so adding or removing affects one story while
    // editing a Member affects both.
    copy.assignedUsersModel = [...other.assignedUsersModel];
    return copy;
  }

  /**
   * A missing assignee or owner stays null rather than becoming an empty Member, but a present one
   * with a bad field, such as an id of "5", fails the whole story.
   */
  static fromJson(json: JsonMap): UserStoryModel {
    return new UserStoryModel({
      id: or(json, "id", INT, -1),
      subject: or(json, "subject", STR, ""),
      description: or(json, "description", STR, ""),
      dueDate: or(json, "due_date", STR, ""),
      status: or(json, "status", INT, -1),
      assignedTo: or(json, "assigned_to", INT, -1),
      assignedUsers: listOr(json, "assigned_users", item.int),
      totalComments: or(json, "total_comments", INT, 0),
      version: or(json, "version", INT, 0),
      assignedToPersonalModel: optObj(json, "assigned_to_extra_info", Member.fromJson),
      ownerModel: optObj(json, "owner_extra_info", Member.fromJson),
    });
  }

  /**
   * Copies the user ids so that the result can be changed freely. After a change to
   * assignedUsersModel or dueDateTime, assignedUsers and dueDate must be updated as well, because
   * only those two are written.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      subject: this.subject,
      description: this.description,
      due_date: this.dueDate,
      status: this.status,
      assigned_to: this.assignedTo,
      assigned_users: this.assignedUsers === null ? null : [...this.assignedUsers],
      total_comments: this.totalComments,
      version: this.version,
      assigned_to_extra_info: this.assignedToPersonalModel?.toJson() ?? null,
      owner_extra_info: this.ownerModel?.toJson() ?? null,
    };
  }
}
