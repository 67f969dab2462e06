import { useNavigator } from "@platform/navigation";
import { showDatePicker } from "@platform/ui/DatePickerDialog";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { DateTimeUtil } from "../../utils/DateTimeUtil";
import { text } from "../../utils/GetText";
import { lastPickableDay } from "./SelectedCalendar";
import { TintedIcon } from "./TintedIcon";
import "./SopWidgets.css";

export interface FilterItemProps {
  label: string;
  /** Looked up in the module's texts. */
  value: string;
  /** ARGB. */
  valueColor: number;
  hintColor: number;
  onTap: () => void;
  noArrow?: boolean;
  /** What a screen reader calls a row without label or value. */
  name?: string;
}

/** A row of the ticket filter: label above a looked-up value and an arrow, underlined in the hint colour. */
export function FilterItem({
  label,
  value,
  valueColor,
  hintColor,
  onTap,
  noArrow = false,
  name = "",
}: FilterItemProps): ReactNode {
  return (
    <div className="sop-filter">
      {label !== "" && (
        <span className="sop-filter__label" style={{ color: toCss(hintColor) }}>
          {label}
        </span>
      )}
      <button
        type="button"
        className="sop-filter__row"
        style={{ borderBottomColor: toCss(hintColor), color: toCss(valueColor) }}
        onClick={onTap}
        aria-label={label || text(value) || name}
      >
        <span className="sop-filter__value">{text(value)}</span>
        {!noArrow && <TintedIcon asset="ic_right_arrow.png" color={hintColor} width={16} height={16} />}
      </button>
    </div>
  );
}

export interface FilterCalendarProps {
  label: string;
  date: Date | null;
  /** ARGB. */
  color: number;
  hintColor: number;
  onChange: (date: Date) => void;
}

/** The filter's date row; its picker opens on today and runs from 1 January 2015. */
export function FilterCalendar({ label, date, color, hintColor, onChange }: FilterCalendarProps): ReactNode {
  const navigator = useNavigator();
  const open = async () => {
    const now = new Date();
    const picked = await showDatePicker(navigator, {
      initialDate: now,
      firstDate: new Date(2015, 0, 1),
      lastDate: lastPickableDay(now),
      cancelText: text("cancel"),
      confirmText: text("agree"),
    });
    if (picked) onChange(picked);
  };
  return (
    <button
      type="button"
      className="sop-filter__row"
      style={{ borderBottomColor: toCss(hintColor), color: toCss(color) }}
      onClick={() => void open()}
      aria-label={label}
    >
      <span className="sop-filter__value">{label}</span>
      <span>{DateTimeUtil.fromDate(date, "dd/MM/yyyy")}</span>
      <TintedIcon asset="ic_calendar.png" color={color} width={20} height={20} />
    </button>
  );
}
