import { fieldTable, type JsonMap, recordClass } from "@platform/json";
import { S } from "./fields";

/**
 * A priority level; `color` is a hex colour text. A missing "Status" reads as false: one such
 * entry must not lose the whole catalogue.
 */
export class PrioritySOP extends recordClass(
  fieldTable({
    Id: S.int(0),
    Name: S.text(""),
    Code: S.text(""),
    Description: S.text(""),
    Color: S.text(),
    Status: S.bool(false),
  }),
) {
  static fromJson(m: JsonMap): PrioritySOP {
    return PrioritySOP.from(m);
  }
}

/** A confidentiality level. */
export class SecuritySOP extends recordClass(
  fieldTable({ Id: S.int(), Name: S.text(), Code: S.text(), Description: S.text(), Status: S.int() }),
) {
  static fromJson(m: JsonMap): SecuritySOP {
    return SecuritySOP.from(m);
  }
}

/** A severity level. */
export class SeriousSOP extends recordClass(
  fieldTable({
    Id: S.int(),
    Name: S.text(),
    Code: S.text(),
    Color: S.text(),
    Description: S.text(),
    Status: S.bool(),
  }),
) {
  static fromJson(m: JsonMap): SeriousSOP {
    return SeriousSOP.from(m);
  }
}

/** A ticket status as the pickers show it; entries the screens make carry id 0 and status -1. */
export class VoteStatusSOP extends recordClass(
  fieldTable({ Id: S.int(0), Name: S.text(""), Code: S.text(""), Status: S.int(-1) }),
  { id: 0, name: "", code: "", status: -1 },
) {
  static fromJson(m: JsonMap): VoteStatusSOP {
    return VoteStatusSOP.from(m);
  }
}

/** One choice of a sort picker: a column (1 to 6) or a direction (1, 2); 0 is none. */
export class SortColumnName {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Put into the search request's `sortColumnName` or `sortColumnDirection`. */
    readonly code: string,
  ) {}
}
