/*
 * Checks which look a due date gets against a clock fixed at 10:00 on 5 March 2024, and that the
 * chip prints the stated day. The colours are compared as final CSS values, after the widget has
 * adjusted them for contrast.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DueDateWidget } from "./DueDateWidget";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => {
  // Just Date is faked; real timers keep running, so nothing that waits on them stalls.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0)); // 5 March 2024, 10:00 local
});
afterEach(() => vi.useRealTimers());

// The orange and green chips deepened under their white text; the green text lightened on the dark page.
const ORANGE = { chip: "rgb(140, 109, 79)", ink: "rgb(255, 255, 255)" };
const GREEN = { chip: "rgb(77, 115, 95)", ink: "rgb(255, 255, 255)" };
/**
 * The alpha is 0.302 instead of 0.3 because an ARGB colour holds it in eight bits: 77 / 255.
 */
const AHEAD = { chip: "rgba(175, 235, 226, 0.302)", ink: "rgb(212, 227, 224)" };

describe("DueDateWidget", () => {
  // The calendar day is compared before the instant: the date-only text is still today, while
  // 23:00 the evening before is already past. The 2023 row shares day and month with now and
  // differs by year alone.
  it.each([
    { name: "later today", due: "2024-03-05T18:30:00", shown: "05/03/2024", look: ORANGE },
    { name: "earlier today, date only", due: "2024-03-05", shown: "05/03/2024", look: ORANGE },
    { name: "today in UTC", due: "2024-03-05T12:00:00Z", shown: "05/03/2024", look: ORANGE },
    { name: "yesterday", due: "2024-03-04T23:00:00", shown: "04/03/2024", look: GREEN },
    { name: "last year", due: "2023-03-05T10:00:00", shown: "05/03/2023", look: GREEN },
    { name: "tomorrow", due: "2024-03-06T08:00:00", shown: "06/03/2024", look: AHEAD },
  ])("$name ($due) shows $shown in its colours", ({ due, shown, look }) => {
    const { container } = render(<DueDateWidget dueDate={due} />);
    const chip = container.querySelector(".due-date__chip") as HTMLElement;
    expect(chip).toHaveStyle({ backgroundColor: look.chip });
    expect(screen.getByText(shown)).toHaveStyle({ color: look.ink, fontSize: "13px", fontWeight: "400" });
    expect(chip.querySelector(".tinted-icon")).toHaveStyle({ backgroundColor: look.ink });
  });

  // The first three stop at the check for an empty value; the last is parsed, found to be no date,
  // and also renders nothing.
  it.each([undefined, null, "", "ngày mai"])("shows nothing for %j", (due) => {
    const { container } = render(<DueDateWidget dueDate={due} />);
    expect(container).toBeEmptyDOMElement();
  });
});
