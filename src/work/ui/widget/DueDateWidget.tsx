import { parseIsoDate } from "@platform/json";
import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import type { ReactNode } from "react";
import { InfoItemImage } from "./InfoItemImage";
import "./widgets.css";

/** Orange on the deadline's day, green before it, red after; none for a text that is no date. */
export function getDueDateBackgroundColor(dueDate: string, now = new Date()): Argb | null {
  const date = parseIsoDate(dueDate);
  if (date === null) return null;
  const sameDay =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  if (sameDay) return AppColors.getColorD8561A;
  return date.getTime() > now.getTime() ? AppColors.getColor21B126 : AppColors.getColorE41919;
}

/** The deadline chip of a work card. A text that is no ISO date shows no chip rather than breaking the card. */
export function DueDateWidget({ dueDate }: { dueDate: string | null | undefined }): ReactNode {
  if (!dueDate) return null;
  const color = getDueDateBackgroundColor(dueDate);
  const shown = DateTimeUtil.parseStringToDate(dueDate, "dd/MM/yyyy");
  if (color === null || !shown) return null;
  return (
    <span
      data-testid="due-date"
      data-color={color.toString(16)}
      className="work-due"
      style={{ backgroundColor: cssColor(color) }}
    >
      <InfoItemImage
        icon="ic_time.png"
        text={shown}
        textColor={AppColors.getColorFFFFFF}
        fontSize={13}
        fontWeight={400}
      />
    </span>
  );
}
