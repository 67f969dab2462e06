import { equatableEquals } from "@platform/bloc";
import { fieldTable, type JsonMap, recordClass } from "@platform/json";
import { S } from "./fields";

// Area records compare by id. Id 0 marks a record the module made (a placeholder, or one built
// from a ticket's codes), so every such record of a level equals that level's placeholder.
// A missing id counts as -1.

const AREA = {
  ID: S.named("id", S.int()),
  CODE: S.named("code", S.text()),
  NAME: S.named("name", S.text()),
  NOTE: S.named("note", S.text()),
};

const DISTRICT = fieldTable({
  ...AREA,
  TINH_ID: S.named("tinhId", S.int()),
  TINH_CODE: S.named("tinhCode", S.text()),
  TINH_NAME: S.named("tinhName", S.text()),
});

const COMMUNE = fieldTable({
  ...DISTRICT.fields,
  HUYEN_ID: S.named("huyenId", S.int()),
  HUYEN_CODE: S.named("huyenCode", S.text()),
  HUYEN_NAME: S.named("huyenName", S.text()),
});

/** A province or city; "ID" is required. */
export class ProvinceModel extends recordClass(fieldTable({ ...AREA, ID: S.named("id", S.required(S.int())) }), {
  id: 0,
}) {
  static fromJson(m: JsonMap): ProvinceModel {
    return ProvinceModel.from(m);
  }
  get props(): readonly unknown[] {
    return [this.id ?? -1];
  }
  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }
}

/** A district. */
export class DistrictModel extends recordClass(DISTRICT) {
  static fromJson(m: JsonMap): DistrictModel {
    return DistrictModel.from(m);
  }
  get props(): readonly unknown[] {
    return [this.id ?? -1];
  }
  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }
}

type CommuneValues = ReturnType<typeof COMMUNE.defaults>;

/** A commune or ward. */
export class CommuneModel {
  id: number | null;
  name: string | null;
  code: string | null = null;
  note: string | null = null;
  tinhId: number | null = null;
  tinhCode: string | null = null;
  tinhName: string | null = null;
  huyenId: number | null = null;
  huyenCode: string | null = null;
  huyenName: string | null = null;

  constructor(id: number | null, name: string | null, rest: Partial<Omit<CommuneValues, "id" | "name">> = {}) {
    this.id = id;
    this.name = name;
    Object.assign(this, rest);
  }

  static fromJson(m: JsonMap): CommuneModel {
    const { id, name, ...rest } = COMMUNE.read(m);
    return new CommuneModel(id, name, rest);
  }
  toJson(): JsonMap {
    return COMMUNE.write(this);
  }
  get props(): readonly unknown[] {
    return [this.id ?? -1];
  }
  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }
}

/** An area list: "Result" must be a list; one bad entry fails it whole. */
function areaList<T extends { toJson(): JsonMap }>(read: (m: JsonMap) => T) {
  return fieldTable({
    Result: S.required(S.objList(read, (a: T) => a.toJson())),
    Message: S.text(),
    Success: S.bool(),
  });
}

export class ListProvinceModel extends recordClass(areaList(ProvinceModel.fromJson)) {
  static fromJson(m: JsonMap): ListProvinceModel {
    return ListProvinceModel.from(m);
  }
}

export class ListDistrictModel extends recordClass(areaList(DistrictModel.fromJson)) {
  static fromJson(m: JsonMap): ListDistrictModel {
    return ListDistrictModel.from(m);
  }
}

export class ListCommuneModel extends recordClass(areaList(CommuneModel.fromJson)) {
  static fromJson(m: JsonMap): ListCommuneModel {
    return ListCommuneModel.from(m);
  }
}

/** A place as the host's location services report it; the address may be empty or absent. */
export class ResultLocationModel {
  constructor(
    readonly address: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}
}
