import { tryInt } from "../util/StringUtil";

/**
 * Up to two initials of a name. An empty piece (two blanks in a row, a leading blank) ends
 * the walk, keeping what was collected.
 */
export function getImageText(name: string): string {
  if (name === "") return "";
  let letters = "";
  for (const piece of name.split(" ")) {
    if (piece === "") break;
    letters += [...piece][0]?.toUpperCase() ?? "";
  }
  const chars = [...letters];
  return chars.length >= 3 ? chars.slice(0, 2).join("") : letters;
}

export const StringUtil = { getImageText, tryInt };
