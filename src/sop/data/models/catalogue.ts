import { equatableEquals } from "@platform/bloc";
import { fieldTable, type JsonMap, recordClass } from "@platform/json";
import { S } from "./fields";
import { PrioritySOP, SecuritySOP, SeriousSOP } from "./picklists";

/** A field of activity. A missing "cat_key" reads as "": one such entry must not lose the catalogue. */
export class CategorySOP extends recordClass(
  fieldTable({ Id: S.int(0), Name: S.text(""), cat_key: S.named("catKey", S.text("")) }),
) {
  static fromJson(m: JsonMap): CategorySOP {
    return CategorySOP.from(m);
  }
  /** The key goes out twice, as "cat_key" and as "code". */
  override toJson(): JsonMap {
    return { ...super.toJson(), code: this.catKey };
  }
  get props(): readonly unknown[] {
    return [this.id, this.name, this.catKey];
  }
  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }
}

/** A business line of a field; "Field" holds the field's id as decimal text. */
export class BusinessSOPModel extends recordClass(
  fieldTable({
    Id: S.int(0),
    Code: S.text(),
    Name: S.text(""),
    Field: S.text(),
    Description: S.text(),
    UpdateAt: S.date(),
    FieldName: S.text(""),
  }),
) {
  static fromJson(m: JsonMap): BusinessSOPModel {
    return BusinessSOPModel.from(m);
  }
}

/** An operating procedure of "QuyTrinh/GetList"; every key optional. */
export class ProcedureSOP extends recordClass(
  fieldTable({
    Id: S.int(0),
    DeploymentId: S.int(0),
    ProcessDefinitionId: S.text(""),
    TenQuyTrinh: S.text(""),
    LinhVuc: S.text(""),
    TenLinhVuc: S.text(""),
    NghiepVu: S.text(""),
    TenNghiepVu: S.text(""),
    DonVi: S.text(""),
    NhacNho: S.text(""),
    MoTa: S.text(""),
    CreateUser: S.int(0),
    CreateDate: S.text(""),
    UpdateUser: S.int(0),
    UpdateDate: S.text(""),
  }),
) {
  static fromJson(m: JsonMap): ProcedureSOP {
    return ProcedureSOP.from(m);
  }
}

/** A comment on a ticket. */
export class CommentSOP extends recordClass(
  fieldTable({
    Id: S.int(0),
    ParentId: S.int(-1),
    UserId: S.int(-1),
    TicketId: S.int(-1),
    Description: S.text(""),
    AddedDate: S.date(),
    ModifiedDate: S.date(),
    MaxRows: S.required(S.int()),
    UserName: S.any(),
    Avata: S.any(),
    IsDelete: S.required(S.bool()),
  }),
) {
  static fromJson(m: JsonMap): CommentSOP {
    return CommentSOP.from(m);
  }
}

/** A file already stored with a ticket, as the edit form keeps it; built by the module, never read. */
export class AttachmentModel {
  constructor(
    public id: number | null = null,
    /** The edit form puts the file name here. */
    public type: string | null = null,
    public url: string | null = null,
    public name: string | null = null,
    public size = 0,
  ) {}
  toJson(): JsonMap {
    return { id: this.id, type: this.type, url: this.url, name: this.name, size: this.size };
  }
}

/** A ticket book; every new ticket names one. */
export class DmPhieuDieuHanh extends recordClass(
  fieldTable({
    Id: S.int(),
    Name: S.text(),
    Code: S.text(),
    UnitId: S.int(),
    Prefix: S.text(),
    Description: S.text(),
    Suffix: S.text(),
    SerialNumberBegins: S.text(),
    ExUnitName: S.text(),
    Status: S.int(),
    SerialNumberIndex: S.int(),
  }),
) {
  static fromJson(m: JsonMap): DmPhieuDieuHanh {
    return DmPhieuDieuHanh.from(m);
  }
}

/**
 * An operating procedure of the form catalogue; "LinhVuc" and "NghiepVu" hold the ids of its field
 * and business line as decimal text. Id 0 with an empty name means none chosen.
 */
export class ListQuyTrinh extends recordClass(
  fieldTable({
    Id: S.int(0),
    DeploymentId: S.int(),
    ProcessDefinitionId: S.text(),
    TenQuyTrinh: S.text(),
    LinhVuc: S.text(),
    TenLinhVuc: S.text(),
    NghiepVu: S.text(),
    TenNghiepVu: S.text(),
    DonVi: S.text(),
    NhacNho: S.text(),
    MoTa: S.text(),
    CreateUser: S.int(),
    CreateDate: S.date(),
    UpdateUser: S.int(),
    UpdateDate: S.date(),
    TongSoPhieu: S.int(),
  }),
  { id: 0 },
) {
  /** The name the pickers show: the procedure's "TenQuyTrinh". */
  name: string | null = null;

  static fromJson(m: JsonMap): ListQuyTrinh {
    const q = ListQuyTrinh.from(m);
    q.name = q.tenQuyTrinh;
    return q;
  }
  override toJson(): JsonMap {
    const { Id, ...rest } = super.toJson();
    return { Id, name: this.name, ...rest };
  }
}

/** Value equality over every written value. */
function sameValues(a: { toJson(): JsonMap }, b: unknown): boolean {
  if (a === b) return true;
  if (!(b instanceof Object) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return equatableEquals(
    { props: Object.values(a.toJson()) },
    { props: Object.values((b as { toJson(): JsonMap }).toJson()) },
  );
}

/** An action type. */
export class ActitionTypeModel extends recordClass(
  fieldTable({ Id: S.int(0), Name: S.text(), Description: S.text(), Status: S.int() }),
  { id: 0 },
) {
  static fromJson(m: JsonMap): ActitionTypeModel {
    return ActitionTypeModel.from(m);
  }
  equals(other: unknown): boolean {
    return sameValues(this, other);
  }
}

const LOCATION_NAME = fieldTable({
  Id: S.int(),
  Name: S.text(),
  ProvinceCode: S.text(),
  ExProvinceName: S.text(),
  CommuneCode: S.text(),
  ExCommuneName: S.text(),
  DistrictCode: S.text(),
  ExDistrictName: S.text(),
  Address: S.text(),
  Status: S.int(),
});

type LocationNameValues = ReturnType<typeof LOCATION_NAME.defaults>;

/** A common place name with the area it lies in. */
export class LocationNameModel {
  id: number | null;
  name: string | null;
  provinceCode: string | null = null;
  exProvinceName: string | null = null;
  communeCode: string | null = null;
  exCommuneName: string | null = null;
  districtCode: string | null = null;
  exDistrictName: string | null = null;
  address: string | null = null;
  status: number | null = null;

  constructor(id: number | null, name: string | null, rest: Partial<Omit<LocationNameValues, "id" | "name">> = {}) {
    this.id = id;
    this.name = name;
    Object.assign(this, rest);
  }

  static fromJson(m: JsonMap): LocationNameModel {
    const { id, name, ...rest } = LOCATION_NAME.read(m);
    return new LocationNameModel(id, name, rest);
  }
  toJson(): JsonMap {
    return LOCATION_NAME.write(this);
  }
  equals(other: unknown): boolean {
    return sameValues(this, other);
  }
}

const list = <T extends { toJson(): JsonMap }>(read: (m: JsonMap) => T) =>
  S.required(S.objList(read, (v: T) => v.toJson()));

/** The form catalogue: nine lists, each required, in the server's order. */
export class ResultCategoryModel extends recordClass(
  fieldTable({
    ListCategory: list(CategorySOP.fromJson),
    ListPriority: list(PrioritySOP.fromJson),
    ListSecurity: list(SecuritySOP.fromJson),
    ListSerious: list(SeriousSOP.fromJson),
    ListBusiness: list(BusinessSOPModel.fromJson),
    ListQuyTrinh: list(ListQuyTrinh.fromJson),
    ListLocationName: list(LocationNameModel.fromJson),
    ListActitionType: list(ActitionTypeModel.fromJson),
    ListDMPhieuDieuHanh: list(DmPhieuDieuHanh.fromJson),
  }),
) {
  static fromJson(m: JsonMap): ResultCategoryModel {
    return ResultCategoryModel.from(m);
  }
}

/** The answer of "MobileParamResearch/GetAllCategory". */
export class AllCategoryModel extends recordClass(
  fieldTable({
    Code: S.int(),
    Messages: S.text(),
    Success: S.bool(),
    TotalRow: S.int(),
    Result: S.required(S.obj(ResultCategoryModel.fromJson, (r: ResultCategoryModel) => r.toJson())),
  }),
) {
  static fromJson(m: JsonMap): AllCategoryModel {
    return AllCategoryModel.from(m);
  }
}
