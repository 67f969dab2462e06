import { DecodeError, F, type Field } from "@platform/json";
import { parseISO } from "date-fns";

/** An ISO 8601 date and time (local when it names no zone); null for none or anything else. */
export function parseDate(text: string | null | undefined): Date | null {
  if (!text) return null;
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
