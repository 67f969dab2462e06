/*
 * Tests the calendar field inside a rendered app: the date text it shows, the limits and starting
 * day it hands the picker, and what a picked or cancelled dialog leaves behind. The calendar
 * element is replaced by a plain input, so a test picks a day with a change event and reads the
 * limits from data attributes. The clock stands at 15 June 2025 before each test, and the expected
 * limits and default day follow from that.
 */
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomPopupCalendar, type CustomPopupCalendarProps } from "./CustomPopupCalendar";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

// The library's calendar needs a real browser; this stand-in keeps the props it is given.
vi.mock("@platform/ui/CalendarElement", () => ({
  CalendarElement: (props: { min: string; max: string; value: string; onChange: (value: string) => void }) => (
    <input
      aria-label="calendar"
      data-min={props.min}
      data-max={props.max}
      value={props.value}
      onChange={(e) => props.onChange(e.currentTarget.value)}
    />
  ),
}));

beforeEach(() => {
  // Only Date is faked; real timers keep running, so the awaits of user-event and findByRole can
  // still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 5 is June. The year gives the limits: 2025 - 10 = 2015 and 2025 +
  // 10 = 2035.
  vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  Language.installTable({ agree: "Đồng ý", cancel: "Hủy" });
});
afterEach(() => {
  vi.useRealTimers();
  Language.installTable(null);
  setIsLightMode(false);
});

async function setup(props: Partial<CustomPopupCalendarProps> = {}) {
  const onChanged = vi.fn();
  const app = await renderInApp(
    <CustomPopupCalendar title="Hạn xử lý" hint="Chọn ngày" isEnabled onChanged={onChanged} {...props} />,
  );
  const user = userEvent.setup();
  // The icon button takes its accessible name from the field's title. The input is awaited because
  // the dialog appears asynchronously.
  const open = async () => {
    await user.click(screen.getByRole("button", { name: "Hạn xử lý" }));
    return screen.findByRole("textbox", { name: "calendar" });
  };
  return { ...app, onChanged, user, open };
}

describe("CustomPopupCalendar", () => {
  it("shows its date as dd/MM/yyyy, and a read-only field without one as an empty line", async () => {
    const { unmount } = await setup({ date: new Date(2024, 2, 5) });
    expect(screen.getByText("05/03/2024")).toBeInTheDocument();
    // Without this the enabled field's button would still be in the document and the last query
    // would find it.
    unmount();
    await setup({ isEnabled: false });
    expect(screen.queryByText("Chọn ngày")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers 1 January ten years back to 1 January ten years ahead, starting on its date", async () => {
    const { open } = await setup({ date: new Date(2024, 2, 5) });
    const calendar = await open();
    expect(calendar).toHaveAttribute("data-min", "2015-01-01");
    expect(calendar).toHaveAttribute("data-max", "2035-01-01");
    expect(calendar).toHaveValue("2024-03-05");
    expect(screen.getByRole("button", { name: "Hủy" })).toBeInTheDocument();
  });

  it.each([
    ["no date", undefined, "2025-06-15"],
    ["a date before the range", new Date(2001, 8, 2), "2015-01-01"],
    ["a date after the range", new Date(2040, 0, 1), "2035-01-01"],
    ["the afternoon of the last day", new Date(2035, 0, 1, 15), "2035-01-01"],
  ])("opens with %s on a day inside the range", async (_case, date, shown) => {
    const { open } = await setup({ date });
    // In the afternoon case 15:00 is later than the limit, which is midnight of the same day, yet
    // that day must be shown.
    expect(await open()).toHaveValue(shown);
  });

  it("stores and reports a picked day; a cancelled dialog changes nothing", async () => {
    const { open, user, onChanged, navigator } = await setup({ date: new Date(2024, 2, 5) });
    fireEvent.change(await open(), { target: { value: "2026-07-08" } });
    await user.click(screen.getByRole("button", { name: "Hủy" }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText("05/03/2024")).toBeInTheDocument();

    // The field must have gone back to 5 March 2024: had the cancelled day been kept, the input
    // would already hold this value and React would report no change.
    fireEvent.change(await open(), { target: { value: "2026-07-08" } });
    await user.click(screen.getByRole("button", { name: "Đồng ý" }));
    expect(onChanged).toHaveBeenCalledWith(new Date(2026, 6, 8));
    expect(screen.getByText("08/07/2026")).toBeInTheDocument();
    // Confirming must also take the dialog off the navigator's stack.
    expect(navigator.top?.isOverlay).toBe(false);
  });
});
