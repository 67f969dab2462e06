/*
 * Answers colour requests from three sources: the light flag owned by the session module, the
 * edition's configuration, and constants. Several background getters let the edition replace their
 * dark value through editionDark, whereas the main text colour lets it change the light one. The
 * remaining mode getters choose between two constants. colorFromHex produces the same unsigned
 * ARGB form from text, so its result can stand wherever a getter's does.
 */
import { Config } from "../config";
import { isLightMode } from "../session/ColourMode";

/**
 * Shared by the getters that pass it to editionDark, so changing it moves their default dark value
 * together.
 */
const DARK_BACKGROUND = 0xff27293d;

/** The edition's dark background, or the given default. */
function editionDark(fallback: number): number {
  // Only null or undefined leads to the fallback; a configured 0, transparent black, would be
  // kept.
  return Config.getBackgroundColor() ?? fallback;
}

/**
 * The named colours of the main app, as 32-bit ARGB numbers. Mode-dependent getters
 * read `isLightMode` and the tenant switches at every call; nothing is cached.
 * Some names do not spell what they return: they are kept because callers use them.
 */
export class AppColors {
  static get getBackgroundViewColor(): number {
    // An imported binding is live, so this sees the latest value written in ColourMode. Copying it
    // into a constant here would freeze the mode at load time.
    return isLightMode ? 0xffffffff : editionDark(DARK_BACKGROUND);
  }
  static get getBackgroundColorF3FCFB(): number {
    return isLightMode ? 0xfff3fcfb : editionDark(DARK_BACKGROUND);
  }
  static get getColorF9F9F9(): number {
    return isLightMode ? 0xfff9f9f9 : editionDark(DARK_BACKGROUND);
  }
  /**
   * Both defaults are equal, so the mode shows only when the edition sets a background: with
   * 0xff082448, light stays 0xff1f1e30 and dark becomes 0xff082448.
   */
  static get getColor1F1E30(): number {
    return isLightMode ? 0xff1f1e30 : editionDark(0xff1f1e30);
  }
  /**
   * Does not look at the mode, so the edition's dark background is returned in light mode too.
   */
  static get getColor27293D(): number {
    return editionDark(DARK_BACKGROUND);
  }
  static get getColorMainText(): number {
    // The colour passed in is the default for editions without their own; dark mode never asks the
    // edition.
    return isLightMode ? Config.getMainTextColor(0xff277565) : 0xffffffff;
  }
  static get getColorTextTitle(): number {
    return isLightMode ? 0xff707070 : 0xffffffff;
  }
  /**
   * The name spells the dark value here, as it does in getColorE5E5E5; in getColor4DA9BE it spells
   * the light one.
   */
  static get getColor424158(): number {
    return isLightMode ? 0xffc9c9d3 : 0xff424158;
  }
  static get getColor4DA9BE(): number {
    return isLightMode ? 0xff4da9be : 0xffffffff;
  }
  static get getColorE5E5E5(): number {
    return isLightMode ? 0xff4cada3 : 0xffe5e5e5;
  }
  /**
   * The dark value is translucent, so what lies beneath shows through: 0.2 × 255 = 51, which is
   * the 0x33 in the alpha byte.
   */
  static get getColorContentBorder(): number {
    // 0xFF406DB5 at opacity 0.2
    return isLightMode ? 0xff4cada3 : 0x33406db5;
  }
  /**
   * Unlike the getters built on editionDark, this one gives the same dark colour in each edition.
   */
  static get getBackgroundPopup(): number {
    return isLightMode ? 0xffffffff : 0xff1f1e30;
  }
  /**
   * The light value equals the default of getColorMainText but does not follow an edition that
   * changes that colour.
   */
  static get getSlideIndicatorColor(): number {
    return isLightMode ? 0xff277565 : 0xffffffff;
  }
  /**
   * The caller's colour survives only in light mode; dark mode replaces it with white.
   */
  static getColorChangePassword(color: number): number {
    return isLightMode ? color : 0xffffffff;
  }

  /**
   * A colour from a hexadecimal text: "#" signs are dropped and "FF" is put in front,
   * so six digits give an opaque colour and eight keep their own alpha. Text that is
   * not hexadecimal gives 0xFF75818F.
   */
  static colorFromHex(text: string): number {
    // The prefix also means the digits are never empty, so "" becomes "FF" and ends as 0x000000ff.
    const digits = `FF${text.replaceAll("#", "")}`;
    // BigInt throws on text that is not a number, so this test has to come first.
    if (!/^[0-9a-fA-F]+$/.test(digits)) return 0xff75818f;
    // Keeps the low 32 bits: "80112233" becomes 0xFF80112233 and is cut to 0x80112233, which
    // pushes the added FF out. Bitwise operators on plain numbers would give a signed result, and
    // opaque colours would turn negative and no longer equal the getters' values.
    return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
  }

  // Fixed colours, the same in both modes.
  static get getColor007B6F(): number {
    return 0xff007b6f;
  }
  static get getColor75818F(): number {
    return 0xff75818f;
  }
  static get getColor017380(): number {
    return 0xff017380;
  }
  static get getColor7A7979(): number {
    return 0xff7a7979;
  }
  static get getColor065497(): number {
    return 0xff065497;
  }
  /**
   * Property names are case-sensitive, so the lower-case digits are part of what callers must
   * write.
   */
  static get getColor7c809e(): number {
    return 0xff7c809e;
  }
  static get getColor07495E(): number {
    return 0xff07495e;
  }
  static get getColor7E7E7E(): number {
    return 0xff7e7e7e;
  }
  static get getColor075E84(): number {
    return 0xff075e84;
  }
  static get getColor81C5BE(): number {
    return 0xff81c5be;
  }
  static get getColor1269BA(): number {
    return 0xff1269ba;
  }
  static get getColor85CFC0(): number {
    return 0xff85cfc0;
  }
  static get getColor1276C4(): number {
    return 0xff1276c4;
  }
  static get getColor949BC7(): number {
    return 0xff949bc7;
  }
  static get getColor13537C(): number {
    return 0xff13537c;
  }
  static get getColor95771C(): number {
    return 0xff95771c;
  }
  static get getColor173B70(): number {
    return 0xff173b70;
  }
  static get getColor9C9696(): number {
    return 0xff9c9696;
  }
  static get getColor1976D3(): number {
    return 0xff1976d3;
  }
  static get getColorA4A1A1(): number {
    return 0xffa4a1a1;
  }
  /**
   * Differs from getColor1F1E30 by one in the red byte, and follows neither mode nor edition.
   */
  static get getColor1e1e30(): number {
    return 0xff1e1e30;
  }
  static get getColorACFFD3(): number {
    return 0xffacffd3;
  }
  static get getColor277565(): number {
    return 0xff277565;
  }
  static get getColorAFEBE2(): number {
    return 0xffafebe2;
  }
  static get getColor2ACC4D(): number {
    return 0xff2acc4d;
  }
  static get getColorB1B1B1(): number {
    return 0xffb1b1b1;
  }
  static get getColor2C79DF(): number {
    return 0xff2c79df;
  }
  static get getColorB2ACAC(): number {
    return 0xffb2acac;
  }
  static get getColor322F2F(): number {
    return 0xff322f2f;
  }
  static get getColorB2B2B2(): number {
    return 0xffb2b2b2;
  }
  static get getColor333333(): number {
    return 0xff333333;
  }
  static get getColorBD221E(): number {
    return 0xffbd221e;
  }
  static get getColor363751(): number {
    return 0xff363751;
  }
  static get getColorC1c7d0(): number {
    return 0xffc1c7d0;
  }
  static get getColor367A68(): number {
    return 0xff367a68;
  }
  static get getColorC4C4C4(): number {
    return 0xffc4c4c4;
  }
  static get getColor36B1A4(): number {
    return 0xff36b1a4;
  }
  static get getColorC7CCD1(): number {
    return 0xffc7ccd1;
  }
  static get getColor3A94FD(): number {
    return 0xff3a94fd;
  }
  static get getColorC9C9D3(): number {
    return 0xffc9c9d3;
  }
  static get getColor406DB5(): number {
    return 0xff406db5;
  }
  static get getColorD20015(): number {
    return 0xffd20015;
  }
  static get getColor414662(): number {
    return 0xff414662;
  }
  static get getColorD2D2D2(): number {
    return 0xffd2d2d2;
  }
  /**
   * The light branches of getColorE5E5E5 and getColorContentBorder repeat this number as their own
   * literals, so changing it here leaves them as they are.
   */
  static get getColor4CADA3(): number {
    return 0xff4cada3;
  }
  static get getColorE2C792(): number {
    return 0xffe2c792;
  }
  static get getColor4CAF50(): number {
    return 0xff4caf50;
  }
  static get getColorE3E3E3(): number {
    return 0xffe3e3e3;
  }
  static get getColor4D4C51(): number {
    return 0xff4d4c51;
  }
  static get getColorE4E4E4(): number {
    return 0xffe4e4e4;
  }
  static get getColor4E4C4C(): number {
    return 0xff4e4c4c;
  }
  static get getColorE8E8E8(): number {
    return 0xffe8e8e8;
  }
  static get getColor5A5A5A(): number {
    return 0xff5a5a5a;
  }
  /**
   * The same number as the light value of getBackgroundColorF3FCFB, but this one stays pale in
   * dark mode.
   */
  static get getColorF3FCFB(): number {
    return 0xfff3fcfb;
  }
  static get getColor5A5D83(): number {
    return 0xff5a5d83;
  }
  static get getColorF40606(): number {
    return 0xfff40606;
  }
  static get getColor61B665(): number {
    return 0xff61b665;
  }
  static get getColorFFB800(): number {
    return 0xffffb800;
  }
  static get getColor666666(): number {
    return 0xff666666;
  }
  static get getColorFFC78F(): number {
    return 0xffffc78f;
  }
  static get getColor6ABAB2(): number {
    return 0xff6abab2;
  }
  static get getColorFFFFFF(): number {
    return 0xffffffff;
  }
  static get getColor6BA095(): number {
    return 0xff6ba095;
  }
  /**
   * Holds its own literal, so a change to getColor277565 does not reach it.
   */
  static get getTextColor277565(): number {
    return 0xff277565;
  }
  static get getColor707070(): number {
    return 0xff707070;
  }
}
