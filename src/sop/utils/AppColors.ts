import { SopSettings } from "./SopSettings";

const channels = (argb: number): number[] => [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);

function luminance(argb: number): number {
  const [r, g, b] = channels(argb).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** The same colour with every channel moved `step` of the way toward black (negative) or white (positive). */
function shade(argb: number, step: number): number {
  const target = step < 0 ? 0 : 255;
  const moved = [16, 8, 0].map((shift) => {
    const c = (argb >>> shift) & 0xff;
    return Math.round(c + (target - c) * Math.abs(step)) << shift;
  });
  return ((argb & 0xff000000) | moved[0] | moved[1] | moved[2]) >>> 0;
}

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
    const direction = luminance(background) > 0.18 ? -1 : 1;
    let shown = color;
    for (let step = 0.05; contrastRatio(shown, background) < 4.5 && step <= 1; step += 0.05) {
      shown = shade(color, direction * step);
    }
    return shown;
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
