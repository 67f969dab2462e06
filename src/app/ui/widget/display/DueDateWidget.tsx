import { parseIsoDateTime, UtcDate } from "@app/data/models/IsoDateTime";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { readableOn } from "@platform/ui/readableColour";
import type { CSSProperties, ReactNode } from "react";
import { textStyleCss } from "./AppTextStyle";
import { pictureUrl } from "./InfoItemImage";
import { useTextScale } from "./TextScale";
import { TintedIcon } from "./TintedIcon";
import { withOpacity } from "./withOpacity";
import "./DisplayControls.css";
import "./TextLines.css";

export type DueDateCase = "today" | "past" | "ahead";

/**
 * Where a due date stands against now. The calendar day is the one the text states
 * (UTC for a text with a zone), the same day the chip prints; before or after is
 * decided on the instant.
 */
export function dueDateCase(due: Date, now: Date): DueDateCase {
  const utc = due instanceof UtcDate;
  const sameDay =
    (utc ? due.getUTCFullYear() : due.getFullYear()) === now.getFullYear() &&
    (utc ? due.getUTCMonth() : due.getMonth()) === now.getMonth() &&
    (utc ? due.getUTCDate() : due.getDate()) === now.getDate();
  if (sameDay) return "today";
  return due.getTime() < now.getTime() ? "past" : "ahead";
}

/** `color` at its own opacity laid over the opaque `page`. */
function over(color: number, page: number): number {
  const alpha = (color >>> 24) / 255;
  const mixed = [16, 8, 0].map((shift) => {
    const mix = ((color >>> shift) & 0xff) * alpha + ((page >>> shift) & 0xff) * (1 - alpha);
    return Math.round(mix) << shift;
  });
  return (0xff000000 | mixed[0] | mixed[1] | mixed[2]) >>> 0;
}

// The white-lettered chips deepened and the green text shaded until each reads.
function colorsOf(kind: DueDateCase, page: number): { chip: number; text: number } {
  const white = AppColors.getColorFFFFFF;
  switch (kind) {
    case "today":
      return { chip: readableOn(AppColors.getColorFFC78F, white), text: white };
    case "past":
      return { chip: readableOn(AppColors.getColorACFFD3, white), text: white };
    case "ahead": {
      const chip = withOpacity(AppColors.getColorAFEBE2, 0.3);
      return { chip, text: readableOn(AppColors.getColor277565, over(chip, page)) };
    }
  }
}

const ICON = pictureUrl("assets/images/ic_time.png");

/** A due date as read and as the chip prints it; long lists show the same few dates again and again. */
const readDates = new Map<string, { due: Date; shown: string } | null>();

function readDue(dueDate: string): { due: Date; shown: string } | null {
  let read = readDates.get(dueDate);
  if (read === undefined) {
    const due = parseIsoDateTime(dueDate);
    read = due === null ? null : { due, shown: DateTimeUtil.parseStringToDate(dueDate, "dd/MM/yyyy") };
    if (readDates.size >= 2000) readDates.clear();
    readDates.set(dueDate, read);
  }
  return read;
}

/** The chip's and the label's looks, made once per case and text scale. */
const looks = new Map<string, { chip: CSSProperties; label: CSSProperties; ink: number }>();

function lookOf(kind: DueDateCase, scale: number): { chip: CSSProperties; label: CSSProperties; ink: number } {
  const page = AppColors.getBackgroundViewColor;
  const key = `${kind}|${scale}|${page}`;
  let look = looks.get(key);
  if (look === undefined) {
    const { chip, text } = colorsOf(kind, page);
    const label = textStyleCss({ color: text, fontSize: 13, fontWeight: 400, fontStyle: "normal", height: 1.4 }, scale);
    look = {
      chip: { backgroundColor: toCss(chip) },
      label: { ...label, textAlign: "start", "--text-lines": 1 } as CSSProperties,
      ink: text,
    };
    looks.set(key, look);
  }
  return look;
}

/** A due-date chip coloured by today's date; nothing without a date, or for a text that is not one. */
export function DueDateWidget({ dueDate }: { dueDate?: string | null }): ReactNode {
  const scale = useTextScale();
  if (!dueDate) return null;
  const read = readDue(dueDate);
  if (read === null) return null;
  const look = lookOf(dueDateCase(read.due, new Date()), scale);
  // The icon and a one-line label straight in the chip: a long list draws many of them.
  return (
    <div className="due-date">
      <div className="due-date__chip" style={look.chip}>
        <TintedIcon src={ICON} width={12} height={12} color={look.ink} />
        <span className="due-date__text text-lines text-lines--ellipsis" style={look.label}>
          {read.shown}
        </span>
      </div>
    </div>
  );
}
