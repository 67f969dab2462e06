/*
 * Exercises the form's state functions directly, without rendering a screen or calling a server.
 * Each test starts from initPosition and threads the returned state through the next call, the way
 * a screen would. Requests are never made here: a step's load is compared as plain data, and the
 * test itself hands in the list that would answer it.
 */
import { describe, expect, it } from "vitest";
import { CommuneModel, DistrictModel, ProvinceModel, ResultLocationModel } from "../../../data/models/areas";
import { ResultAddPositionModel } from "../../../data/models/args";
import { LocationNameModel } from "../../../data/models/catalogue";
import {
  checkCoordinates,
  communesLoaded,
  DEFAULT_CENTRE,
  districtsLoaded,
  formatCoordinate,
  initPosition,
  locationArrived,
  markerZoom,
  pickDistrict,
  pickLocationName,
  pickProvince,
  pointAsked,
  positionResult,
  provincesLoaded,
} from "./positionForm";

/**
 * The three area records carry both a real id and a code. Selection goes by code, while a positive
 * id is what makes a step ask for the next level.
 */
const HN = new ProvinceModel({ id: 1, code: "01", name: "Hà Nội" });
const HK = new DistrictModel({ id: 2, code: "002", name: "Hoàn Kiếm" });
const TT = new CommuneModel(3, "Tràng Tiền", { code: "00070" });
const here = new ResultLocationModel("Hồ Gươm", 21.0287, 105.8523);

describe("position form", () => {
  it("opens at the fixed centre with the common-name placeholder first", () => {
    // An empty previous result means no location yet, so the centre stays at the default and
    // positionResult has nothing to return.
    const s = initPosition([new LocationNameModel(5, "Chợ")], null);
    expect(s.centre).toEqual(DEFAULT_CENTRE);
    expect(s.commonNames.map((n) => n.name)).toEqual(["Chọn tên thường gọi", "Chợ"]);
    expect(positionResult(s)).toBeNull();
  });

  it("the device's first location only moves the centre; a later point fills everything", () => {
    let s = locationArrived(initPosition([], null), here);
    // The marker and the coordinate text stay empty although the location is already stored, which
    // is why the result on the next line has a latitude.
    expect([s.centre, s.marker, s.coordinates]).toEqual([[21.0287, 105.8523], null, ""]);
    expect(positionResult(s)?.latitude).toBe(21.0287);
    // pointAsked clears the stored location first; without it the second answer would be ignored
    // because a location is already held.
    s = locationArrived(pointAsked(s), new ResultLocationModel("Cầu", 21.02, 105.85));
    expect([s.marker, s.coordinates, s.detailAddress]).toEqual([[21.02, 105.85], "21.02-105.85", "Cầu"]);
  });

  it("a tap before the device location arrives is shown and kept", () => {
    // No device answer has come yet, so firstLocation is still true here. The pointAsked flag must
    // win over it, or the marker would stay null.
    const s = locationArrived(pointAsked(initPosition([], null)), new ResultLocationModel("", 21.02, 105.85));
    expect([s.marker, s.coordinates]).toEqual([[21.02, 105.85], "21.02-105.85"]);
    expect(positionResult(s)?.longitude).toBe(105.85);
  });

  it("reopening restores the point and re-selects the areas level by level by code", () => {
    // The restored areas have id 0 and only a code, so each must be swapped for the full record
    // once its list is loaded.
    const previous = new ResultAddPositionModel({
      latitude: 21,
      longitude: 105.5,
      detailAddress: "số 1",
      province: new ProvinceModel({ id: 0, code: "01" }),
      district: new DistrictModel({ id: 0, code: "002" }),
      commune: new CommuneModel(0, null, { code: "00070" }),
    });
    let s = initPosition([], previous);
    expect([s.coordinates, s.detailAddress, s.marker]).toEqual(["21.0-105.5", "số 1", [21, 105.5]]);
    // The device's later answer is dropped.
    expect(locationArrived(s, here).location?.address).toBe("số 1");
    // Code "01" finds the loaded province with id 1, and that positive id produces the request for
    // its districts.
    const p = provincesLoaded(s, [HN]);
    expect([p.state.province?.name, p.load]).toEqual(["Hà Nội", { kind: "district", code: "01" }]);
    const d = districtsLoaded(p.state, [HK]);
    expect([d.state.district?.name, d.load]).toEqual(["Hoàn Kiếm", { kind: "commune", code: "002" }]);
    s = communesLoaded(d.state, [TT]);
    expect(s.commune?.name).toBe("Tràng Tiền");
  });

  it("picking a province empties the levels below; a district asks its communes; a late list is dropped", () => {
    let s = provincesLoaded(initPosition([], null), [HN]).state;
    // The stale district and commune list are planted by hand to show that the pick clears them.
    const picked = pickProvince({ ...s, district: HK, communes: [TT] }, HN);
    expect([picked.state.district, picked.state.communes, picked.load]).toEqual([
      null,
      [],
      { kind: "district", code: "01" },
    ]);
    s = districtsLoaded(picked.state, [HK]).state;
    expect(pickDistrict(s, HK).load).toEqual({ kind: "commune", code: "002" });
    // Two entries are the placeholder and the one loaded province; the second, empty list has not
    // replaced them.
    expect(provincesLoaded(s, []).state.provinces).toHaveLength(2);
    // Entry 0 is the placeholder with id 0, so picking it asks for nothing.
    expect(pickProvince(s, s.provinces[0] as ProvinceModel).load).toBeNull();
  });

  it("a common name selects its province, district and commune; before the provinces it selects nothing", () => {
    const name = new LocationNameModel(5, "Chợ", { provinceCode: "01", districtCode: "002", communeCode: "00070" });
    // With no provinces loaded there is no record to match the name's code, and the pick has
    // already cleared the old province.
    expect(pickLocationName(initPosition([name], null), name).state.province).toBeNull();
    const s = provincesLoaded(initPosition([name], null), [HN]).state;
    // The name stays in the state, so the later district and commune lists are matched against its
    // codes.
    const p = pickLocationName(s, name);
    const d = districtsLoaded(p.state, [HK]);
    expect([p.state.province?.id, d.state.district?.id, communesLoaded(d.state, [TT]).commune?.id]).toEqual([1, 2, 3]);
  });

  it.each([
    ["21.02-105.85", [21.02, 105.85]],
    [" 21.02 - 105.85 ", [21.02, 105.85]],
    ["21.02,105.85", null],
    ["21.02-105.85-1", null],
    ["abc-105", null],
    ["95-105", null],
    ["", null],
  ])("coordinates %j give %j", (typed, point) => {
    expect(checkCoordinates(typed)).toEqual(point);
  });

  it.each([
    [21.0184908, "21.0184908"],
    [105, "105.0"],
    [0, "0.0"],
    [null, ""],
  ])("coordinate %j reads %j", (n, shown) => {
    expect(formatCoordinate(n)).toBe(shown);
  });

  it.each([
    [18, 18],
    [12, 16],
    [16, 16],
  ])("a marker tap at zoom %i goes to %i", (zoom, to) => {
    expect(markerZoom(zoom)).toBe(to);
  });
});
