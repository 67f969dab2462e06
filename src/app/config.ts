import { BuildConfig } from "@platform/config";
import {
  DIEM_TIN_ROUTES,
  HIDE_ACCEPT_POLICY,
  HIDE_ACTION,
  HIDE_ALL_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN,
  HIDE_CO,
  HIDE_LOGO_IN_WEATHER_VIEW,
  HIDE_PROJECT_NAME_IN_HOME,
  HIDE_SOP,
  HIDE_TAB_CONG_VIEC,
  HIDE_TAB_THONG_BAO,
  HIDE_TAB_TIEN_ICH,
  HIDE_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN,
  INIT_DISPLAY_IS_LIGHT_MODE,
  IS_CIRCLE_LOGO_IN_LOGIN_SCREEN,
  IS_HIDE_ABOUT_US,
  IS_HIDE_TEAM_SERVICE,
  IS_LOGIN_SSO,
  IS_MODULE_WORK,
  ONLY_LIGHT_MODE,
  ONLY_SHOW_WEATHER_DARK_BACKGROUND,
  SHOW_APP_NAME_IN_WEATHER,
  SHOW_CAMERA,
  SHOW_HOME_SEARCH,
  SHOW_LUNAR_CALENDAR,
  SHOW_QUICK_REPORT,
  SHOW_REGISTER,
  SHOW_SIMPLE_LIST_REPORT,
  SHOW_VOICE,
  USE_CUSTOM_DIEM_TIN,
} from "./tenantSwitches";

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
    return is("turume") ? 0xff333333 : color;
  }

  static getColorByKey(color: number, color2: number): number {
    return is("turume") ? color2 : color;
  }

  static getColorBottomBar(selected: boolean, color: number | null, unselected?: number | null): number | null {
    if (is("turume")) return selected ? 0xff1276c4 : 0xff7c809e;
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

  // The views themselves (`getCustomHomeScreen`, `getCustomHomeHeader`) are made by the
  // home screens' module, ui/screen/home/editionHomeViews.tsx.

  /** Whether the edition has its own home tab (`HomeScreenSideno`). */
  static hasCustomHomeScreen(): boolean {
    return is("sideno") || is("sidiru");
  }

  /** Whether the edition has its own home header (`HeaderWUGWidget`). */
  static hasCustomHomeHeader(): boolean {
    return is("turume");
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
   * The host of the edition's camera list; the empty text when it has none. The list
   * itself is asked by `CameraRepository.getCameraLinks`.
   */
  static getCameraListHost(): string {
    return is("fenosa") ? BuildConfig.get("CAMERA_LIST_HOST") : "";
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
