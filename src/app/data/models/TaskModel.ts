import { IdSubjectModel } from "./IdSubjectModel";
import type { JsonMap } from "./JsonReader";

/** A task of a work item. */
export class TaskModel extends IdSubjectModel {
  static fromJson(json: JsonMap): TaskModel {
    return new TaskModel(IdSubjectModel.readIdSubject(json));
  }
}
