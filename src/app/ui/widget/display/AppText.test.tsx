/*
 * Tests the localised label: key lookup, default look, line limit and the precedence of a given
 * style. A small text table is installed before each test and removed after it, because the
 * language table is shared state that would otherwise reach the next test.
 */
import { Language } from "@app/localizations";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppText } from "./AppText";
import { TextScaleContext } from "./TextScale";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

// The table is nested, and the dotted key "menu.title" walks down it to the text.
beforeEach(() => Language.installTable({ menu: { title: "Trang chủ" } }));
afterEach(() => Language.installTable(null));

describe("AppText", () => {
  it.each([
    ["menu.title", "Trang chủ"],
    ["Văn bản tự do", "Văn bản tự do"],
  ])("shows %j as %j", (key, shown) => {
    render(<AppText text={key} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("has its defaults and keeps its size under a 200 % text scale", () => {
    // A scale of 2 would turn the default 16px into 32px if the label followed it; the expected
    // size stays 16px.
    render(
      <TextScaleContext.Provider value={2}>
        <AppText text="menu.title" />
      </TextScaleContext.Provider>,
    );
    const el = screen.getByText("Trang chủ");
    expect(el).toHaveStyle({
      fontSize: "16px",
      fontWeight: "400",
      fontStyle: "normal",
      lineHeight: "1.1721052631578948",
      color: "rgb(39, 117, 101)",
      textAlign: "left",
    });
    expect(el.className).toBe("text-lines");
  });

  it("ends in an ellipsis only when given a line limit", () => {
    render(<AppText text="menu.title" maxLines={1} />);
    const el = screen.getByText("Trang chủ");
    expect(el).toHaveClass("text-lines--ellipsis");
    // The line limit reaches the stylesheet as a custom property, so it is read from the inline
    // style.
    expect(el.style.getPropertyValue("--text-lines")).toBe("1");
  });

  it("lets a given style alone set the look", () => {
    render(
      <AppText text="menu.title" fontSize={30} color={0xffff0000} style={{ fontSize: 12, decoration: "underline" }} />,
    );
    const el = screen.getByText("Trang chủ");
    expect(el).toHaveStyle({ fontSize: "12px", textDecoration: "underline" });
    // The red passed as a prop is dropped too: a given style replaces the whole default look and
    // is not merged with it, and this one has no colour.
    expect(el.style.color).toBe("");
  });
});
