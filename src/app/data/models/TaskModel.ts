import type { JsonMap } from "@platform/json/JsonReader";
import { IdSubjectModel } from "./IdSubjectModel";

/** A task of a work item. */
export class TaskModel extends IdSubjectModel {
  static fromJson(json: JsonMap): TaskModel {
    return new TaskModel(IdSubjectModel.readIdSubject(json));
  }
}
