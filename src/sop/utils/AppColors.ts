import { contrastRatio, readableOn } from "@platform/ui/readableColour";
import { SopSettings } from "./SopSettings";

export { contrastRatio };

const JORAVA = "jorava";
const FALLBACK = 0xff75818f;

function isJorava(): boolean {
  return SopSettings.tenantKey === JORAVA;
}

/** The module's colours, 32-bit ARGB. */
export class AppColors {
  static #ff27293D: number | null = null;

  /** The dark-mode background of the module's screens; fixed on first use. */
  static get ff27293D(): number {
    AppColors.#ff27293D ??= AppColors.getColorFF27293D();
    return AppColors.#ff27293D;
  }

  static getColorFF27293D(): number {
    return isJorava() ? 0xff082448 : 0xff27293d;
  }

  /** "#E41919" → 0xFFE41919; an eight-digit text keeps its alpha; anything unreadable 0xFF75818F. */
  static colorFromHex(hex: string | null | undefined): number {
    const digits = (hex ?? "").replaceAll("#", "");
    if (!/^[0-9a-f]+$/i.test(digits)) return FALLBACK;
    return Number(BigInt.asUintN(32, BigInt(`0xFF${digits}`)));
  }

  static getColorWithKey(first: number, second: number): number {
    return isJorava() ? first : second;
  }

  static getBackgroundColor(color: number): number {
    return isJorava() ? 0xff082448 : color;
  }

  /**
   * A colour the server chose, as it is where it reads on `background` (4.5:1), else the least
   * deeper (on a light background) or lighter (on a dark one) shade of it that does.
   */
  static readableOn(color: number, background: number): number {
    return readableOn(color, background);
  }

  /** A field's placeholder: a muted grey that still reads on `background`, unlike any typed value's colour. */
  static placeholderOn(background: number): number {
    return readableOn(0xff9e9e9e, background);
  }

  /** A deadline that has passed. */
  static getColorE41919(): number {
    return 0xffe41919;
  }

  /** A deadline ahead; a shade deeper than the design's green so the chip's white text reads. */
  static getColor21B126(): number {
    return 0xff19861d;
  }

  /** A deadline today; a shade deeper than the design's orange so the chip's white text reads. */
  static getColorD8561A(): number {
    return 0xffc64f18;
  }
}
