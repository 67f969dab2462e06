// @vitest-environment node
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it } from "vitest";
import { Config } from "./config";

/**
 * Each key is one test case below, and the member lists may name only these. A single blank must
 * separate two keys: a second one would yield an empty item and raise the distinct count, which
 * the first test fixes at 71. A new edition needs its key here and that number changed.
 */
const EDITIONS =
  "balava baleno balile baliru balosa balume demo dumava dumeno dumile dumiru dumosa dumume fenava feneno fenile feniru fenosa fenume jorava joreno jorile joriru jorosa jorume kalava kaleno kalile kaliru kalosa kalume lisava liseno lisiru lisosa merava mereno merile meriru merosa merume povava poveno povile povosa povosa_new povume sidava sideno sidile sidiru sidosa sidume turava tureno turile turiru turosa turume vekava vekeno vekile vekiru vekosa vekume zorava zoreno zorile zoriru zorosa zorume".split(
    " ",
  );

// Keys that must match nothing: unknown, absent, other letter case, surrounding blanks.
const NON_EDITIONS = ["unknown", "", "Turume", " turume", "turume ", "POVOSA"];

/**
 * The names of the Config methods that take no argument and give a boolean; the others map to
 * `never` and drop out of the union. BOOL_SWITCHES is a Record over this type, so a switch added
 * or renamed without its row there is a type error. Only a type check shows it, since Vitest
 * strips types without checking them.
 */
type BoolSwitch = {
  [K in keyof typeof Config]: (typeof Config)[K] extends () => boolean ? K : never;
}[keyof typeof Config];

// Each boolean switch: the size of its member list and the members.
const BOOL_SWITCHES: Record<BoolSwitch, [number, string]> = {
  initDisplayIsLightMode: [9, "feniru povava povosa_new sideno sidiru turava turiru vekile zorava"],
  onlyLightMode: [2, "turume zoriru"],
  hideTabCongViec: [
    15,
    "dumeno dumile fenava fenosa jorava jorile povava poveno sideno sidiru turiru turosa turume vekeno zoriru",
  ],
  hideSOP: [
    38,
    "baleno balile baliru balosa balume dumava dumume feneno fenile fenume jorile joriru jorosa jorume kalava kaleno kaliru kalosa kalume lisava liseno merava mereno merile meriru merume povava sidava sidiru sidosa turiru turosa turume vekeno vekosa zorile zoriru zorosa",
  ],
  hideTabTienIch: [
    15,
    "dumeno dumile fenava fenosa jorava jorile povava poveno povile sideno sidiru turiru turume vekeno zoriru",
  ],
  hideTabThongBao: [
    28,
    "balava dumeno dumiru fenosa joreno jorile kalile lisava lisiru lisosa merosa merume povume sidava sideno sidile sidiru sidume turiru turosa turume vekava vekeno vekosa vekume zoreno zoriru zorume",
  ],
  showSimpleListNotification: [1, "liseno"],
  isModuleWork: [3, "demo liseno povosa"],
  hideAcceptPolicy: [
    59,
    "balava dumeno dumile dumiru dumosa dumume fenava feneno fenile feniru fenosa fenume jorava joreno jorile joriru jorosa jorume kalava kaleno kalile kaliru kalosa kalume lisava lisiru lisosa merava mereno merile meriru merosa merume povava poveno povile povosa_new povume sidava sideno sidile sidiru sidosa sidume turava tureno turile turiru turosa turume vekava vekeno vekile vekiru vekosa vekume zorava zoreno zorume",
  ],
  onlyShowHome: [0, ""],
  showDrawer: [0, ""],
  showSimpleListProject: [1, "turume"],
  hideCO: [6, "dumile fenava jorava jorile povile vekosa"],
  showCO: [1, "turava"],
  isLoginSSO: [5, "dumile fenava jorile povile turava"],
  isIgnoreUserInfo: [1, "fenava"],
  showRegister: [
    31,
    "balava baleno balile baliru balume dumava dumiru dumume feneno fenile feniru fenume joriru jorosa jorume kalava kaleno kaliru kalosa kalume lisava mereno merile merume sidava sidiru sidosa turiru turume zorile zoriru",
  ],
  hideWhiteBorderLogoInLoginScreen: [4, "poveno sidava turava zorile"],
  hideAllWhiteBorderLogoInLoginScreen: [
    54,
    "balava baleno balile baliru balosa balume dumava dumeno dumile dumiru dumume fenava feneno fenile feniru fenosa fenume jorava jorile joriru jorosa jorume kalava kaleno kalile kaliru kalosa kalume lisava merava mereno merile meriru merosa merume poveno povosa_new povume sideno sidile sidiru sidosa sidume tureno turiru turosa vekava vekeno vekile vekiru zorava zoreno zorosa zorume",
  ],
  isCircleLogoInLoginScreen: [2, "poveno sidile"],
  showHomeSearch: [
    62,
    "balava baleno balile baliru balosa balume demo dumava dumiru dumosa dumume feneno fenile feniru fenume jorava joreno jorile joriru jorosa jorume kalava kaleno kalile kaliru kalosa kalume lisava liseno lisiru lisosa merava mereno merile meriru merosa merume poveno povile povosa povosa_new povume sidava sidile sidosa sidume turava tureno turile turiru turosa vekava vekeno vekile vekiru vekosa vekume zorava zoreno zorile zorosa zorume",
  ],
  showVoice: [8, "dumeno feniru jorava liseno povile povume sidava vekiru"],
  showLunarCalendar: [2, "dumile fenava"],
  showAppNameInWeather: [
    67,
    "balava baleno balile baliru balosa balume dumava dumeno dumile dumiru dumosa dumume fenava feneno fenile feniru fenosa fenume jorava joreno jorile joriru jorosa jorume kalava kaleno kalile kaliru kalosa kalume lisava liseno lisiru lisosa merava mereno merile meriru merosa merume povava poveno povosa_new povume sidava sideno sidile sidiru sidosa sidume turava tureno turile turiru turosa vekava vekeno vekile vekiru vekosa vekume zorava zoreno zorile zoriru zorosa zorume",
  ],
  hideLogoInWeatherView: [
    61,
    "balava baleno balile baliru balosa balume dumava dumile dumiru dumosa dumume fenava feneno fenile feniru fenosa fenume jorava joreno jorile joriru jorosa jorume kalava kaleno kalile kaliru kalume lisava liseno lisiru lisosa merava mereno merile meriru merosa merume povava poveno povosa povume sidava sidosa turava tureno turiru turosa turume vekava vekeno vekile vekiru vekosa vekume zorava zoreno zorile zoriru zorosa zorume",
  ],
  onlyShowWeatherDarkBackground: [
    64,
    "balava baleno balile baliru balosa balume dumava dumeno dumile dumiru dumume fenava feneno fenile feniru fenosa fenume jorava joreno jorile joriru jorosa jorume kalava kaleno kalile kaliru kalosa kalume lisava liseno lisiru lisosa merava mereno merile meriru merosa merume povava poveno povume sidava sidile sidosa sidume turava tureno turile turiru turosa turume vekava vekeno vekile vekiru vekosa vekume zorava zoreno zorile zoriru zorosa zorume",
  ],
  useTopSlide: [1, "dumile"],
  ShowQuickReport: [10, "demo feniru liseno lisiru povosa_new sideno sidiru turava turosa zoriru"],
  useCustomDiemTin: [9, "demo lisava liseno povile povosa_new sideno sidiru turava zoriru"],
  hideProjectNameInHome: [3, "dumile fenava turume"],
  showCamera: [2, "fenosa sidiru"],
  showSimpleListReport: [2, "jorava turume"],
  hideDailyTitle: [1, "zoriru"],
  hideAction: [12, "dumeno dumile fenava fenosa jorava poveno sideno sidiru turiru turume vekeno zoriru"],
  hideBaoCaoCVChiDaoBieuDO: [1, "povava"],
  isAutoAssignWork: [1, "feniru"],
  showUtilCONew: [1, "demo"],
  isHideAboutUs: [3, "kalile turiru turume"],
  isHideTeamService: [2, "kalile turiru"],
  hasCustomHomeScreen: [2, "sideno sidiru"],
  hasCustomHomeHeader: [1, "turume"],
};

/**
 * Edition to expected route; a key with no row expects the empty text. sidiru shares the route of
 * sideno. Membership of the useCustomDiemTin list does not imply a row: lisava is in that list and
 * expects the empty text here.
 */
const DIEM_TIN: Record<string, string> = {
  liseno: "/newsScreenLiseno",
  zoriru: "/rssScreen",
  povosa_new: "/newsScreenPovosa",
  povile: "/newsScreenPovile",
  turava: "/newsScreenTurava",
  sideno: "/newsScreenSideno",
  sidiru: "/newsScreenSideno",
  demo: "/newsScreenDemo",
};

/**
 * Three different colours are passed in, so that the result shows which argument came back:
 * getColorByKey(GIVEN, GIVEN2) must give 0xff405060 for turume and 0xff102030 for any other key.
 */
const GIVEN = 0xff102030;
const GIVEN2 = 0xff405060;
const UNSELECTED = 0xff708090;

/**
 * The answers for one key that are not plain boolean switches. getColorBottomBar fills three
 * fields: a selected item, then an unselected one without and with a colour of its own. Nothing
 * forces a new method of this sort into the list, but once a field is added here the compiler
 * demands it from both expectedFor and actual.
 */
interface Answers {
  getBackgroundColor: number | null;
  getBackgroundNavigationColor: number | null;
  getMainTextColor: number;
  getColorByKey: number;
  bottomBarSelected: number | null;
  bottomBarUnselected: number | null;
  bottomBarUnselectedGiven: number | null;
  getColorNavigator: number | null;
  getCameraListHost: string;
  getCustomDiemTinRouteName: string;
  getAddressNameInWeather: string | null;
  showMaxItemReport: number;
}

/**
 * States the answers by hand, apart from Config, so that a change there shows up as a difference.
 * For turume the bottom bar ignores the colours passed in, hence 0xff7c809e in both unselected
 * fields; for other keys these are null and 0xff708090, the colour given. An unknown key falls
 * through each condition to the defaults, such as 3 for showMaxItemReport.
 */
function expectedFor(key: string): Answers {
  const turume = key === "turume";
  return {
    getBackgroundColor: key === "jorava" ? 0xff082448 : null,
    getBackgroundNavigationColor: turume ? 0xff173b70 : null,
    getMainTextColor: turume ? 0xff333333 : GIVEN,
    getColorByKey: turume ? GIVEN2 : GIVEN,
    bottomBarSelected: turume ? 0xff1276c4 : GIVEN,
    bottomBarUnselected: turume ? 0xff7c809e : null,
    bottomBarUnselectedGiven: turume ? 0xff7c809e : UNSELECTED,
    getColorNavigator: turume ? 0xffffffff : null,
    getCameraListHost: key === "fenosa" ? "cams.example" : "",
    getCustomDiemTinRouteName: DIEM_TIN[key] ?? "",
    getAddressNameInWeather: key === "turava" ? "Nơi thử" : null,
    showMaxItemReport: key === "jorava" ? 4 : 3,
  };
}

/**
 * Asks Config under the edition in force, so useEdition must run first: Config looks up KEY at
 * each call.
 */
function actual(): Answers {
  return {
    getBackgroundColor: Config.getBackgroundColor(),
    getBackgroundNavigationColor: Config.getBackgroundNavigationColor(),
    getMainTextColor: Config.getMainTextColor(GIVEN),
    getColorByKey: Config.getColorByKey(GIVEN, GIVEN2),
    bottomBarSelected: Config.getColorBottomBar(true, GIVEN),
    bottomBarUnselected: Config.getColorBottomBar(false, GIVEN),
    bottomBarUnselectedGiven: Config.getColorBottomBar(false, GIVEN, UNSELECTED),
    getColorNavigator: Config.getColorNavigator(),
    getCameraListHost: Config.getCameraListHost(),
    getCustomDiemTinRouteName: Config.getCustomDiemTinRouteName(),
    getAddressNameInWeather: Config.getAddressNameInWeather(),
    showMaxItemReport: Config.showMaxItemReport(),
  };
}

// Settings that the fixed build-value list does not name yet reach the app through override.
function useEdition(key: string, settings: Record<string, string> = {}): void {
  // The place name and camera host are set for every key, so an answer of null or the empty text
  // comes from Config's own test of the key, not from a missing setting. `settings` is spread last
  // so that a test can replace any of them.
  const values = { KEY: key, ADDRESS_NAME_WEATHER: "Nơi thử", CAMERA_LIST_HOST: "cams.example", ...settings };
  BuildConfig.override(values);
}

// Runs after a failed test too, so that no override is left for the next one.
afterEach(() => {
  BuildConfig.reset();
});

describe("Config switches over every edition", () => {
  it("lists the editions and member counts of the table", () => {
    expect(new Set(EDITIONS).size).toBe(71);
    for (const [name, [size, members]] of Object.entries(BOOL_SWITCHES)) {
      // Splitting an empty text gives one empty item, not none, so the lists of size 0 need their
      // own case.
      const list = members ? members.split(" ") : [];
      expect(list, name).toHaveLength(size);
      // The next test asks only the keys listed above, so a name misspelt alike here and in the
      // app's lists would otherwise go unnoticed.
      for (const m of list) expect(EDITIONS, `${name}: ${m}`).toContain(m);
    }
  });

  // The 71 editions and 6 other keys make 77 cases. %j prints the key as JSON, which keeps the
  // blank in " turume" visible in the test name.
  it.each([...EDITIONS, ...NON_EDITIONS])("answers every switch for %j", (key) => {
    useEdition(key);
    for (const [name, [, members]] of Object.entries(BOOL_SWITCHES) as [BoolSwitch, [number, string]][]) {
      // Whole names are compared: a search in the unsplit text would find povosa inside povosa_new
      // and wrongly expect initDisplayIsLightMode to be true for povosa. The check for an empty
      // list matters for the key "", which would match the single empty item that splitting
      // yields.
      const isMember = members !== "" && members.split(" ").includes(key);
      // One case runs through all the switches and stops at the first that fails, so the message
      // must name the switch.
      expect(Config[name](), `${name} for ${JSON.stringify(key)}`).toBe(isMember);
    }
    expect(actual()).toEqual(expectedFor(key));
  });

  // The key matches but the setting is the empty text, which `|| null` in Config turns into null;
  // `??` would let it through.
  it("gives no place name to turava when its edition sets none", () => {
    useEdition("turava", { ADDRESS_NAME_WEATHER: "" });
    expect(Config.getAddressNameInWeather()).toBeNull();
  });
});
