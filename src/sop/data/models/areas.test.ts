/*
 * Pins how area records are read, written and compared, and how arguments handed between screens
 * are told apart. Records are built both from server maps and by constructor, as the two routes
 * fill in missing values separately. The argument cases matter because one type code can serve two
 * screens.
 */
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import {
  CommuneModel,
  DistrictModel,
  ListCommuneModel,
  ListDistrictModel,
  ListProvinceModel,
  ProvinceModel,
} from "./areas";
import { ArgModel, ArgType, isTicketAction } from "./args";
import { LocationNameModel } from "./catalogue";
import { UserSOP } from "./users";

describe("area records", () => {
  // Each bad entry follows a good one, so the throw shows that the reader does not skip a bad
  // record and keep the rest.
  it.each([
    ['without "ID"', [{ CODE: "01" }]],
    ['with "ID" null', [{ ID: null }]],
    ['with a text "ID"', [{ ID: "1" }]],
  ])("a province list fails as a whole on one %s", (_n, extra) => {
    expect(() => ListProvinceModel.fromJson({ Result: [{ ID: 1 }, ...extra] })).toThrow(DecodeError);
  });

  it.each([[null], [undefined], [{}]])('an area list fails on "Result" %j', (result) => {
    expect(() => ListDistrictModel.fromJson({ Result: result })).toThrow(DecodeError);
  });

  it("reads an empty list, and writes a record back with every key of its table", () => {
    expect(ListCommuneModel.fromJson({ Result: [], Message: "ok" }).result).toEqual([]);
    // OTHER is not in the table, so it is dropped on reading; table keys absent from the input
    // come back as null instead of being left out.
    const c = CommuneModel.fromJson({ ID: 3, NAME: "Phúc Xá", HUYEN_CODE: "001", OTHER: 1 });
    expect(c.toJson()).toEqual({
      ID: 3,
      CODE: null,
      NAME: "Phúc Xá",
      NOTE: null,
      TINH_ID: null,
      TINH_CODE: null,
      TINH_NAME: null,
      HUYEN_ID: null,
      HUYEN_CODE: "001",
      HUYEN_NAME: null,
    });
    expect(new CommuneModel(0, "Phường/Xã", { code: "x" }).huyenId).toBeNull();
  });

  it("districts are equal by id, a missing id counting as -1", () => {
    const placeholder = new DistrictModel({ id: 0, name: "Quận/Huyện" });
    const noId = DistrictModel.fromJson({ NAME: "A" });
    expect(noId.equals(DistrictModel.fromJson({ CODE: "B" }))).toBe(true);
    expect(noId.equals(new DistrictModel({ id: -1 }))).toBe(true);
    expect(noId.equals(placeholder)).toBe(false);
    // Only the id is compared: code "009" with id 0 still equals the placeholder, so equality
    // cannot tell a district built from a code from an unchosen one.
    expect(new DistrictModel({ id: 0, code: "009" }).equals(placeholder)).toBe(true);
    expect(ProvinceModel.fromJson({ ID: 1 }).equals(ProvinceModel.fromJson({ ID: 1, NAME: "Hà Nội" }))).toBe(true);
    expect(new ProvinceModel({ name: "Tỉnh/Thành phố" }).id).toBe(0);
  });
});

describe("screen arguments", () => {
  it("names the type codes as tabled", () => {
    // The numeric comparator is needed: the default sort compares as text and would put 10 before
    // 2. The value -1 stands twice because two screens share it.
    expect(Object.values(ArgType).sort((a, b) => a - b)).toEqual([
      -1, -1, 0, 1, 2, 3, 4, 5, 6, 7, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20,
    ]);
    // 14 lies inside the range 11 to 16 but is refused by a check of its own; 10 and 17 test the
    // two ends.
    expect([10, 11, 13, 14, 15, 16, 17].map(isTicketAction)).toEqual([false, true, true, false, true, true, false]);
  });

  it("tells the position picker's argument by its entry class", () => {
    const arg = new ArgModel({
      type: ArgType.position,
      items: [new LocationNameModel(1, "Hồ Gươm")],
      entry: LocationNameModel,
    });
    expect(ArgModel.isOf(arg, LocationNameModel)).toBe(true);
    // This argument also has type -1, so only the entry class separates it from the position
    // picker's.
    expect(ArgModel.isOf(new ArgModel({ type: ArgType.followers, entry: UserSOP }), LocationNameModel)).toBe(false);
    expect(ArgModel.isOf({ type: -1 }, LocationNameModel)).toBe(false);
    expect([arg.selectedId, arg.title, arg.data, arg.selectedItems]).toEqual([0, "", null, null]);
  });
});
