/*
 * Draws the deadline row and opens a date picker when it is tapped. The date belongs to the owner:
 * a pick goes out through onPick and shows once it comes back as a prop. The upper limit is
 * exported, so the module's other date rows share it.
 */
import { useNavigator } from "@platform/navigation";
import { showDatePicker } from "@platform/ui/DatePickerDialog";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { DateTimeUtil } from "../../utils/DateTimeUtil";
import { text } from "../../utils/GetText";
import { CustomTextLabel } from "./CustomTextLabel";
import { useRequiredStarStyle } from "./readableOnPage";
import { ValueLine } from "./SelectedItem";
import "./SopWidgets.css";

export interface SelectedCalendarProps {
  /** ARGB. */
  color: number;
  onPick: (date: Date) => void;
  date: Date | null;
}

/** The last day that can be picked: 1 January ten years on. */
export function lastPickableDay(now = new Date()): Date {
  // Counted from the year alone: any day in 2026 gives 1 January 2036, so late in the year the
  // range is little more than nine years.
  return new Date(now.getFullYear() + 10, 0, 1);
}

/** The deadline row; its picker runs from today to 1 January ten years on. */
export function SelectedCalendar({ color, onPick, date }: SelectedCalendarProps): ReactNode {
  const navigator = useNavigator();
  const open = async () => {
    const now = new Date();
    // One reading of the clock serves all three dates, so the initial day equals the first.
    const picked = await showDatePicker(navigator, {
      initialDate: now,
      firstDate: now,
      lastDate: lastPickableDay(now),
      cancelText: text("cancel"),
      confirmText: text("agree"),
    });
    if (picked) onPick(picked);
  };
  const star = useRequiredStarStyle();
  return (
    <div className="sop-selected">
      <span className="sop-selected__label" style={{ color: toCss(color) }}>
        Hạn xử lý
        <span className="sop-selected__required" style={star}>
          {" "}
          *
        </span>
      </span>
      <ValueLine onTap={() => void open()} color={color} icon="ic_calendar.png" label="Hạn xử lý">
        <CustomTextLabel text={DateTimeUtil.fromDate(date, "dd/MM/yyyy")} color={color} maxLines={1} />
      </ValueLine>
    </div>
  );
}
