import type { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { asMap, INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import { MyWorkModel } from "./MyWorkModel";
import type { RecordInit } from "./RecordInit";
import { TimelineUser } from "./TimelineUser";

/** The localisation key of the name of each changed field the timeline names. */
const FIELD_NAMES: ReadonlyMap<string, string> = new Map([
  ["status", "COMMON.FIELDS.STATUS"],
  ["subject", "COMMON.FIELDS.SUBJECT"],
  ["description_diff", "COMMON.FIELDS.DESCRIPTION"],
  ["points", "COMMON.FIELDS.POINTS"],
  ["assigned_to", "COMMON.FIELDS.ASSIGNED_TO"],
  ["assigned_users", "COMMON.FIELDS.ASSIGNED_USERS"],
  ["severity", "ISSUES.FIELDS.SEVERITY"],
  ["priority", "ISSUES.FIELDS.PRIORITY"],
  ["type", "ISSUES.FIELDS.TYPE"],
  ["is_iocaine", "TASK.FIELDS.IS_IOCAINE"],
  ["is_blocked", "COMMON.FIELDS.IS_BLOCKED"],
  ["color", "COMMON.FIELDS.COLOR"],
  ["due_date", "COMMON.FIELDS.DUE_DATE"],
  ["due_date_reason", "COMMON.FIELDS.DUE_DATE_REASON"],
  ["milestone", "COMMON.FIELDS.SPRINT"],
]);

// The event data is free-form. These steps fail on a shape the rules do not expect,
// and a failure hides the event.

/** The member `key` of a JSON object, null when it has none; fails on anything but an object. */
function at(value: unknown, key: string): unknown {
  return asMap(value, key)[key] ?? null;
}

/** Element `index` of a JSON list; fails on anything but a list long enough. */
function nth(value: unknown, index: number): unknown {
  if (!Array.isArray(value) || index >= value.length) throw new RangeError(`no element ${index}`);
  return value[index] ?? null;
}

function text(value: unknown): string {
  if (typeof value !== "string") throw new TypeError("not a text");
  return value;
}

/** "#", ref, a blank and subject of a work item object. */
function workName(value: unknown): string {
  const work = MyWorkModel.fromJson(asMap(value, "userstory"));
  return `#${work.ref} ${work.subject}`;
}

function orEmpty(read: () => string): string {
  try {
    return read();
  } catch {
    return "";
  }
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** One event of a project's timeline on the project-tracking server. */
export class Timeline {
  id: number;
  project: number;
  /** Dotted: application, object kind, action ("tasks.task.create"). */
  eventType: string;
  /** The event time as the server wrote it, in UTC. */
  created: string;
  data: unknown;
  /** Set by `getText` when the event adds attachments. */
  hasAttachment = false;
  /** Set by `getAttachmentName` when the added file is an image. */
  imageUrl = "";
  readonly objectKindIndex = 1;
  readonly actionIndex = 2;
  readonly fieldNames: ReadonlyMap<string, string> = FIELD_NAMES;

  constructor(init: Omit<RecordInit<Timeline>, "objectKindIndex" | "actionIndex" | "fieldNames"> = {}) {
    this.id = init.id ?? -1;
    this.project = init.project ?? -1;
    this.eventType = init.eventType ?? "";
    this.created = init.created ?? "";
    this.data = init.data ?? null;
    this.hasAttachment = init.hasAttachment ?? false;
    this.imageUrl = init.imageUrl ?? "";
  }

  static fromJson(json: JsonMap): Timeline {
    return new Timeline({
      id: or(json, "id", INT, -1),
      project: or(json, "project", INT, -1),
      eventType: or(json, "event_type", STR, ""),
      created: or(json, "created", STR, ""),
      data: json.data ?? null,
    });
  }

  toJson(): JsonMap {
    return { id: this.id, project: this.project, event_type: this.eventType, created: this.created, data: this.data };
  }

  getUserName(): string {
    return orEmpty(() => TimelineUser.fromJson(asMap(at(this.data, "user"), "user")).name);
  }

  getProjectName(): string {
    return orEmpty(() => text(at(at(this.data, "project"), "name")));
  }

  /** The object of the event: a wiki page's slug, a sprint's name, else "#ref subject". */
  getObjName(parts: readonly string[]): string {
    return orEmpty(() => {
      const kind = parts[this.objectKindIndex];
      if (kind === undefined) return "";
      const obj = at(this.data, kind);
      if (kind === "wikipage") return text(at(obj, "slug"));
      if (kind === "milestone") return text(at(obj, "name"));
      const ref = at(obj, "ref");
      const subject = text(at(obj, "subject"));
      // No subject, no name: the sentence is then left out rather than shown with a gap.
      if (subject === "" || (typeof ref !== "number" && typeof ref !== "string")) return "";
      return `#${ref} ${subject}`;
    });
  }

  /** The user story that the event's object belongs to. */
  getUsName(parts: readonly string[]): string {
    return orEmpty(() => {
      const kind = parts[this.objectKindIndex];
      return kind === undefined ? "" : workName(at(at(this.data, kind), "userstory"));
    });
  }

  getRelatedUsName(): string {
    return orEmpty(() => workName(at(this.data, "userstory")));
  }

  getEpicName(): string {
    return orEmpty(() => workName(at(this.data, "epic")));
  }

  getSprintName(): string {
    return orEmpty(() => text(at(at(this.data, "milestone"), "name")));
  }

  /** The first changed field, in the server's order. */
  getFirstKey(): string {
    return orEmpty(() => Object.keys(asMap(at(this.data, "values_diff"), "values_diff"))[0] ?? "");
  }

  /** The change of the first changed field, or "" when there is none. */
  getFirstValue(): unknown {
    try {
      const diff = asMap(at(this.data, "values_diff"), "values_diff");
      const key = Object.keys(diff)[0];
      return key === undefined ? "" : (diff[key] ?? null);
    } catch {
      return "";
    }
  }

  getFieldName(language: Language): string {
    const key = FIELD_NAMES.get(this.getFirstKey());
    return key === undefined ? "" : language.getText(key);
  }

  /** The new value of the first changed field, as the sentence shows it. */
  getNewValue(language: Language): string {
    let raw: unknown = null;
    try {
      raw = nth(this.getFirstValue(), 1);
      const key = this.getFirstKey();
      let value = raw;
      if (value === null && key === "assigned_to") value = language.getText("ACTIVITY.VALUES.UNASSIGNED");
      if (value === null && key === "assigned_users") return language.getText("ACTIVITY.VALUES.UNASSIGNED");
      if (key === "due_date") {
        if (value === null) value = language.getText("ACTIVITY.VALUES.NOT_SET");
        else if (typeof value === "string") {
          value = DateTimeUtil.parseStringToDate(value, language.getText("COMMON.PICKERDATE.FORMAT"));
        }
      }
      if (typeof value === "string") return value;
    } catch {
      // falls back to the value as sent
    }
    return typeof raw === "string" ? raw : "";
  }

  /** The name of the first added file; notes the file's address when it is an image. */
  getAttachmentName(): string {
    return orEmpty(() => {
      const added = at(at(at(this.data, "values_diff"), "attachments"), "new");
      if (added === null) return "";
      const first = nth(added, 0);
      const name = text(at(first, "filename"));
      if (Common.checkFileIsImage(name)) this.imageUrl = text(at(first, "url"));
      return name;
    });
  }

  /**
   * `template` with each "{{name}}" replaced by its value, in one pass, so a value
   * that itself looks like a placeholder stays as it is. "" when any value is empty.
   */
  static localisedString(template: string, values: Readonly<Record<string, string>>): string {
    const names = Object.keys(values);
    if (names.some((name) => values[name] === "")) return "";
    if (names.length === 0) return template;
    const placeholder = new RegExp(`\\{\\{(${names.map(escapeRegExp).join("|")})\\}\\}`, "g");
    return template.replace(placeholder, (_, name: string) => values[name] ?? "");
  }

  /** The event's sentence in the current language, or "" when it is not to be shown. */
  getText(language: Language): string {
    try {
      return this.sentence(language);
    } catch {
      return "";
    }
  }

  private sentence(language: Language): string {
    const parts = this.eventType.split(".");
    const kind = parts.length > this.objectKindIndex ? parts[this.objectKindIndex] : null;
    const action = parts.length > this.actionIndex ? parts[this.actionIndex] : null;
    const data = this.data;

    const fill = (key: string, names: readonly ValueName[]): string => {
      const values: Record<string, string> = {};
      for (const name of names) values[name] = this.value(name, parts, language);
      return Timeline.localisedString(language.getText(key), values);
    };
    const diffPresent = (): boolean => at(data, "values_diff") !== null;
    const firstKey = (): string => this.getFirstKey();
    const taskUserStory = (): unknown => at(at(data, "task"), "userstory");

    if (kind === "membership") return fill("TIMELINE.NEW_MEMBER", ["project_name"]);
    if (kind === "project" && action === "create") return fill("TIMELINE.NEW_PROJECT", ["username", "project_name"]);
    if (
      action === "change" &&
      data !== null &&
      diffPresent() &&
      Object.hasOwn(asMap(at(data, "values_diff"), "values_diff"), "attachments")
    ) {
      this.hasAttachment = true;
      if (this.getAttachmentName() === "") return "";
      return fill("TIMELINE.UPLOAD_ATTACHMENT", ["username", "obj_name"]);
    }
    if (action === "create") {
      const created: ValueName[] = ["username", "project_name", "obj_name"];
      if (kind === "userstory") return fill("TIMELINE.US_CREATED", created);
      if (kind === "issue") return fill("TIMELINE.ISSUE_CREATED", created);
      if (kind === "wikipage") return fill("TIMELINE.WIKI_CREATED", created);
      if (kind === "task") {
        const task = at(data, "task");
        if (task === null || at(task, "userstory") === null) return fill("TIMELINE.TASK_CREATED", created);
        return fill("TIMELINE.TASK_CREATED_WITH_US", [...created, "us_name"]);
      }
      if (kind === "milestone") return fill("TIMELINE.MILESTONE_CREATED", created);
      if (kind === "epic") return fill("TIMELINE.EPIC_CREATED", created);
      if (kind === "relateduserstory") {
        return fill("TIMELINE.EPIC_RELATED_USERSTORY_CREATED", [
          "username",
          "project_name",
          "related_us_name",
          "epic_name",
        ]);
      }
    }

    const comment = at(data, "comment");
    if (comment !== null && text(comment) !== "") {
      const key = COMMENT_KEYS.get(kind ?? "");
      if (key !== undefined) return fill(key, ["username", "obj_name"]);
    }

    if (diffPresent() && firstKey() === "moveInBacklog") {
      if (at(this.getFirstValue(), "backlog_order") !== null && action === "change") {
        return fill("TIMELINE.US_MOVED", ["username", "obj_name"]);
      }
      if (action === "change" && kind === "userstory") {
        if (nth(at(this.getFirstValue(), "milestone"), 1) === null) {
          return fill("TIMELINE.US_REMOVED_FROM_MILESTONE", ["username", "obj_name"]);
        }
        return fill("TIMELINE.US_ADDED_MILESTONE", ["username", "obj_name", "sprint_name"]);
      }
    }
    if (diffPresent() && firstKey() === "blocked" && action === "change") {
      const blocked = nth(at(this.getFirstValue(), "is_blocked"), 1);
      if (blocked === true) return fill("TIMELINE.BLOCKED", ["username", "obj_name"]);
      if (blocked === false) return fill("TIMELINE.UNBLOCKED", ["username", "obj_name"]);
    }

    if (action === "change") {
      const short: ValueName[] = ["username", "field_name", "obj_name"];
      const withValue: ValueName[] = [...short, "new_value"];
      if (kind === "milestone") return fill("TIMELINE.MILESTONE_UPDATED", ["username", "obj_name"]);
      if (kind === "wikipage") return fill("TIMELINE.WIKI_UPDATED", ["username", "obj_name"]);
      if (kind === "userstory") {
        if (diffPresent() && firstKey() === "points") return fill("TIMELINE.US_UPDATED_POINTS", withValue);
        if (diffPresent() && firstKey() === "description_diff") return fill("TIMELINE.US_UPDATED", short);
        return fill("TIMELINE.US_UPDATED_WITH_NEW_VALUE", withValue);
      }
      if (kind === "issue") {
        if (diffPresent() && firstKey() === "description_diff") return fill("TIMELINE.ISSUE_UPDATED", short);
        return fill("TIMELINE.ISSUE_UPDATED_WITH_NEW_VALUE", withValue);
      }
      if (kind === "task") {
        // Read without testing that "task" is there: an event without it is hidden.
        const hasUs = taskUserStory() !== null;
        if (diffPresent() && firstKey() === "description_diff") {
          return fill(hasUs ? "TIMELINE.TASK_UPDATED_WITH_US" : "TIMELINE.TASK_UPDATED", short);
        }
        return fill(
          hasUs ? "TIMELINE.TASK_UPDATED_WITH_US_NEW_VALUE" : "TIMELINE.TASK_UPDATED_WITH_NEW_VALUE",
          withValue,
        );
      }
      if (kind === "epic") {
        if (diffPresent() && firstKey() === "description_diff") return fill("TIMELINE.EPIC_UPDATED", short);
        if (diffPresent() && firstKey() === "color") return fill("TIMELINE.EPIC_UPDATED_WITH_NEW_COLOR", withValue);
        return fill("TIMELINE.EPIC_UPDATED_WITH_NEW_VALUE", withValue);
      }
    }
    if (kind === "user" && action === "create") return fill("TIMELINE.NEW_USER", ["username"]);
    return "";
  }

  private value(name: ValueName, parts: readonly string[], language: Language): string {
    switch (name) {
      case "username":
        return this.getUserName();
      case "project_name":
        return this.getProjectName();
      case "obj_name":
        return this.getObjName(parts);
      case "us_name":
        return this.getUsName(parts);
      case "related_us_name":
        return this.getRelatedUsName();
      case "epic_name":
        return this.getEpicName();
      case "sprint_name":
        return this.getSprintName();
      case "field_name":
        return this.getFieldName(language);
      case "new_value":
        return this.getNewValue(language);
    }
  }
}

/** The placeholders of the sentences, which are also the names of their values. */
type ValueName =
  | "username"
  | "project_name"
  | "obj_name"
  | "us_name"
  | "related_us_name"
  | "epic_name"
  | "sprint_name"
  | "field_name"
  | "new_value";

const COMMENT_KEYS: ReadonlyMap<string, string> = new Map([
  ["userstory", "TIMELINE.NEW_COMMENT_US"],
  ["issue", "TIMELINE.NEW_COMMENT_ISSUE"],
  ["task", "TIMELINE.NEW_COMMENT_TASK"],
  ["epic", "TIMELINE.NEW_COMMENT_EPIC"],
]);
