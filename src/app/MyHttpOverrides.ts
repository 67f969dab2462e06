/**
 * The process-wide HTTP settings. Every connection goes through the browser's or the
 * device web view's network stack, which verifies server certificates against the
 * platform's trust store and refuses one that fails: there is nothing to relax or add,
 * so installing only records that start-up has done it.
 */
export class MyHttpOverrides {
  static #installed: MyHttpOverrides | null = null;

  static get global(): MyHttpOverrides | null {
    return MyHttpOverrides.#installed;
  }

  static install(overrides: MyHttpOverrides = new MyHttpOverrides()): void {
    MyHttpOverrides.#installed = overrides;
  }

  /** Certificates are checked by the platform; no connection can opt out. */
  readonly verifiesCertificates = true;
}
