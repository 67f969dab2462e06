import { parseIsoDateTime, UtcDate } from "@app/data/models/IsoDateTime";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import type { ReactNode } from "react";
import { InfoItemImage } from "./InfoItemImage";
import { withOpacity } from "./withOpacity";
import "./DisplayControls.css";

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

function colorsOf(kind: DueDateCase): { chip: number; text: number } {
  switch (kind) {
    case "today":
      return { chip: AppColors.getColorFFC78F, text: AppColors.getColorFFFFFF };
    case "past":
      return { chip: AppColors.getColorACFFD3, text: AppColors.getColorFFFFFF };
    case "ahead":
      return { chip: withOpacity(AppColors.getColorAFEBE2, 0.3), text: AppColors.getColor277565 };
  }
}

/** A due-date chip coloured by today's date; nothing without a date, or for a text that is not one. */
export function DueDateWidget({ dueDate }: { dueDate?: string | null }): ReactNode {
  if (!dueDate) return null;
  const due = parseIsoDateTime(dueDate);
  if (due === null) return null;
  const kind = dueDateCase(due, new Date());
  const { chip, text } = colorsOf(kind);
  return (
    <div className="due-date">
      <div className="due-date__chip" style={{ backgroundColor: toCss(chip) }}>
        <InfoItemImage
          icon="assets/images/ic_time.png"
          text={DateTimeUtil.parseStringToDate(dueDate, "dd/MM/yyyy")}
          fontSize={13}
          fontWeight={400}
          margin="0 10px 0 5px"
          textColor={text}
          iconColor={text}
        />
      </div>
    </div>
  );
}
