import { DecodeError, F, type Field } from "@platform/json";
import { parseISO } from "date-fns";

/** The number of `len` digits at `at`, or -1. */
function digits(text: string, at: number, len: number): number {
  let n = 0;
  for (let i = at; i < at + len; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

const DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The server's usual form, "yyyy-MM-ddTHH:mm:ss" with an optional "Z", read without the general
 * parser (a list page holds thousands of dates); null when the text has another form.
 */
function plainIso(text: string): Date | null {
  const n = text.length;
  if ((n !== 19 && n !== 20) || text[4] !== "-" || text[7] !== "-" || text[10] !== "T") return null;
  if (text[13] !== ":" || text[16] !== ":" || (n === 20 && text[19] !== "Z")) return null;
  const y = digits(text, 0, 4);
  const mo = digits(text, 5, 2);
  const d = digits(text, 8, 2);
  const h = digits(text, 11, 2);
  const mi = digits(text, 14, 2);
  const sec = digits(text, 17, 2);
  // Years below 100 would be taken as 19xx; a 29 February off a leap year is left to the general parser.
  if (y < 100 || mo < 1 || mo > 12 || d < 1 || d > DAYS[mo - 1] || (mo === 2 && d === 29)) return null;
  if (h < 0 || h > 23 || mi < 0 || mi > 59 || sec < 0 || sec > 59) return null;
  return n === 20 ? new Date(Date.UTC(y, mo - 1, d, h, mi, sec)) : new Date(y, mo - 1, d, h, mi, sec);
}

/** An ISO 8601 date and time (local when it names no zone); null for none or anything else. */
export function parseDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const plain = plainIso(text);
  if (plain) return plain;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const asText = F.item.text;

/** A text read as a date: a text that is no date gives none; written back as ISO 8601 text. */
function date(): Field<Date | null> {
  return { ...F.date(), read: (v, key) => parseDate(asText(v, key)) };
}

/** The SOP server's field kinds over the shared field table. */
export const S = {
  ...F,
  date,
  /** A JSON number of either kind; 10 reads as 10.0. */
  real: F.num,
  /** A list of any values, copied element by element. */
  anyList: F.list,
  /** A text whose value is checked but never kept nor written back: null in the record and in its JSON. */
  credential: (): Field<string | null> => ({
    ...F.text(),
    read: (v, key) => {
      if (typeof v !== "string") throw new DecodeError(key, "text", v);
      return null;
    },
    write: () => null,
  }),
};
