/*
 * Renders the label on its own and reads the inline styles and classes of its outermost element.
 * The default colour depends on the light flag, which every importer shares, so a test sets it
 * before rendering and it goes back to dark afterwards. The text scale arrives through a context,
 * and tests without a provider run at the context's default.
 */
import { setIsLightMode } from "@app/res/LightMode";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomTextLabel } from "./CustomTextLabel";
import { TextScaleContext } from "./TextScale";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => setIsLightMode(false));

function label(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

describe("CustomTextLabel", () => {
  it.each([
    [true, "rgb(112, 112, 112)"],
    [false, "rgb(255, 255, 255)"],
  ])("has the defaults of an empty label (light: %s)", (light, colour) => {
    setIsLightMode(light);
    const el = label(render(<CustomTextLabel />).container);
    expect(el).toHaveTextContent("");
    expect(el).toHaveStyle({
      fontSize: "14px",
      fontWeight: "400",
      lineHeight: "1.4",
      color: colour,
      textAlign: "start",
    });
    expect(el).toHaveClass("text-lines--ellipsis");
    expect(el.style.getPropertyValue("--text-lines")).toBe("50");
  });

  it("lets a given style alone set the look", () => {
    const el = label(
      render(<CustomTextLabel text="Tiêu đề" fontSize={30} color={0xffff0000} style={{ fontSize: 12 }} />).container,
    );
    expect(el).toHaveStyle({ fontSize: "12px" });
    // The style replaces the whole look object instead of merging with it, so neither the size 30
    // nor the red reaches the element.
    expect(el.style.color).toBe("");
    expect(screen.getByText("Tiêu đề")).toBe(el);
  });

  it("follows the system text scale", () => {
    const el = label(
      render(
        <TextScaleContext.Provider value={2}>
          <CustomTextLabel text="A" />
        </TextScaleContext.Provider>,
      ).container,
    );
    expect(el).toHaveStyle({ fontSize: "28px" });
  });

  it.each([
    [10, 1, "12px"],
    [14, 0.84, "12px"],
    [14, 0.71, "12px"],
    [18, 0.71, "12.78px"],
  ])("draws %s px at a scale of %s no smaller than 12 px: %s", (fontSize, scale, shown) => {
    // The floor applies to the scaled size: 14 × 0.84 = 11.76 is raised to 12, while 18 × 0.71 =
    // 12.78 is kept. A size of 10 is raised even at scale 1.
    const el = label(
      render(
        <TextScaleContext.Provider value={scale}>
          <CustomTextLabel text="A" fontSize={fontSize} />
        </TextScaleContext.Provider>,
      ).container,
    );
    expect(el.style.fontSize).toBe(shown);
  });

  it.each([
    ["clip", "text-lines--clip"],
    ["visible", null],
  ] as const)("applies the overflow mode %s", (overflow, cls) => {
    const el = label(render(<CustomTextLabel text="A" maxLines={2} overflow={overflow} />).container);
    // Comparing the whole class string also catches a leftover ellipsis class.
    expect(el.className).toBe(cls ? `text-lines ${cls}` : "text-lines");
  });
});
