import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The id-and-subject form shared by epics and tasks, with their one writer. */
export abstract class IdSubjectModel {
  id: number;
  subject: string;

  constructor(init: RecordInit<IdSubjectModel> = {}) {
    this.id = init.id ?? -1;
    this.subject = init.subject ?? "";
  }

  protected static readIdSubject(json: JsonMap): RecordInit<IdSubjectModel> {
    return { id: or(json, "id", INT, -1), subject: or(json, "subject", STR, "") };
  }

  toJson(): JsonMap {
    return { id: this.id, subject: this.subject };
  }
}
