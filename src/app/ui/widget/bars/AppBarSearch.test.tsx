/*
 * Drives the search bar through typing, key presses and clicks inside an app with a navigator,
 * finding controls by their accessible names. Those names come from the text table installed
 * before each test and from the hint text, so the table must be in place before setup renders.
 */
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { AppBarSearch } from "./AppBarSearch";

// Vitest hoists this call above the imports, so the bar's modules load with the stubbed light mode
// functions.
vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => Language.installTable({ back: "Trở về", app_bar: { clear: "Xoá" } }));
afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
});

/**
 * Each test gets its own spy and bar. The field is found by the hint text, which the input also
 * carries as its aria-label.
 */
async function setup() {
  const onSubmit = vi.fn();
  const app = await renderInApp(
    <AppBarSearch
      statusBarBrightness="light"
      hintColor={0xff9c9696}
      hintText="Tìm công việc"
      onSubmit={onSubmit}
      textColor={0xff333333}
    />,
  );
  return { ...app, onSubmit, field: screen.getByRole("textbox", { name: "Tìm công việc" }), user: userEvent.setup() };
}

describe("AppBarSearch", () => {
  it("shows the clear button while there is text; clearing empties the field and sends nothing", async () => {
    const { field, user, onSubmit } = await setup();
    expect(screen.queryByRole("button", { name: "Xoá" })).toBeNull();
    await user.type(field, "cầu");
    expect(screen.getByRole("button", { name: "Xoá" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Xoá" }));
    expect(field).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Xoá" })).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("sends the current text on the search key, and the back arrow pops", async () => {
    const { field, user, onSubmit, navigator } = await setup();
    expect(field).toHaveAttribute("enterkeyhint", "search");
    // {Enter} presses the key outside any composition, so the handler passes on the text typed so
    // far, "đường".
    await user.type(field, "đường{Enter}");
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith("đường");
    await user.click(screen.getByRole("button", { name: "Trở về" }));
    // The back button has no onBack here, so it pops the bar's route and leaves "home" current.
    expect(navigator.current).toBe("home");
  });
});
