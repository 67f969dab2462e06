/*
 * Defines the records of the project-tracking side: projects with their members and statuses, user
 * stories, tasks, and the rows of two story lists. Field tables drive the reading and writing of
 * JSON, and nested records are converted by the functions given in those tables. Values worked out
 * on the client stay outside the tables: the detail bloc sets them on a UserStoryModel after
 * reading it. The small classes at the end only pair objects that are already loaded.
 */
import { F, fieldTable, type JsonMap, recordClass } from "@platform/json";
import type { SynthesisReport } from "./ReportModels";
import { AvatarModel } from "./work/WorkModel";

/** A user-story status of a project. */
export class UsStatus extends recordClass(
  fieldTable({
    id: F.int(),
    name: F.text(""),
    order: F.int(),
    color: F.text(""),
    project_id: F.int(),
    slug: F.text(),
  }),
) {
  static fromJson(m: JsonMap): UsStatus {
    return UsStatus.from(m);
  }
}

/** A project member. */
export class Member extends recordClass(
  fieldTable({
    role: F.int(-1),
    role_name: F.text(""),
    full_name: F.text(""),
    full_name_display: F.text(""),
    is_active: F.bool(false),
    id: F.int(-1),
    color: F.text(""),
    username: F.text(""),
    photo: F.text(""),
    gravatar_id: F.text(""),
    email: F.text(""),
  }),
) {
  static fromJson(m: JsonMap): Member {
    return Member.from(m);
  }
}

/** A project-tracking project; its members stay the raw objects they came as. */
export class Project extends recordClass(
  fieldTable({
    id: F.int(),
    name: F.text(""),
    slug: F.text(),
    description: F.text(""),
    members: F.list(),
    us_statuses: F.listOf((v, key) => UsStatus.fromJson(F.item.map(v, key)), null),
  }),
) {
  /**
   * The entries of `members` are not converted here; whoever needs Member objects maps them one by
   * one, as the detail bloc does.
   */
  static fromJson(m: JsonMap): Project {
    return Project.from(m);
  }

  /**
   * The us_statuses field is declared with a reader only, so its entries are turned into JSON
   * here. A null list stays null and an empty one stays empty.
   */
  override toJson(): JsonMap {
    const out = super.toJson();
    out.us_statuses = this.us_statuses?.map((s) => s.toJson()) ?? null;
    return out;
  }
}

/**
 * A function rather than a constant, so the assignee and the owner each get a field definition of
 * their own.
 */
const member = () =>
  F.obj(
    (m) => Member.fromJson(m),
    (v: Member) => v.toJson(),
  );

/** A user story. */
export class UserStoryModel extends recordClass(
  fieldTable({
    id: F.int(-1),
    subject: F.text(""),
    description: F.text(""),
    due_date: F.text(""),
    status: F.int(-1),
    assigned_to: F.int(-1),
    assigned_users: F.listOf(F.item.int, [] as number[]),
    total_comments: F.int(0),
    version: F.int(0),
    assigned_to_extra_info: member(),
    owner_extra_info: member(),
  }),
) {
  /** Filled by the detail holder. */
  dueDateParsed: Date | null = null;
  /**
   * Like dueDateParsed, this is not in the field table, so fromJson leaves it empty. It holds the
   * Member objects whose ids appear in assigned_users, and has to be rebuilt when those ids
   * change.
   */
  assignedMembers: Member[] = [];

  static fromJson(m: JsonMap): UserStoryModel {
    return UserStoryModel.from(m);
  }

  /** A copy: new id and member lists, the same members and date. */
  static fromOtherModel(other: UserStoryModel): UserStoryModel {
    // The spread alone would share the assigned_users array, and a push on the copy would then
    // change the original too. The nested assignee and owner objects are passed on as they are.
    const copy = new UserStoryModel({ ...other, assigned_users: [...other.assigned_users] });
    // Both stories point to the same Date object, so give the copy a new Date instead of calling a
    // setter on this one.
    copy.dueDateParsed = other.dueDateParsed;
    copy.assignedMembers = [...other.assignedMembers];
    return copy;
  }
}

/**
 * One table serves both tasks and epics; a field added here appears in both classes.
 */
const IdSubject = fieldTable({ id: F.int(-1), subject: F.text("") });

export class TaskModel extends recordClass(IdSubject) {
  static fromJson(m: JsonMap): TaskModel {
    return TaskModel.from(m);
  }
}

export class EpicModel extends recordClass(IdSubject) {
  static fromJson(m: JsonMap): EpicModel {
    return EpicModel.from(m);
  }
}

/** A story of the my-work list. */
export class MyWorkModel extends recordClass(
  fieldTable({
    id: F.int(-1),
    ref: F.int(-1),
    status: F.int(-1),
    subject: F.text(""),
    total_comments: F.int(0),
    total_attachments: F.int(0),
    due_date: F.text(""),
    created_date: F.date(),
    assigned_users_extra_info: F.objList(
      (m) => AvatarModel.fromJson(m),
      (a: AvatarModel) => a.toJson(),
    ),
    version: F.int(-1),
    epics: F.objList(
      (m) => EpicModel.fromJson(m),
      (e: EpicModel) => e.toJson(),
    ),
  }),
) {
  /**
   * Assigned users are read as AvatarModel here, while WorkModel1 reads the key of the same name
   * as WorkUserAssigneed, so the two rows are not interchangeable.
   */
  static fromJson(m: JsonMap): MyWorkModel {
    return MyWorkModel.from(m);
  }
}

export class WorkUserAssigneed extends recordClass(
  fieldTable({ id: F.int(-1), username: F.text(""), photo: F.text(""), full_name_display: F.text("") }),
) {
  static fromJson(m: JsonMap): WorkUserAssigneed {
    return WorkUserAssigneed.from(m);
  }
}

export class ExtraInfo extends recordClass(fieldTable({ color: F.text(""), name: F.text("") })) {
  static fromJson(m: JsonMap): ExtraInfo {
    return ExtraInfo.from(m);
  }
}

/** A story of the old keyword search. */
export class WorkModel1 extends recordClass(
  fieldTable({
    id: F.int(-1),
    ref: F.int(-1),
    subject: F.text(""),
    due_date: F.text(""),
    created_date: F.text(""),
    total_comments: F.int(0),
    total_attachments: F.int(0),
    assigned_users_extra_info: F.objList(
      (m) => WorkUserAssigneed.fromJson(m),
      (a: WorkUserAssigneed) => a.toJson(),
    ),
    status_extra_info: F.obj(
      (m) => ExtraInfo.fromJson(m),
      (e: ExtraInfo) => e.toJson(),
    ),
  }),
) {
  /**
   * Both dates stay plain text in this record, whereas MyWorkModel reads created_date through a
   * date field.
   */
  static fromJson(m: JsonMap): WorkModel1 {
    return WorkModel1.from(m);
  }
}

/** One page of the old search. */
export class WorkList extends recordClass(
  fieldTable({
    count: F.int(0),
    data: F.objList(
      (m) => WorkModel1.fromJson(m),
      (w: WorkModel1) => w.toJson(),
    ),
  }),
) {
  /**
   * `count` is read from the answer and not derived from `data`, so the two may differ.
   */
  static fromJson(m: JsonMap): WorkList {
    return WorkList.from(m);
  }
}

/** The current area and project of the work tab. */
export class ManageProjectAreaModel {
  /**
   * Either part may be null, so callers have to check the area and the project separately.
   */
  constructor(
    readonly area: SynthesisReport | null,
    readonly project: Project | null,
  ) {}
}

/** One row of the my-work list. */
export class WorkDisplayModel {
  /**
   * The status is the resolved object, not the number held in work.status, so it has to be looked
   * up before a row can be built.
   */
  constructor(
    readonly work: MyWorkModel,
    readonly status: UsStatus,
  ) {}
}
