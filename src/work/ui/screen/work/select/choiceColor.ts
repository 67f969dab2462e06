import type { Argb } from "@work/res/AppColors";

/**
 * A record's "Color" as a text colour: white becomes the module green so it stays readable on a
 * white page, none is black, and a text that is no hexadecimal number gets `fallback`.
 */
export function choiceColor(color: string | null | undefined, fallback: Argb): Argb {
  const text = color === "#ffffff" ? "ff277565" : (color ?? "").replaceAll("#", "") || "0";
  if (!/^[0-9a-fA-F]+$/.test(text)) return fallback;
  return Number((BigInt(`0x${text}`) + 0xff000000n) & 0xffffffffn);
}
