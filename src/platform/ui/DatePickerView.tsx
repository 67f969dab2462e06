import type { Navigator } from "@platform/navigation";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CalendarElement } from "./CalendarElement";
import type { DatePickerOptions } from "./DatePickerDialog";
import { pageLanguage, TEXTS, type Texts } from "./datePickerTexts";
import "./DatePickerDialog.css";

function setLabel(element: Element | null | undefined, label: string): void {
  if (element && element.getAttribute("aria-label") !== label) element.setAttribute("aria-label", label);
}

/**
 * Names the calendar's header buttons in `texts` and says which day is chosen, again whenever the
 * control redraws them.
 */
function relabel(datetime: HTMLElement, texts: Texts): () => void {
  const apply = () => {
    const root = datetime.shadowRoot;
    if (!root) return;
    const toggle = root.querySelector(".calendar-month-year-toggle");
    // The control says "Hide year picker" while the month and year wheels are open.
    setLabel(toggle, toggle?.getAttribute("aria-label")?.startsWith("Hide") ? texts.hideYears : texts.showYears);
    const [previous, next] = root.querySelectorAll(".calendar-next-prev ion-button");
    for (const [button, label] of [
      [previous, texts.previous],
      [next, texts.next],
    ] as const) {
      setLabel(button, label);
      setLabel(button?.shadowRoot?.querySelector("button"), label);
    }
    // The control marks the chosen day with aria-selected, which a button may not carry: it is
    // said as a pressed button instead.
    for (const day of root.querySelectorAll(".calendar-day")) {
      day.removeAttribute("aria-selected");
      const pressed = String(day.classList.contains("calendar-day-active"));
      if (day.getAttribute("aria-pressed") !== pressed) day.setAttribute("aria-pressed", pressed);
    }
  };
  const observer = new MutationObserver(apply);
  const watch = () => {
    const root = datetime.shadowRoot;
    if (!root) return false;
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-label", "aria-selected", "class"],
    });
    apply();
    return true;
  };
  // The control draws its shadow tree once it is defined.
  const timer = watch() ? undefined : setInterval(() => watch() && clearInterval(timer), 50);
  return () => {
    clearInterval(timer);
    observer.disconnect();
  };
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

export interface DatePickerViewProps extends DatePickerOptions {
  navigator: Navigator;
}

export default function DatePickerView({
  navigator,
  initialDate,
  firstDate,
  lastDate,
  cancelText,
  confirmText,
}: DatePickerViewProps): ReactNode {
  // Opening on a day outside the range would show a day that cannot be confirmed.
  const [value, setValue] = useState(() => isoDay(clampDate(initialDate, firstDate, lastDate)));
  const language = pageLanguage();
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => (datetime.current ? relabel(datetime.current, TEXTS[language]) : undefined), [language]);
  return (
    <div className="date-picker-dialog">
      <CalendarElement
        ref={datetime}
        locale={language === "en" ? "en-GB" : "vi-VN"}
        min={isoDay(firstDate)}
        max={isoDay(lastDate)}
        value={value}
        onChange={setValue}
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
