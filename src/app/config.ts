import { VideoLiveModel } from "@camera_view/";
import { BuildConfig } from "@platform/config";
import { createHttpClient, type HttpClient, isHttpFailure } from "@platform/http";
import { item, type JsonMap, opt, req, STR } from "@platform/json/JsonReader";
import type { ReactElement } from "react";
import { AppColors } from "./res/AppColors";

/** A fixed list of edition keys. */
function editions(...keys: string[]): ReadonlySet<string> {
  return new Set(keys);
}

// Read at every call: the key is fixed for the run, but tests switch it.
function tenant(): string {
  return BuildConfig.get("KEY");
}

function member(list: ReadonlySet<string>): boolean {
  return list.has(tenant());
}

function is(key: string): boolean {
  return tenant() === key;
}

const INIT_DISPLAY_IS_LIGHT_MODE = editions(
  "feniru",
  "povava",
  "povosa_new",
  "sideno",
  "sidiru",
  "turava",
  "turiru",
  "vekile",
  "zorava",
);
const ONLY_LIGHT_MODE = editions("turume", "zoriru");
const HIDE_TAB_CONG_VIEC = editions(
  "dumeno",
  "dumile",
  "fenava",
  "fenosa",
  "jorava",
  "jorile",
  "povava",
  "poveno",
  "sideno",
  "sidiru",
  "turiru",
  "turosa",
  "turume",
  "vekeno",
  "zoriru",
);
const HIDE_SOP = editions(
  "baleno",
  "balile",
  "baliru",
  "balosa",
  "balume",
  "dumava",
  "dumume",
  "feneno",
  "fenile",
  "fenume",
  "jorile",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kaliru",
  "kalosa",
  "kalume",
  "lisava",
  "liseno",
  "merava",
  "mereno",
  "merile",
  "meriru",
  "merume",
  "povava",
  "sidava",
  "sidiru",
  "sidosa",
  "turiru",
  "turosa",
  "turume",
  "vekeno",
  "vekosa",
  "zorile",
  "zoriru",
  "zorosa",
);
const HIDE_TAB_TIEN_ICH = editions(
  "dumeno",
  "dumile",
  "fenava",
  "fenosa",
  "jorava",
  "jorile",
  "povava",
  "poveno",
  "povile",
  "sideno",
  "sidiru",
  "turiru",
  "turume",
  "vekeno",
  "zoriru",
);
const HIDE_TAB_THONG_BAO = editions(
  "balava",
  "dumeno",
  "dumiru",
  "fenosa",
  "joreno",
  "jorile",
  "kalile",
  "lisava",
  "lisiru",
  "lisosa",
  "merosa",
  "merume",
  "povume",
  "sidava",
  "sideno",
  "sidile",
  "sidiru",
  "sidume",
  "turiru",
  "turosa",
  "turume",
  "vekava",
  "vekeno",
  "vekosa",
  "vekume",
  "zoreno",
  "zoriru",
  "zorume",
);
const IS_MODULE_WORK = editions("demo", "liseno", "povosa");
const HIDE_ACCEPT_POLICY = editions(
  "balava",
  "dumeno",
  "dumile",
  "dumiru",
  "dumosa",
  "dumume",
  "fenava",
  "feneno",
  "fenile",
  "feniru",
  "fenosa",
  "fenume",
  "jorava",
  "joreno",
  "jorile",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kalile",
  "kaliru",
  "kalosa",
  "kalume",
  "lisava",
  "lisiru",
  "lisosa",
  "merava",
  "mereno",
  "merile",
  "meriru",
  "merosa",
  "merume",
  "povava",
  "poveno",
  "povile",
  "povosa_new",
  "povume",
  "sidava",
  "sideno",
  "sidile",
  "sidiru",
  "sidosa",
  "sidume",
  "turava",
  "tureno",
  "turile",
  "turiru",
  "turosa",
  "turume",
  "vekava",
  "vekeno",
  "vekile",
  "vekiru",
  "vekosa",
  "vekume",
  "zorava",
  "zoreno",
  "zorume",
);
const HIDE_CO = editions("dumile", "fenava", "jorava", "jorile", "povile", "vekosa");
const IS_LOGIN_SSO = editions("dumile", "fenava", "jorile", "povile", "turava");
const SHOW_REGISTER = editions(
  "balava",
  "baleno",
  "balile",
  "baliru",
  "balume",
  "dumava",
  "dumiru",
  "dumume",
  "feneno",
  "fenile",
  "feniru",
  "fenume",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kaliru",
  "kalosa",
  "kalume",
  "lisava",
  "mereno",
  "merile",
  "merume",
  "sidava",
  "sidiru",
  "sidosa",
  "turiru",
  "turume",
  "zorile",
  "zoriru",
);
const HIDE_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN = editions("poveno", "sidava", "turava", "zorile");
const HIDE_ALL_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN = editions(
  "balava",
  "baleno",
  "balile",
  "baliru",
  "balosa",
  "balume",
  "dumava",
  "dumeno",
  "dumile",
  "dumiru",
  "dumume",
  "fenava",
  "feneno",
  "fenile",
  "feniru",
  "fenosa",
  "fenume",
  "jorava",
  "jorile",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kalile",
  "kaliru",
  "kalosa",
  "kalume",
  "lisava",
  "merava",
  "mereno",
  "merile",
  "meriru",
  "merosa",
  "merume",
  "poveno",
  "povosa_new",
  "povume",
  "sideno",
  "sidile",
  "sidiru",
  "sidosa",
  "sidume",
  "tureno",
  "turiru",
  "turosa",
  "vekava",
  "vekeno",
  "vekile",
  "vekiru",
  "zorava",
  "zoreno",
  "zorosa",
  "zorume",
);
const IS_CIRCLE_LOGO_IN_LOGIN_SCREEN = editions("poveno", "sidile");
const SHOW_HOME_SEARCH = editions(
  "balava",
  "baleno",
  "balile",
  "baliru",
  "balosa",
  "balume",
  "demo",
  "dumava",
  "dumiru",
  "dumosa",
  "dumume",
  "feneno",
  "fenile",
  "feniru",
  "fenume",
  "jorava",
  "joreno",
  "jorile",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kalile",
  "kaliru",
  "kalosa",
  "kalume",
  "lisava",
  "liseno",
  "lisiru",
  "lisosa",
  "merava",
  "mereno",
  "merile",
  "meriru",
  "merosa",
  "merume",
  "poveno",
  "povile",
  "povosa",
  "povosa_new",
  "povume",
  "sidava",
  "sidile",
  "sidosa",
  "sidume",
  "turava",
  "tureno",
  "turile",
  "turiru",
  "turosa",
  "vekava",
  "vekeno",
  "vekile",
  "vekiru",
  "vekosa",
  "vekume",
  "zorava",
  "zoreno",
  "zorile",
  "zorosa",
  "zorume",
);
const SHOW_VOICE = editions("dumeno", "feniru", "jorava", "liseno", "povile", "povume", "sidava", "vekiru");
const SHOW_LUNAR_CALENDAR = editions("dumile", "fenava");
const SHOW_APP_NAME_IN_WEATHER = editions(
  "balava",
  "baleno",
  "balile",
  "baliru",
  "balosa",
  "balume",
  "dumava",
  "dumeno",
  "dumile",
  "dumiru",
  "dumosa",
  "dumume",
  "fenava",
  "feneno",
  "fenile",
  "feniru",
  "fenosa",
  "fenume",
  "jorava",
  "joreno",
  "jorile",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kalile",
  "kaliru",
  "kalosa",
  "kalume",
  "lisava",
  "liseno",
  "lisiru",
  "lisosa",
  "merava",
  "mereno",
  "merile",
  "meriru",
  "merosa",
  "merume",
  "povava",
  "poveno",
  "povosa_new",
  "povume",
  "sidava",
  "sideno",
  "sidile",
  "sidiru",
  "sidosa",
  "sidume",
  "turava",
  "tureno",
  "turile",
  "turiru",
  "turosa",
  "vekava",
  "vekeno",
  "vekile",
  "vekiru",
  "vekosa",
  "vekume",
  "zorava",
  "zoreno",
  "zorile",
  "zoriru",
  "zorosa",
  "zorume",
);
const HIDE_LOGO_IN_WEATHER_VIEW = editions(
  "balava",
  "baleno",
  "balile",
  "baliru",
  "balosa",
  "balume",
  "dumava",
  "dumile",
  "dumiru",
  "dumosa",
  "dumume",
  "fenava",
  "feneno",
  "fenile",
  "feniru",
  "fenosa",
  "fenume",
  "jorava",
  "joreno",
  "jorile",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kalile",
  "kaliru",
  "kalume",
  "lisava",
  "liseno",
  "lisiru",
  "lisosa",
  "merava",
  "mereno",
  "merile",
  "meriru",
  "merosa",
  "merume",
  "povava",
  "poveno",
  "povosa",
  "povume",
  "sidava",
  "sidosa",
  "turava",
  "tureno",
  "turiru",
  "turosa",
  "turume",
  "vekava",
  "vekeno",
  "vekile",
  "vekiru",
  "vekosa",
  "vekume",
  "zorava",
  "zoreno",
  "zorile",
  "zoriru",
  "zorosa",
  "zorume",
);
const ONLY_SHOW_WEATHER_DARK_BACKGROUND = editions(
  "balava",
  "baleno",
  "balile",
  "baliru",
  "balosa",
  "balume",
  "dumava",
  "dumeno",
  "dumile",
  "dumiru",
  "dumume",
  "fenava",
  "feneno",
  "fenile",
  "feniru",
  "fenosa",
  "fenume",
  "jorava",
  "joreno",
  "jorile",
  "joriru",
  "jorosa",
  "jorume",
  "kalava",
  "kaleno",
  "kalile",
  "kaliru",
  "kalosa",
  "kalume",
  "lisava",
  "liseno",
  "lisiru",
  "lisosa",
  "merava",
  "mereno",
  "merile",
  "meriru",
  "merosa",
  "merume",
  "povava",
  "poveno",
  "povume",
  "sidava",
  "sidile",
  "sidosa",
  "sidume",
  "turava",
  "tureno",
  "turile",
  "turiru",
  "turosa",
  "turume",
  "vekava",
  "vekeno",
  "vekile",
  "vekiru",
  "vekosa",
  "vekume",
  "zorava",
  "zoreno",
  "zorile",
  "zoriru",
  "zorosa",
  "zorume",
);
const SHOW_QUICK_REPORT = editions(
  "demo",
  "feniru",
  "liseno",
  "lisiru",
  "povosa_new",
  "sideno",
  "sidiru",
  "turava",
  "turosa",
  "zoriru",
);
const USE_CUSTOM_DIEM_TIN = editions(
  "demo",
  "lisava",
  "liseno",
  "povile",
  "povosa_new",
  "sideno",
  "sidiru",
  "turava",
  "zoriru",
);
const HIDE_PROJECT_NAME_IN_HOME = editions("dumile", "fenava", "turume");
const SHOW_CAMERA = editions("fenosa", "sidiru");
const SHOW_SIMPLE_LIST_REPORT = editions("jorava", "turume");
const HIDE_ACTION = editions(
  "dumeno",
  "dumile",
  "fenava",
  "fenosa",
  "jorava",
  "poveno",
  "sideno",
  "sidiru",
  "turiru",
  "turume",
  "vekeno",
  "zoriru",
);
const IS_HIDE_ABOUT_US = editions("kalile", "turiru", "turume");
const IS_HIDE_TEAM_SERVICE = editions("kalile", "turiru");

/**
 * Views of the home subsystem that two switches hand out. They are bound by the home
 * screens' own module so that the switches do not depend on those screens.
 */
export interface EditionHomeViews {
  /** The home tab of editions sideno and sidiru, given the tab body's scaffold key. */
  HomeScreenSideno: (globalKey: unknown) => ReactElement;
  /** The custom home header of edition turume. */
  HeaderWUGWidget: () => ReactElement;
}

let homeViews: EditionHomeViews | null = null;

// The camera server is another host: its client carries no token of ours.
let cameraClient: { host: string; client: HttpClient } | null = null;

async function fetchCameraList(host: string): Promise<unknown> {
  if (cameraClient?.host !== host) cameraClient = { host, client: createHttpClient({ baseURL: host }) };
  const answer = await cameraClient.client.get(`${host.replace(/\/+$/, "")}/get_all`);
  if (isHttpFailure(answer)) throw new Error(answer.data);
  return answer.data;
}

function readCamera(m: JsonMap): VideoLiveModel {
  return new VideoLiveModel(opt(m, "thumbnail", STR), opt(m, "stream_url", STR), req(m, "camera_name", STR), {
    description: opt(m, "location", STR),
  });
}

/** The whole list or nothing: one bad item fails it. */
function readCameraList(data: unknown): VideoLiveModel[] {
  if (!Array.isArray(data)) throw new Error("camera list is not a list");
  return data.map(item.of(readCamera));
}

const DIEM_TIN_ROUTES: ReadonlyArray<readonly [string, string]> = [
  ["liseno", "/newsScreenLiseno"],
  ["zoriru", "/rssScreen"],
  ["povosa_new", "/newsScreenPovosa"],
  ["povile", "/newsScreenPovile"],
  ["turava", "/newsScreenTurava"],
  ["sideno", "/newsScreenSideno"],
  ["sidiru", "/newsScreenSideno"],
  ["demo", "/newsScreenDemo"],
];

/**
 * The tenant switches: every difference between customer editions is asked here.
 * Each answer depends only on the build-time tenant key `KEY`; a key that no list
 * names gets every default.
 */
export class Config {
  // Colour and light or dark mode.

  static getBackgroundColor(): number | null {
    return is("jorava") ? 0xff082448 : null;
  }

  static getBackgroundNavigationColor(): number | null {
    return is("turume") ? 0xff173b70 : null;
  }

  static initDisplayIsLightMode(): boolean {
    return member(INIT_DISPLAY_IS_LIGHT_MODE);
  }

  static onlyLightMode(): boolean {
    return member(ONLY_LIGHT_MODE);
  }

  static getMainTextColor(color: number): number {
    return is("turume") ? AppColors.getColor333333 : color;
  }

  static getColorByKey(color: number, color2: number): number {
    return is("turume") ? color2 : color;
  }

  static getColorBottomBar(selected: boolean, color: number | null, unselected?: number | null): number | null {
    if (is("turume")) return selected ? AppColors.getColor1276C4 : AppColors.getColor7c809e;
    return selected ? color : (unselected ?? null);
  }

  static getColorNavigator(): number | null {
    return is("turume") ? 0xffffffff : null;
  }

  // Main screen and tabs.

  static hideTabCongViec(): boolean {
    return member(HIDE_TAB_CONG_VIEC);
  }

  static hideSOP(): boolean {
    return member(HIDE_SOP);
  }

  static hideTabTienIch(): boolean {
    return member(HIDE_TAB_TIEN_ICH);
  }

  static hideTabThongBao(): boolean {
    return member(HIDE_TAB_THONG_BAO);
  }

  static showSimpleListNotification(): boolean {
    return is("liseno");
  }

  static isModuleWork(): boolean {
    return member(IS_MODULE_WORK);
  }

  static hideAcceptPolicy(): boolean {
    return member(HIDE_ACCEPT_POLICY);
  }

  static onlyShowHome(): boolean {
    return false;
  }

  static showDrawer(): boolean {
    return false;
  }

  static showSimpleListProject(): boolean {
    return is("turume");
  }

  // Sign-in.

  static hideCO(): boolean {
    return member(HIDE_CO);
  }

  static showCO(): boolean {
    return is("turava");
  }

  static isLoginSSO(): boolean {
    return member(IS_LOGIN_SSO);
  }

  static isIgnoreUserInfo(): boolean {
    return is("fenava");
  }

  static showRegister(): boolean {
    return member(SHOW_REGISTER);
  }

  static hideWhiteBorderLogoInLoginScreen(): boolean {
    return member(HIDE_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN);
  }

  static hideAllWhiteBorderLogoInLoginScreen(): boolean {
    return member(HIDE_ALL_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN);
  }

  static isCircleLogoInLoginScreen(): boolean {
    return member(IS_CIRCLE_LOGO_IN_LOGIN_SCREEN);
  }

  // Home.

  /** Binds the edition home views; called once by the home screens' module. */
  static bindHomeViews(views: EditionHomeViews | null): void {
    homeViews = views;
  }

  /** The edition's own home tab, or null for the generic `HomeScreen`. */
  static getCustomHomeScreen(key: unknown): ReactElement | null {
    if (!(is("sideno") || is("sidiru")) || !homeViews) return null;
    return homeViews.HomeScreenSideno(key);
  }

  static getCustomHomeHeader(): ReactElement | null {
    if (!is("turume") || !homeViews) return null;
    return homeViews.HeaderWUGWidget();
  }

  /** The route of the home "hot_news" tile; the empty text when the edition has none. */
  static getCustomDiemTinRouteName(): string {
    const key = tenant();
    for (const [edition, route] of DIEM_TIN_ROUTES) if (edition === key) return route;
    return "";
  }

  /** The place name shown by the weather strip when the device position is unknown. */
  static getAddressNameInWeather(): string | null {
    if (!is("turava")) return null;
    return BuildConfig.get("ADDRESS_NAME_WEATHER") || null;
  }

  static showHomeSearch(): boolean {
    return member(SHOW_HOME_SEARCH);
  }

  static showVoice(): boolean {
    return member(SHOW_VOICE);
  }

  static showLunarCalendar(): boolean {
    return member(SHOW_LUNAR_CALENDAR);
  }

  static showAppNameInWeather(): boolean {
    return member(SHOW_APP_NAME_IN_WEATHER);
  }

  static hideLogoInWeatherView(): boolean {
    return member(HIDE_LOGO_IN_WEATHER_VIEW);
  }

  static onlyShowWeatherDarkBackground(): boolean {
    return member(ONLY_SHOW_WEATHER_DARK_BACKGROUND);
  }

  static useTopSlide(): boolean {
    return is("dumile");
  }

  static ShowQuickReport(): boolean {
    return member(SHOW_QUICK_REPORT);
  }

  static useCustomDiemTin(): boolean {
    return member(USE_CUSTOM_DIEM_TIN);
  }

  static hideProjectNameInHome(): boolean {
    return member(HIDE_PROJECT_NAME_IN_HOME);
  }

  static showCamera(): boolean {
    return member(SHOW_CAMERA);
  }

  /**
   * The edition's camera list, in the server's order. Never fails: any transport
   * error or malformed answer gives an empty list.
   */
  static async getCameraLinks(): Promise<VideoLiveModel[]> {
    if (!is("fenosa")) return [];
    const host = BuildConfig.get("CAMERA_LIST_HOST");
    if (!host) return [];
    try {
      return readCameraList(await fetchCameraList(host));
    } catch {
      return [];
    }
  }

  // Reports, utilities and drawer.

  static showSimpleListReport(): boolean {
    return member(SHOW_SIMPLE_LIST_REPORT);
  }

  /** Columns of the home report grid. */
  static showMaxItemReport(): number {
    return is("jorava") ? 4 : 3;
  }

  static hideDailyTitle(): boolean {
    return is("zoriru");
  }

  static hideAction(): boolean {
    return member(HIDE_ACTION);
  }

  static hideBaoCaoCVChiDaoBieuDO(): boolean {
    return is("povava");
  }

  static isAutoAssignWork(): boolean {
    return is("feniru");
  }

  static showUtilCONew(): boolean {
    return is("demo");
  }

  static isHideAboutUs(): boolean {
    return member(IS_HIDE_ABOUT_US);
  }

  static isHideTeamService(): boolean {
    return member(IS_HIDE_TEAM_SERVICE);
  }
}
