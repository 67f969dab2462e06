/*
 * Holds the position form as one immutable state and computes each next state with pure functions.
 * Area changes return a step: the new state plus the list to ask for next, so a choice travels
 * from province to district to commune as each list is handed back to its loaded function.
 * Locations take a separate path, where a flag tells a chosen point's answer from the device's
 * first one. At the end positionResult gathers both paths into the value to return.
 */
import { CommuneModel, DistrictModel, ProvinceModel, ResultLocationModel } from "../../../data/models/areas";
import { ResultAddPositionModel } from "../../../data/models/args";
import { LocationNameModel } from "../../../data/models/catalogue";

export const DEFAULT_CENTRE: readonly [number, number] = [21.0184908, 105.8091986];

/**
 * Built anew on each call. All four have id 0, and that is how the other functions recognise a
 * placeholder: only a positive id leads to a request.
 */
export const placeholders = () => ({
  province: new ProvinceModel({ id: 0, name: "Tỉnh/Thành phố" }),
  district: new DistrictModel({ id: 0, name: "Quận/Huyện" }),
  commune: new CommuneModel(0, "Phường/Xã"),
  locationName: new LocationNameModel(0, "Chọn tên thường gọi"),
});

/**
 * Functions here replace this object and never change it in place. An empty area list means not
 * loaded yet, since a loaded list holds at least its placeholder.
 */
export interface PositionState {
  commonNames: LocationNameModel[];
  provinces: ProvinceModel[];
  districts: DistrictModel[];
  communes: CommuneModel[];
  province: ProvinceModel | null;
  district: DistrictModel | null;
  commune: CommuneModel | null;
  locationName: LocationNameModel | null;
  /**
   * Null until a position is known and again while a chosen point waits for its address;
   * positionResult returns null in both cases.
   */
  location: ResultLocationModel | null;
  /**
   * Latitude first, then longitude, as in marker.
   */
  centre: readonly [number, number];
  /** Set until the device's first position arrives, which then only moves the stored centre. */
  firstLocation: boolean;
  /** A tap or typed point waits for its address: its answer is always shown. */
  pointAsked: boolean;
  marker: readonly [number, number] | null;
  typed: string;
  detailAddress: string;
  coordinates: string;
}

/** What the screen must ask next. */
export type Load = { kind: "district" | "commune"; code: string } | null;
/**
 * The caller must store the state and carry out the load, if there is one, then pass the list to
 * the matching loaded function.
 */
export type Step = { state: PositionState; load: Load };

/** Shortest decimal form, ".0" for whole numbers; "" for none. */
export function formatCoordinate(n: number | null | undefined): string {
  if (n === null || n === undefined || Number.isNaN(n)) return "";
  // 105 becomes "105.0", while 21.0184908 keeps its digits.
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

export function initPosition(
  items: readonly LocationNameModel[],
  previous: ResultAddPositionModel | null,
): PositionState {
  const s: PositionState = {
    commonNames: [placeholders().locationName, ...items],
    provinces: [],
    districts: [],
    communes: [],
    province: null,
    district: null,
    commune: null,
    locationName: null,
    location: null,
    centre: DEFAULT_CENTRE,
    firstLocation: true,
    pointAsked: false,
    marker: null,
    typed: "",
    detailAddress: "",
    coordinates: "",
  };
  // A previous result counts as a known location, so firstLocation is switched off and a later
  // device answer cannot move the centre. The area lists start empty; the restored areas wait for
  // them.
  if (!previous) return s;
  return updatePosition({
    ...s,
    location: new ResultLocationModel(previous.detailAddress ?? "", previous.latitude, previous.longitude),
    firstLocation: false,
    province: previous.province,
    district: previous.district,
    commune: previous.commune,
    locationName: previous.locationName,
  });
}

/** Shows the current location: centre, coordinates, address and the one marker. */
export function updatePosition(s: PositionState): PositionState {
  const loc = s.location;
  if (!loc) return s;
  // A missing latitude or longitude is drawn at 0, though its text part below becomes "".
  const centre = [loc.latitude ?? 0, loc.longitude ?? 0] as const;
  return {
    ...s,
    centre,
    typed: formatCoordinate(loc.latitude),
    coordinates: `${formatCoordinate(loc.latitude)}-${formatCoordinate(loc.longitude)}`,
    detailAddress: loc.address ?? "",
    marker: centre,
  };
}

/** A location from the holder: a chosen point's always shows; the device's first one only moves the centre. */
export function locationArrived(s: PositionState, loc: ResultLocationModel): PositionState {
  // Tested before firstLocation: otherwise a point tapped before the device answered would be
  // taken for the device's position and get no marker.
  if (s.pointAsked) return updatePosition({ ...s, location: loc, pointAsked: false, firstLocation: false });
  // A location already held, restored or received, is not overwritten by an unrequested one.
  if (s.location) return s;
  // Stores the location, so the form can already return it, but leaves marker, coordinates and
  // address text as they were.
  if (s.firstLocation)
    return { ...s, location: loc, firstLocation: false, centre: [loc.latitude ?? 0, loc.longitude ?? 0] };
  return updatePosition({ ...s, location: loc });
}

/** A tap or typed point: the old location goes until the point's own answer arrives. */
export const pointAsked = (s: PositionState): PositionState => ({ ...s, location: null, pointAsked: true });

/**
 * Selects the province with this code from the loaded list and asks for its districts. With no
 * match the current province stays, and its own id decides whether anything is asked.
 */
function updateProvince(s: PositionState, code: string): Step {
  const found = s.provinces.find((p) => p.code === code);
  const province = found ?? s.province;
  // A restored province with id 0 that found no match asks nothing.
  const load: Load = province && (province.id ?? 0) > 0 ? { kind: "district", code: province.code ?? "" } : null;
  return { state: { ...s, province }, load };
}

/**
 * Same rule one level down: match by code, keep the current district otherwise, and ask for
 * communes only for a positive id.
 */
function updateDistrictByCode(s: PositionState, code: string | null): Step {
  const found = s.districts.find((d) => d.code === code);
  const district = found ?? s.district;
  const load: Load = district && (district.id ?? 0) > 0 ? { kind: "commune", code: district.code ?? "" } : null;
  return { state: { ...s, district }, load };
}

/**
 * The placeholder name has id 0 and so does not count as chosen.
 */
const nameChosen = (s: PositionState) => s.locationName !== null && (s.locationName.id ?? 0) > 0;

export function provincesLoaded(s: PositionState, list: ProvinceModel[]): Step {
  // The first list wins. A second one would otherwise run the selection again and request the
  // districts twice.
  if (s.provinces.length > 0) return { state: s, load: null };
  const next = { ...s, provinces: [placeholders().province, ...list] };
  // Id 0 is accepted because restored provinces have it. For example { id: 0, code: "01" } is
  // replaced by the listed record with id 1, which then loads the districts of "01".
  if (next.province && (next.province.id ?? -1) >= 0) return updateProvince(next, next.province.code ?? "");
  return { state: next, load: null };
}

export function districtsLoaded(s: PositionState, list: DistrictModel[]): Step {
  if (s.districts.length > 0) return { state: s, load: null };
  const next = { ...s, districts: [placeholders().district, ...list] };
  // A chosen common name takes precedence over a restored district, as its code names the area to
  // select.
  if (nameChosen(next)) return updateDistrictByCode(next, next.locationName?.districtCode ?? null);
  if (next.district) return updateDistrictByCode(next, next.district.code ?? "");
  return { state: next, load: null };
}

/**
 * Last level, so it returns a bare state and no load.
 */
export function communesLoaded(s: PositionState, list: CommuneModel[]): PositionState {
  if (s.communes.length > 0) return s;
  const next = { ...s, communes: [placeholders().commune, ...list] };
  const byCode = (code: string | null) => next.communes.find((c) => c.code === code) ?? next.commune;
  if (nameChosen(next)) return { ...next, commune: byCode(next.locationName?.communeCode ?? null) };
  // Only an id-0 commune is looked up by code; one with a real id stays as it is.
  if (next.commune && next.commune.id === 0) return { ...next, commune: byCode(next.commune.code) };
  return next;
}

/**
 * Clearing the lists matters as much as clearing the choices: districtsLoaded ignores its list
 * unless districts is empty.
 */
export function pickProvince(s: PositionState, province: ProvinceModel): Step {
  const state = { ...s, province, districts: [], communes: [], district: null, commune: null };
  return { state, load: (province.id ?? 0) > 0 ? { kind: "district", code: province.code ?? "" } : null };
}

export function pickDistrict(s: PositionState, district: DistrictModel): Step {
  // The province and the district list stay; only the level below is emptied, so that the new
  // communes are accepted.
  const state = { ...s, district, commune: null, communes: [] };
  return { state, load: (district.id ?? 0) > 0 ? { kind: "commune", code: district.code ?? "" } : null };
}

/**
 * Drops the old areas, then selects the name's province. Its district and commune follow when
 * their lists arrive, through the name kept in the state.
 */
export function pickLocationName(s: PositionState, name: LocationNameModel): Step {
  const cleared = {
    ...s,
    commune: null,
    district: null,
    province: null,
    districts: [],
    communes: [],
    locationName: name,
  };
  return updateProvince(cleared, name.provinceCode ?? "");
}

/** The typed "lat-lng" as a point; null when it is not one. */
export function checkCoordinates(typed: string): readonly [number, number] | null {
  // The hyphen is the separator, so exactly two parts are required: "21.02-105.85" passes and
  // "21.02-105.85-1" does not.
  const parts = typed.split("-");
  if (parts.length !== 2) return null;
  // Checked before Number, which would turn an empty part into 0.
  const decimal = /^\s*\d+(\.\d+)?\s*$/;
  if (!parts.every((p) => decimal.test(p))) return null;
  const [lat, lng] = parts.map(Number) as [number, number];
  // Limits are inclusive; "95-105" is refused for its latitude.
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return null;
  return [lat, lng];
}

/** "Xong": the position, or null while no location is known. */
export function positionResult(s: PositionState): ResultAddPositionModel | null {
  if (!s.location) return null;
  // The address comes from the form's text, not from the location, so the two may differ.
  return new ResultAddPositionModel({
    latitude: s.location.latitude,
    longitude: s.location.longitude,
    detailAddress: s.detailAddress,
    province: s.province,
    district: s.district,
    commune: s.commune,
    locationName: s.locationName,
  });
}

/** The zoom a marker tap moves to. */
export const markerZoom = (zoom: number): number => (zoom <= 16 ? 16 : zoom);
