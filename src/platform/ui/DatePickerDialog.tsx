import { IonDatetime } from "@ionic/react";
import type { Navigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { ensureIonic } from "./ensureIonic";
import "./DatePickerDialog.css";

ensureIonic();

export interface DatePickerOptions {
  initialDate: Date;
  /** First day that can be picked. */
  firstDate: Date;
  /** Last day that can be picked. */
  lastDate: Date;
  cancelText: string;
  confirmText: string;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day of `date`, moved into the days from `first` to `last`. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

/** "2024-03-05" for the local day. */
export function isoDay(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Midnight of the day an ISO text starts with; null for anything else. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

interface DatePickerViewProps extends DatePickerOptions {
  navigator: Navigator;
}

function DatePickerView({
  navigator,
  initialDate,
  firstDate,
  lastDate,
  cancelText,
  confirmText,
}: DatePickerViewProps): ReactNode {
  // Opening on a day outside the range would show a day that cannot be confirmed.
  const [value, setValue] = useState(() => isoDay(clampDate(initialDate, firstDate, lastDate)));
  return (
    <div className="date-picker-dialog">
      <IonDatetime
        presentation="date"
        min={isoDay(firstDate)}
        max={isoDay(lastDate)}
        value={value}
        onIonChange={(e) => {
          const picked = e.detail.value;
          if (typeof picked === "string") setValue(picked);
        }}
      />
      <div className="date-picker-dialog__buttons">
        <button type="button" className="date-picker-dialog__button" onClick={() => navigator.pop()}>
          {cancelText}
        </button>
        <button
          type="button"
          className="date-picker-dialog__button"
          onClick={() => navigator.pop(parseIsoDay(value) ?? undefined)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** The calendar dialog, an entry of the navigator's stack: the picked day at midnight, or undefined when cancelled. */
export function showDatePicker(navigator: Navigator, options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.pushOverlay<Date>(() => <DatePickerView navigator={navigator} {...options} />, {
    barrierDismissible: true,
  });
}
