import { BOOL, DecodeError, item, type JsonMap, or, STR } from "@platform/json/JsonReader";

/** One home area of the configuration list, with whether the user shows it. */
export class VisibleModel {
  constructor(
    public areaName = "",
    public isVisible = true,
  ) {}

  static fromJson(m: JsonMap): VisibleModel {
    return new VisibleModel(or(m, "areaName", STR, ""), or(m, "isVisible", BOOL, true));
  }

  toJson(): JsonMap {
    return { areaName: this.areaName, isVisible: this.isVisible };
  }

  static encodeVisibleModel(list: readonly VisibleModel[]): string {
    return JSON.stringify(list.map((v) => v.toJson()));
  }

  /** Throws when the text is not a JSON array of such objects. */
  static decodeVisibleModel(text: string): VisibleModel[] {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new DecodeError("is_display_status_key", "list", decoded);
    return decoded.map(item.of(VisibleModel.fromJson));
  }
}
