/*
 * Draws the rotation form's rows: a label with an optional star, a tappable value line and an
 * error text. Both exported rows fill the same Frame and differ in what a tap does: one passes it
 * to the caller, the other opens a date picker and reports the chosen day. Neither keeps the
 * value, so a choice shows only once the owner passes it back in.
 */
import { useNavigator } from "@platform/navigation";
import { showDatePicker } from "@platform/ui/DatePickerDialog";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { DateTimeUtil } from "../../utils/DateTimeUtil";
import { text } from "../../utils/GetText";
import { CustomTextLabel } from "./CustomTextLabel";
import { lastPickableDay } from "./SelectedCalendar";
import { TintedIcon } from "./TintedIcon";
import "./SopWidgets.css";

interface RowFrame {
  label: string;
  /** ARGB. */
  color: number;
  required: boolean;
  /** A key of the module's texts, shown in red under the line; "" for none. */
  errorKey: string;
  locked: boolean;
}

/**
 * Takes no locked flag, because the button stays enabled either way; each row decides for itself
 * what locking means.
 */
function Frame({
  label,
  color,
  required,
  errorKey,
  onTap,
  children,
}: Omit<RowFrame, "locked"> & { onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div className="sop-selected">
      <span className="sop-selected__label" style={{ color: toCss(color) }}>
        {label}
        {required && <span className="sop-selected__required"> *</span>}
      </span>
      <button type="button" className="sop-selected__value" onClick={onTap} aria-label={label}>
        {children}
      </button>
      {errorKey !== "" && (
        <span role="alert" style={{ color: toCss(0xfff44336), fontSize: 14, lineHeight: 1.4 }}>
          {text(errorKey)}
        </span>
      )}
    </div>
  );
}

/** The rotation form's pick row; a tap reaches the handler even when locked (which only hides the icon). */
export function RotationSelectedItem({
  value,
  onTap,
  ...frame
}: RowFrame & { value: string; onTap: () => void }): ReactNode {
  return (
    <Frame {...frame} onTap={onTap}>
      <CustomTextLabel text={value} color={frame.color} maxLines={1} />
      {!frame.locked && <TintedIcon asset="ic_select_add.png" color={frame.color} width={20} height={20} />}
    </Frame>
  );
}

/** The rotation form's deadline row, always marked required; locked, it opens no picker. */
export function RotationSelectedCalendar({
  date,
  onChange,
  ...frame
}: RowFrame & { date: Date | null; onChange: (date: Date) => void }): ReactNode {
  const navigator = useNavigator();
  const open = async () => {
    // The button is still clickable when locked, so this check is what keeps the picker shut.
    if (frame.locked) return;
    const now = new Date();
    // Midnight at the start of today, used as both the first and the initial day, so the initial
    // day can't fall before the range.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await showDatePicker(navigator, {
      initialDate: today,
      firstDate: today,
      lastDate: lastPickableDay(now),
      cancelText: text("cancel"),
      confirmText: text("agree"),
    });
    // Closing the picker without a date leaves the current one untouched.
    if (picked) onChange(picked);
  };
  // Placed after the spread so that it overrides whatever the caller passed for required.
  return (
    <Frame {...frame} required onTap={() => void open()}>
      <CustomTextLabel text={DateTimeUtil.fromDate(date, "dd/MM/yyyy")} color={frame.color} maxLines={1} />
      <TintedIcon asset="ic_calendar.png" color={frame.color} width={20} height={20} />
    </Frame>
  );
}
