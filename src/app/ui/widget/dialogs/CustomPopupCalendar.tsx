import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { useNavigator } from "@platform/navigation";
import { showDatePicker } from "@platform/ui/DatePickerDialog";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { assetUrl, TintedIcon } from "../display/TintedIcon";
import { FocusTraversal } from "../form/FocusTraversal";
import { useRebuiltState } from "../support/useRebuiltState";
import "../form/DropDowns.css";

export interface CustomPopupCalendarProps {
  title: string;
  /** Shown while no date is set. */
  hint: string;
  date?: Date | null;
  onChanged?: (date: Date) => void;
  /** Shows the calendar icon; false makes the field read-only. */
  isEnabled: boolean;
  /** ARGB. */
  hintColor?: number;
}

const MAIN = 0xff277565;

/** The days the calendar offers: 1 January ten years back to 1 January ten years ahead. */
export function calendarRange(now: Date): { firstDate: Date; lastDate: Date } {
  return {
    firstDate: new Date(now.getFullYear() - 10, 0, 1),
    lastDate: new Date(now.getFullYear() + 10, 0, 1),
  };
}

/** A captioned date field, "dd/MM/yyyy", with a calendar icon that opens the date picker. */
export function CustomPopupCalendar(props: CustomPopupCalendarProps): ReactNode {
  const { title, hint, onChanged, isEnabled, hintColor = 0xff707070 } = props;
  const navigator = useNavigator();
  const text = useText();
  // The caller's date wins on each of its renders, over a date picked but not stored.
  const [current, setCurrent] = useRebuiltState<Date | null>(props, () => props.date ?? null);

  const openCalendar = async () => {
    FocusTraversal.unfocus();
    const now = new Date();
    const picked = await showDatePicker(navigator, {
      initialDate: current ?? now,
      ...calendarRange(now),
      cancelText: text("cancel"),
      confirmText: text("agree"),
    });
    if (!picked) return;
    setCurrent(picked);
    onChanged?.(picked);
  };

  const page = AppColors.getBackgroundViewColor;
  const main = readableOn(MAIN, page);
  let value: ReactNode;
  if (current)
    value = (
      <CustomTextLabel text={DateTimeUtil.fromDate(current, "dd/MM/yyyy")} fontSize={12} color={main} maxLines={1} />
    );
  else if (isEnabled) {
    value = (
      <CustomTextLabel
        text={hint}
        maxLines={1}
        style={{ color: readableOn(hintColor, page), fontSize: 12, fontStyle: "italic", height: 1.4 }}
      />
    );
  } else value = <CustomTextLabel text="" fontSize={12} />;

  return (
    <div className="popup-calendar">
      <CustomTextLabel text={title} fontSize={14} fontWeight={700} color={main} />
      <div className="popup-calendar__field">
        {value}
        {isEnabled && (
          <button type="button" className="drop-down__button" aria-label={title} onClick={() => void openCalendar()}>
            <TintedIcon src={assetUrl("assets/images/ic_calendar.png")} width={36} height={36} color={main} />
          </button>
        )}
      </div>
    </div>
  );
}
