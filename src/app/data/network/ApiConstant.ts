import { BuildConfig } from "@platform/config";

/** Server addresses of the edition, from its build-time values. */
export class ApiConstant {
  static get apiHost(): string {
    return `${BuildConfig.get("API_HOST")}/`;
  }

  static get apiHostTovo(): string {
    return `${BuildConfig.get("API_HOST_TOVO")}/`;
  }

  static get apiHostNews(): string {
    return BuildConfig.get("API_HOST_NEWS");
  }

  /** The provincial web site's list endpoint (an address ending in "/api.php") of the one edition that shows it. */
  static get customListApi(): string {
    return BuildConfig.get("CUSTOM_LIST_API");
  }
}
