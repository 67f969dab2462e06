import type { Navigator } from "@platform/navigation";
import { type ComponentType, lazy } from "react";
import type { DatePickerViewProps } from "./DatePickerView";
import { pageLanguage, TEXTS } from "./datePickerTexts";

export interface DatePickerOptions {
  initialDate: Date;
  /** First day that can be picked. */
  firstDate: Date;
  /** Last day that can be picked. */
  lastDate: Date;
  cancelText: string;
  confirmText: string;
}

// The calendar control is a large part of the control library: its code comes when a picker first
// opens (or ahead, once the main screen is idle), not with the screens that offer a picker.
let viewCode: Promise<{ default: ComponentType<DatePickerViewProps> }> | undefined;
let LazyView = lazyView();

function loadView(): Promise<{ default: ComponentType<DatePickerViewProps> }> {
  viewCode ??= import("./DatePickerView").catch((error: unknown) => {
    viewCode = undefined;
    LazyView = lazyView();
    throw error;
  });
  return viewCode;
}

function lazyView() {
  return lazy(loadView);
}

/** Starts fetching the calendar's code; a failed fetch is tried again at the next call. */
export function preloadDatePicker(): Promise<unknown> {
  return loadView();
}

/** The calendar dialog, an entry of the navigator's stack: the picked day at midnight, or undefined when cancelled. */
export function showDatePicker(navigator: Navigator, options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.pushOverlay<Date>(() => <LazyView navigator={navigator} {...options} />, {
    barrierDismissible: true,
    label: TEXTS[pageLanguage()].dialog,
  });
}
