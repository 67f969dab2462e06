import { defineCustomElement } from "@ionic/core/components/ion-datetime.js";
import { createElement, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { ensureIonic } from "./ensureIonic";

export interface CalendarElementProps {
  /** The element, for a caller that reaches into its drawing. */
  ref: RefObject<HTMLIonDatetimeElement | null>;
  locale: string;
  min: string;
  max: string;
  value: string;
  /** The day picked, as the control's ISO text. */
  onChange: (value: string) => void;
}

/**
 * The control library's calendar element itself, without the library's React wrapper: the wrapper
 * lives in the library's one React module, which the first screens load, so using it there would
 * pull the calendar's code into the start.
 */
export function CalendarElement({ ref, locale, min, max, value, onChange }: CalendarElementProps): ReactNode {
  ensureIonic();
  defineCustomElement();
  const changed = useRef(onChange);
  changed.current = onChange;
  useEffect(() => {
    const datetime = ref.current;
    if (!datetime) return;
    const listener = (event: Event) => {
      const picked = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof picked === "string") changed.current(picked);
    };
    datetime.addEventListener("ionChange", listener);
    return () => datetime.removeEventListener("ionChange", listener);
  }, [ref]);
  useEffect(() => {
    const datetime = ref.current;
    if (!datetime) return;
    datetime.locale = locale;
    datetime.min = min;
    datetime.max = max;
    if (datetime.value !== value) datetime.value = value;
  }, [ref, locale, min, max, value]);
  return createElement("ion-datetime", { ref, presentation: "date", locale, min, max, value });
}
