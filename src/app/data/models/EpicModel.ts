import type { JsonMap } from "@platform/json/JsonReader";
import { IdSubjectModel } from "./IdSubjectModel";

/** An epic, as the epic picker and work items carry it. */
export class EpicModel extends IdSubjectModel {
  static fromJson(json: JsonMap): EpicModel {
    return new EpicModel(IdSubjectModel.readIdSubject(json));
  }
}
