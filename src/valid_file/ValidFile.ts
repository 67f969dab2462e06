import createDOMPurify, { type DOMPurify } from "dompurify";
import { checkImage, showImageRefusalToast } from "./checkImage";
import { CREDENTIAL_KEYS } from "./credentialKeys";

let purifier: DOMPurify | null = null;

/** Checks what the user picked or typed before it goes to a server. */
export class ValidFile {
  /** Whether a picked file is a picture the app accepts; a refusal shows a toast. */
  static checkImage = checkImage;
  static _showToast = showImageRefusalToast;

  /**
   * A copy with the same keys in the same order, each top-level text reduced to its
   * visible text; other values, and texts nested in them, pass unchanged.
   */
  static removeHtmlJavaScriptFromMap<T extends Readonly<Record<string, unknown>>>(map: T): T {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) {
      out[key] = typeof value === "string" && !CREDENTIAL_KEYS.has(key) ? ValidFile.clean(value) : value;
    }
    return out as T;
  }

  private static clean(text: string): string {
    // Bound to the page's window when first needed, not when this module loads.
    purifier ??= createDOMPurify(window);
    const sanitized = purifier.sanitize(text);
    const plain = ValidFile._parseHtmlString(sanitized) ?? sanitized;
    // The parser drops the blanks that open a document; a text goes out with its own.
    const lead = /^\s*/.exec(text)?.[0] ?? "";
    return lead !== "" && !plain.startsWith(lead) ? lead + plain.trimStart() : plain;
  }

  // Parsed twice, so markup that arrives escaped ("&lt;b&gt;") is stripped as well.
  private static _parseHtmlString(html: string): string | null {
    const parser = new DOMParser();
    const bodyText = parser.parseFromString(html, "text/html").body.textContent ?? "";
    return parser.parseFromString(bodyText, "text/html").documentElement.textContent;
  }
}
