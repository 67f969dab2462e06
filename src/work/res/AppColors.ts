import { WorkSettings } from "@work/WorkSettings";

/** A 32-bit ARGB colour value. */
export type Argb = number;

const byMode = (light: Argb, dark: Argb): Argb => (WorkSettings.isLightMode ? light : dark);

/** The CSS form of an ARGB value, for styles. */
export function cssColor(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** The module's colours; the two-valued ones follow the mode that `TOVOWork.init` set. */
export const AppColors = {
  get getColorMainText(): Argb {
    return byMode(0xff277565, 0xffffffff);
  },
  get getBackgroundViewColor(): Argb {
    return byMode(0xffffffff, 0xff27293d);
  },
  /** The green of the design is too pale on white: a deeper green in the light mode. */
  get getTextColor4CAF50(): Argb {
    return byMode(0xff39843c, 0xffffffff);
  },
  get getColor4CADA3(): Argb {
    return byMode(0xff4cada3, 0xff363751);
  },
  /** The fill of a button with white text: the teal a shade deeper in the light mode so the text reads. */
  get getButtonColor4CADA3(): Argb {
    return byMode(0xff387f78, 0xff363751);
  },
  get getColorLich(): Argb {
    return byMode(0xffffffff, 0xff707070);
  },
  get getTextColor0078D7(): Argb {
    return byMode(0xff7c7c7c, 0xff0078d7);
  },
  get getColor363751(): Argb {
    return byMode(0xffffffff, 0xff363751);
  },
  get getBackgroundColorF3FCFB(): Argb {
    return byMode(0xfff3fcfb, 0xff27293d);
  },
  get getColorF3FCFB(): Argb {
    return byMode(0xff9f9c9c, 0xfff3fcfb);
  },
  get getColorTextTitle(): Argb {
    return byMode(0xff707070, 0xffffffff);
  },
  get getColorF9F9F9(): Argb {
    return byMode(0xfff9f9f9, 0xff27293d);
  },
  get getColorContentBorder(): Argb {
    return byMode(0xff4cada3, 0x33406db5);
  },
  get getColor277565(): Argb {
    return 0xff277565;
  },
  get getColor27293D(): Argb {
    return 0xff27293d;
  },
  get getColorE4E4E4(): Argb {
    return 0xffe4e4e4;
  },
  get getColor707070(): Argb {
    return 0xff707070;
  },
  get getColorFFFFFF(): Argb {
    return 0xffffffff;
  },
  get getColor4D4C51(): Argb {
    return 0xff4d4c51;
  },
  get getColor95771C(): Argb {
    return 0xff95771c;
  },
  get getTextColorFFCE31(): Argb {
    return 0xffffce31;
  },
  get getTextColor7C7C7C(): Argb {
    return 0xff7c7c7c;
  },
  get getTextColorF35B46(): Argb {
    return 0xfff35b46;
  },
  get getColorC9C9D3(): Argb {
    return 0xffc9c9d3;
  },
  /** Amber, a deeper amber on the light mode's white. */
  get getTextColorFFB800(): Argb {
    return byMode(0xff8a6100, 0xffffb800);
  },
  get getColor2C7BE5(): Argb {
    return 0xff2c7be5;
  },
  get getTextColor3F61DB(): Argb {
    return 0xff3f61db;
  },
  get getColor075E84(): Argb {
    return 0xff075e84;
  },
  get getColor424158(): Argb {
    return 0xff424158;
  },
  get getColor666666(): Argb {
    return 0xff666666;
  },
  get getColor1F1E30(): Argb {
    return 0xff1f1e30;
  },
  get getColorD20015(): Argb {
    return 0xffd20015;
  },
  get getColor7A7979(): Argb {
    return 0xff7a7979;
  },
  get getColor13537C(): Argb {
    return 0xff13537c;
  },
  get getColor07495E(): Argb {
    return 0xff07495e;
  },
  get getColorE8E8E8(): Argb {
    return 0xffe8e8e8;
  },
  get getColor5A5D83(): Argb {
    return 0xff5a5d83;
  },
  get getColorD2D2D2(): Argb {
    return 0xffd2d2d2;
  },
  get getColorE41919(): Argb {
    return 0xffe41919;
  },
  /** The deadline chips carry white text in both modes: the green and orange a shade deeper so it reads. */
  get getColor21B126(): Argb {
    return 0xff19861d;
  },
  get getColorD8561A(): Argb {
    return 0xffc64f18;
  },

  /**
   * A status colour text such as "#4CADA3": "FF" is put in front of the digits and the lowest
   * 32 bits kept, so eight digits keep their own alpha. A text that does not read gives 0xFF75818F.
   */
  colorFromHex(text: string): Argb {
    const digits = `FF${text.replaceAll("#", "")}`;
    if (!/^[0-9a-fA-F]+$/.test(digits)) return 0xff75818f;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
};
