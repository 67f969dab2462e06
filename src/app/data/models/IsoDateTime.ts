import { DecodeError, type JsonMap, req, STR } from "@platform/json/JsonReader";

/**
 * A date-time that was given in UTC (a "Z" or an offset). It is an ordinary `Date`;
 * the subclass only remembers the form, so writing it back keeps the final "Z",
 * while a time read without a zone is written back as local time.
 */
export class UtcDate extends Date {}

// Date, then optionally a time with optional seconds, fraction and zone; separators optional.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Parses an ISO 8601 date or date-time; null when the text is not one. Out-of-range
 * fields ("2023-02-30", "25:00") are refused rather than rolled over. Fractions finer
 * than a millisecond are dropped (a `Date` holds milliseconds).
 */
export function parseIsoDateTime(text: string): Date | null {
  // Callers hand on decoded JSON: a value that is no text fails as a read, not as a TypeError.
  if (typeof text !== "string") throw new DecodeError("date-time", "text", text);
  const m = ISO.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (m[8] === undefined) {
    // No zone: local time. setFullYear keeps years 0-99 from being read as 19xx.
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[9] === "-" ? -1 : 1) * (oh * 60 + om);
  }
  const d = new UtcDate(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return d;
}

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

function formatYear(y: number): string {
  const abs = Math.abs(y);
  if (abs <= 9999) return (y < 0 ? "-" : "") + pad(abs, 4);
  return (y < 0 ? "-" : "+") + pad(abs, 6);
}

/** Extended ISO 8601 with milliseconds; "Z" only for a `UtcDate`. */
export function formatIsoDateTime(d: Date): string {
  const utc = d instanceof UtcDate;
  const y = utc ? d.getUTCFullYear() : d.getFullYear();
  const mo = utc ? d.getUTCMonth() : d.getMonth();
  const day = utc ? d.getUTCDate() : d.getDate();
  const h = utc ? d.getUTCHours() : d.getHours();
  const mi = utc ? d.getUTCMinutes() : d.getMinutes();
  const s = utc ? d.getUTCSeconds() : d.getSeconds();
  const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  const text = `${formatYear(y)}-${pad(mo + 1, 2)}-${pad(day, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}`;
  return utc ? `${text}Z` : text;
}

/** A required date text; a text that does not parse gives null instead of failing. */
export function reqLenientDate(m: JsonMap, key: string): Date | null {
  return parseIsoDateTime(req(m, key, STR));
}

/** A required date text that must parse. */
export function reqStrictDate(m: JsonMap, key: string): Date {
  const text = req(m, key, STR);
  const date = parseIsoDateTime(text);
  if (date === null) throw new DecodeError(key, "ISO 8601 date-time", text);
  return date;
}
