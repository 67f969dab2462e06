/*
 * Writes dates as text and reads them back by letter patterns. Both directions first cut the
 * pattern into field and literal tokens, which are cached per pattern, and then go through the
 * tokens from left to right. Writing turns the date into plain numbers once and formats each token
 * from them. Reading moves a position through the text, collects the values, and checks their
 * ranges before it builds a local date. Names of months, weekdays and day halves come from the
 * same locale both ways.
 */
import type { Day, Locale, Month } from "date-fns";
import { vi } from "date-fns/locale";

/**
 * Date patterns as the app writes them: runs of the letters below are fields
 * ("yyyy", "MM", "dd", "HH", "mm", "ss", "SSS", "EEEE", ...), text in single quotes
 * and every other character stand for themselves, so "yyyy-MM-ddTHH:mm:ss" needs no
 * quoting of its "T".
 */
const FIELD_LETTERS = "GyMkSEahKHcLQdDmsvzZ";

type Token = { kind: "field"; letter: string; count: number } | { kind: "literal"; text: string };

/**
 * The cached arrays are handed out to later calls with the same pattern, so callers must not
 * change them.
 */
const cache = new Map<string, Token[]>();

/**
 * For example, "'at' HH'h' '' mm" becomes the literal "at ", the field H of 2, the literal "h ' "
 * and the field m of 2.
 */
function tokenize(pattern: string): Token[] {
  const hit = cache.get(pattern);
  if (hit) return hit;
  const tokens: Token[] = [];
  // Joins neighbouring literal pieces into one token. Changing the last token is harmless here
  // because the array is not in the cache yet.
  const literal = (text: string): void => {
    const last = tokens.at(-1);
    if (last?.kind === "literal") last.text += text;
    else tokens.push({ kind: "literal", text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        literal("'");
        i += 2;
        continue;
      }
      // A quoted run; "''" inside it is one quote, and an unclosed quote runs to the end.
      let j = i + 1;
      let text = "";
      while (j < pattern.length) {
        if (pattern.charAt(j) === "'") {
          if (pattern.charAt(j + 1) === "'") {
            text += "'";
            j += 2;
            continue;
          }
          break;
        }
        text += pattern.charAt(j);
        j++;
      }
      literal(text);
      // Steps over the closing quote. After an unclosed quote j is already the pattern's length,
      // so this simply ends the loop.
      i = j + 1;
    } else if (FIELD_LETTERS.includes(c)) {
      let j = i;
      // charAt gives "" past the end, so a run that closes the pattern stops without a length
      // check.
      while (pattern.charAt(j) === c) j++;
      tokens.push({ kind: "field", letter: c, count: j - i });
      i = j;
    } else {
      literal(c);
      i++;
    }
  }
  cache.set(pattern, tokens);
  return tokens;
}

// Month and weekday names are Vietnamese, the app's language.
function currentLocale(): Locale {
  return vi;
}

type Width = "narrow" | "abbreviated" | "wide";

/**
 * Three letters or fewer give the abbreviated name, four the full one and five or more the narrow
 * one.
 */
const widthOf = (count: number): Width => (count >= 5 ? "narrow" : count === 4 ? "wide" : "abbreviated");

/**
 * Drops the sign, so a caller that needs one has to write it itself, as offsetText does.
 */
const pad = (n: number, width: number): string => String(Math.abs(n)).padStart(width, "0");

interface Fields {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  weekday: number; // 0 = Sunday
  offsetMinutes: number; // east of UTC
}

/**
 * Shifts months to 1-12. getTimezoneOffset counts minutes west of UTC, so its sign is turned: -420
 * becomes 420 for a zone seven hours east.
 */
function fieldsOf(date: Date, utc: boolean): Fields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        ms: date.getUTCMilliseconds(),
        weekday: date.getUTCDay(),
        offsetMinutes: 0,
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        ms: date.getMilliseconds(),
        weekday: date.getDay(),
        offsetMinutes: -date.getTimezoneOffset(),
      };
}

/**
 * Both dates are taken as UTC midnights, so a change to summer time cannot shorten or lengthen a
 * day. 5 March 2024 gives 31 + 29 + 5 = 65.
 */
function dayOfYear(f: Fields): number {
  return Math.round((Date.UTC(f.year, f.month - 1, f.day) - Date.UTC(f.year, 0, 1)) / 86_400_000) + 1;
}

function offsetText(minutes: number, colon: boolean): string {
  const sign = minutes < 0 ? "-" : "+";
  // Truncating toward zero keeps hours and minutes right for negative offsets: -330 gives -5 and
  // -30, written "-0530".
  return `${sign}${pad(Math.trunc(minutes / 60), 2)}${colon ? ":" : ""}${pad(minutes % 60, 2)}`;
}

function formatField(letter: string, count: number, f: Fields, locale: Locale): string {
  const names = locale.localize;
  switch (letter) {
    case "G":
      return names.era(f.year > 0 ? 1 : 0, { width: count >= 4 ? "wide" : "abbreviated" });
    case "y": {
      // Year 0 is 1 BC, so years up to 0 are turned into a positive count that goes with the era:
      // -1 becomes 2.
      const year = f.year > 0 ? f.year : 1 - f.year;
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case "M":
    case "L":
      if (count <= 2) return pad(f.month, count);
      return names.month((f.month - 1) as Month, {
        width: widthOf(count),
        context: letter === "L" ? "standalone" : "formatting",
      });
    case "d":
      return pad(f.day, count);
    case "E":
    case "c":
      // Numeric weekdays run from Monday as 1 to Sunday as 7, unlike getDay, where Sunday is 0.
      if (letter === "c" && count <= 2) return pad(f.weekday === 0 ? 7 : f.weekday, count);
      return names.day(f.weekday as Day, {
        width: widthOf(count),
        context: letter === "c" ? "standalone" : "formatting",
      });
    case "a":
      return names.dayPeriod(f.hour < 12 ? "am" : "pm", { width: "abbreviated" });
    case "h":
      // Hours 0 and 12 both show as 12, and 14 shows as 2.
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case "K":
      return pad(f.hour % 12, count);
    case "H":
      return pad(f.hour, count);
    case "k":
      return pad(f.hour === 0 ? 24 : f.hour, count);
    case "m":
      return pad(f.minute, count);
    case "s":
      return pad(f.second, count);
    case "S": {
      // Digits are cut, not rounded: 45 ms is "045", so one letter gives "0" and six letters give
      // "045000".
      const fraction = pad(f.ms, 3);
      return count <= 3 ? fraction.slice(0, count) : fraction.padEnd(count, "0");
    }
    case "D":
      return pad(dayOfYear(f), count);
    case "Q": {
      const quarter = Math.floor((f.month - 1) / 3) + 1;
      if (count <= 2) return pad(quarter, count);
      return names.quarter(quarter as 1 | 2 | 3 | 4, { width: count >= 4 ? "wide" : "abbreviated" });
    }
    case "Z":
      return offsetText(f.offsetMinutes, false);
    default: // "z" and "v"
      return `GMT${offsetText(f.offsetMinutes, true)}`;
  }
}

const NUMERIC = new Set(["y", "d", "h", "K", "H", "k", "m", "s", "S", "D"]);

/**
 * Tells parse whether a token is read as digits. Months count only up to two letters, because from
 * three on they are names.
 */
function isNumeric(token: Token | undefined): boolean {
  if (token?.kind !== "field") return false;
  return NUMERIC.has(token.letter) || ((token.letter === "M" || token.letter === "L") && token.count <= 2);
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  // Day 0 of the following month is the last day of this one: month is 1-based here but 0-based
  // for the call, so (2024, 2) gives 29 February. The setter is used because Date.UTC and the
  // constructor would take years 0-99 as 1900-1999.
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Case-insensitive longest match among `names`, as the index of the name. */
function matchName(input: string, at: number, names: readonly string[]): { index: number; length: number } | null {
  let best: { index: number; length: number } | null = null;
  const rest = input.slice(at).toLocaleLowerCase();
  for (const [index, name] of names.entries()) {
    // Taking the longest match keeps a name that is the beginning of another from winning over it.
    // Among equally long matches the first in the list stays.
    if (name !== "" && rest.startsWith(name.toLocaleLowerCase()) && (best === null || name.length > best.length)) {
      best = { index, length: name.length };
    }
  }
  return best;
}

export class DatePattern {
  /** `date` written with `pattern`, its local fields, or its UTC fields when `utc`. */
  static format(date: Date, pattern: string, utc = false): string {
    if (Number.isNaN(date.getTime())) throw new RangeError("Invalid date");
    const fields = fieldsOf(date, utc);
    const locale = currentLocale();
    return tokenize(pattern)
      .map((t) => (t.kind === "literal" ? t.text : formatField(t.letter, t.count, fields, locale)))
      .join("");
  }

  /**
   * Reads `text` with `pattern` as local time, or null. "Z" reads nothing, and text
   * left over after the last field is ignored, so a trailing zone designator does not
   * count. Out-of-range values ("2024-02-30", "25:00") are refused, not rolled over.
   */
  static parse(text: string, pattern: string): Date | null {
    const tokens = tokenize(pattern);
    const locale = currentLocale();
    let pos = 0;
    // Fields that the pattern does not mention keep these values, so a pattern with only a time
    // gives that time on 1 January 1970.
    let year = 1970;
    let month = 1;
    let day = 1;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let ms = 0;
    let pm: boolean | null = null;
    let twelveHour = false;

    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i]!;
      if (t.kind === "literal") {
        if (!text.startsWith(t.text, pos)) return null;
        pos += t.text.length;
        continue;
      }
      if (isNumeric(t)) {
        // A field that abuts another numeric field takes exactly its width.
        const exact = isNumeric(tokens[i + 1]);
        // In "yyyyMMdd" the year and month must take exactly 4 and 2 digits, or the year would
        // swallow "20240305" whole. A field with no numeric neighbour takes all digits there are,
        // so "d" also reads "15".
        const m = (exact ? new RegExp(`^\\d{${t.count}}`) : /^\d+/).exec(text.slice(pos));
        if (!m) return null;
        const digits = m[0];
        pos += digits.length;
        const n = Number(digits);
        switch (t.letter) {
          case "y":
            // Only two digits under "yy" get a century; "2024" under "yy" stays 2024.
            year = t.count === 2 && digits.length === 2 ? twoDigitYear(n) : n;
            break;
          case "M":
          case "L":
            month = n;
            break;
          case "d":
            day = n;
            break;
          case "H":
            hour = n;
            break;
          case "k":
            hour = n === 24 ? 0 : n;
            break;
          case "h":
            // 12 becomes 0 so that adding 12 for the afternoon later gives 12 for noon and leaves
            // 0 for midnight.
            hour = n === 12 ? 0 : n;
            twelveHour = true;
            if (n < 1 || n > 12) return null;
            break;
          case "K":
            hour = n;
            twelveHour = true;
            if (n > 11) return null;
            break;
          case "m":
            minute = n;
            break;
          case "s":
            second = n;
            break;
          case "S":
            // The digits are a decimal fraction of a second, so they are filled or cut on the
            // right: "5" is 500 ms and "123456" is 123 ms.
            ms = Number(digits.padEnd(3, "0").slice(0, 3));
            break;
          // "D" (day of the year) is read but does not set the date.
        }
        continue;
      }
      switch (t.letter) {
        case "M":
        case "L": {
          const found = matchName(text, pos, monthNames(locale));
          if (!found) return null;
          // The list holds twelve full names and then twelve abbreviated ones, so index 14 stands
          // for March: 14 % 12 + 1 = 3.
          month = (found.index % 12) + 1;
          pos += found.length;
          break;
        }
        case "E":
        case "c": {
          const found = matchName(text, pos, dayNames(locale));
          // The weekday has to be a known name, but it is not compared with the date.
          if (!found) return null;
          pos += found.length;
          break;
        }
        case "a": {
          const found = matchName(text, pos, [
            locale.localize.dayPeriod("am", { width: "abbreviated" }),
            locale.localize.dayPeriod("pm", { width: "abbreviated" }),
          ]);
          if (!found) return null;
          pm = found.index === 1;
          pos += found.length;
          break;
        }
        case "Z":
          break;
        default:
          // G, Q, v and z can be written but not read, so a pattern with one of them gives null.
          return null;
      }
    }

    // The afternoon marker counts only with a 12-hour field; next to "HH" it is read and has no
    // effect. "2:07 PM" gives 2 + 12 = 14.
    if (twelveHour && pm) hour += 12;
    // These checks must come before the Date is built, since its setters would roll 30 February
    // over into March. The milliseconds need no check, as at most three digits are kept.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const d = new Date(0);
    // Set through setFullYear because the Date constructor would turn years 0-99 into 1900-1999.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d;
  }
}

function twoDigitYear(n: number): number {
  // The century that puts the year within 80 years before and 20 after now.
  const now = new Date().getFullYear();
  // With 2024 as the current year, 44 gives 2044, while 45 would give 2045, which is past 2044,
  // and so becomes 1945.
  let year = Math.floor(now / 100) * 100 + n;
  if (year > now + 20) year -= 100;
  return year;
}

/**
 * parse turns an index into a month by its remainder of 12, so each width must add exactly twelve
 * names in calendar order.
 */
function monthNames(locale: Locale): string[] {
  const out: string[] = [];
  for (const width of ["wide", "abbreviated"] as const) {
    for (let m = 0; m < 12; m++) out.push(locale.localize.month(m as Month, { width }));
  }
  return out;
}

/**
 * parse uses only the length of the match, so the order of these names does not matter to it.
 */
function dayNames(locale: Locale): string[] {
  const out: string[] = [];
  for (const width of ["wide", "abbreviated", "short"] as const) {
    for (let d = 0; d < 7; d++) out.push(locale.localize.day(d as Day, { width }));
  }
  return out;
}
