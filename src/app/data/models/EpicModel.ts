import { IdSubjectModel } from "./IdSubjectModel";
import type { JsonMap } from "./JsonReader";

/** An epic, as the epic picker and work items carry it. */
export class EpicModel extends IdSubjectModel {
  static fromJson(json: JsonMap): EpicModel {
    return new EpicModel(IdSubjectModel.readIdSubject(json));
  }
}
