import { removeDiacritics } from "@platform/text";
import { VNICore } from "@utilities/key/VNICore";
import {
  ActitionTypeModel,
  BusinessSOPModel,
  CategorySOP,
  DmPhieuDieuHanh,
  ListQuyTrinh,
} from "../../../data/models/catalogue";
import { PrioritySOP, SecuritySOP, SeriousSOP } from "../../../data/models/picklists";
import { UserRoleSOP } from "../../../data/models/users";
import { text } from "../../../utils/GetText";

/** The record kinds the catalogue picker lists. */
export type CatalogueRecord =
  | CategorySOP
  | BusinessSOPModel
  | PrioritySOP
  | SeriousSOP
  | SecuritySOP
  | UserRoleSOP
  | DmPhieuDieuHanh
  | ListQuyTrinh
  | ActitionTypeModel;

const SEARCHABLE = new Set([0, 1, 5, 17, 18, 20]);

export const hasSearch = (type: number): boolean => SEARCHABLE.has(type);

/** The code and name column heads of a type code. */
export function columnTitles(type: number): [string, string] {
  const code = type === 17 ? "Mã số" : type === 18 || type === 19 ? "" : type === 5 ? "Tên" : text("code");
  const names: Record<number, string> = {
    1: "Tên nghiệp vụ",
    2: "Tên",
    3: "Tên",
    4: "Tên",
    5: "Mô tả",
    17: "Tên số điều hành",
    18: "Quy trình điều hành",
    19: "Hành động",
  };
  return [code, names[type] ?? text("name_category")];
}

/** The code column and the name column of a row. */
export function rowTexts(r: CatalogueRecord): [string, string] {
  if (r instanceof CategorySOP) return [r.catKey ?? "", r.name ?? ""];
  if (r instanceof UserRoleSOP) return [r.name ?? "", r.description ?? ""];
  if (r instanceof ListQuyTrinh) return ["", r.tenQuyTrinh ?? ""];
  if (r instanceof ActitionTypeModel) return ["", r.name ?? ""];
  if (r instanceof BusinessSOPModel || r instanceof DmPhieuDieuHanh) return [String(r.code ?? ""), r.name ?? ""];
  return [String(r.code ?? ""), r.name ?? ""];
}

/** The two fields a search looks at; the second is compared with its accents. */
function searchFields(type: number, r: CatalogueRecord): [string, string | null] | null {
  if ((type === 0 || type === 20) && r instanceof CategorySOP) return [r.name ?? "", r.catKey ?? ""];
  if (type === 1 && r instanceof BusinessSOPModel) return [r.name ?? "", r.description ?? ""];
  if (type === 5 && r instanceof UserRoleSOP) return [r.name ?? "", r.description ?? ""];
  if (type === 17 && r instanceof DmPhieuDieuHanh) return [r.name ?? "", r.code ?? ""];
  if (type === 18 && r instanceof ListQuyTrinh) return [r.tenQuyTrinh ?? "", null];
  return null;
}

/** Whether the text holds a Vietnamese accented letter. */
export const isAccented = (query: string): boolean => VNICore.vietnameseRegex.some((re) => query.search(re) >= 0);

/** The items a query shows; a blank query shows them all, a type without search leaves them as they are. */
export function searchCatalogue<T extends CatalogueRecord>(
  type: number,
  items: readonly T[],
  query: string,
): T[] | null {
  if (query.trim() === "") return [...items];
  if (!hasSearch(type)) return null;
  const accented = isAccented(query);
  const lower = query.toLowerCase();
  const plain = removeDiacritics(query).toLowerCase();
  return items.filter((r) => {
    const fields = searchFields(type, r);
    if (!fields) return false;
    const [first, second] = fields;
    const hit = accented ? first.toLowerCase().includes(lower) : removeDiacritics(first).toLowerCase().includes(plain);
    return hit || (second !== null && second.toLowerCase().includes(lower));
  });
}

/** A priority's or severity's own colour: "#ffffff" reads as "ff277565", so it lands on 0xFE277565. */
export function recordColor(color: string | null | undefined): number | null {
  const raw = color ?? "";
  const digits = raw === "" ? "0" : raw === "#ffffff" ? "ff277565" : raw.replaceAll("#", "");
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  return Number(BigInt.asUintN(32, BigInt(`0x${digits}`) + 0xff000000n));
}

/** What a tap on the ticked record returns: an empty record of its kind, or null for another kind. */
export function emptyOf(r: CatalogueRecord): CatalogueRecord | null {
  if (r instanceof UserRoleSOP) return new UserRoleSOP({ id: 0 });
  if (r instanceof SeriousSOP) return new SeriousSOP({ id: 0, name: "" });
  if (r instanceof SecuritySOP) return new SecuritySOP({ id: 0 });
  if (r instanceof PrioritySOP) return new PrioritySOP({ id: 0, name: "", code: "", description: "", status: false });
  if (r instanceof BusinessSOPModel) return new BusinessSOPModel({ id: 0, name: "", code: "" });
  if (r instanceof DmPhieuDieuHanh) return new DmPhieuDieuHanh({ id: 0, name: "" });
  if (r instanceof ListQuyTrinh) return new ListQuyTrinh({ id: 0, tenQuyTrinh: "" });
  if (r instanceof CategorySOP) return new CategorySOP({ id: 0, name: "", catKey: "" });
  if (r instanceof ActitionTypeModel) return new ActitionTypeModel({ id: 0, name: "", description: "", status: 0 });
  return null;
}
