/*
 * Renders the carousel and its bar indicator and checks them through inline styles and picture
 * addresses. The indicator is tested alone in both colour modes, then as part of `TopSlide`. The
 * mode is a flag shared between tests, so each sets it before rendering and it is put back
 * afterwards.
 */
import { setIsLightMode } from "@app/res/LightMode";
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SlideIndicator, TopSlide } from "./TopSlide";

// Vitest hoists this above the imports, so modules that import `Common` get these stubs from the
// start.
vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => setIsLightMode(false));

const bars = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>(".slide-indicator__bar")].map((b) => b.style.backgroundColor);

describe("SlideIndicator", () => {
  // Bars other than the current one have opacity 0.2: the alpha becomes 0.2 * 255 = 51, which
  // reads back as 0.2.
  it.each([
    { light: true, index: 1, expected: ["rgba(39, 117, 101, 0.2)", "rgb(39, 117, 101)", "rgba(39, 117, 101, 0.2)"] },
    {
      light: false,
      index: 0,
      expected: ["rgb(255, 255, 255)", "rgba(255, 255, 255, 0.2)", "rgba(255, 255, 255, 0.2)"],
    },
  ])("light $light, picture $index: $expected", ({ light, index, expected }) => {
    setIsLightMode(light);
    const { container } = render(<SlideIndicator count={3} index={index} />);
    expect(bars(container)).toEqual(expected);
  });
});

describe("TopSlide", () => {
  it("shows the three pictures in order at the given height, the first one marked, then the given space", () => {
    setIsLightMode(true);
    const { container } = render(<TopSlide pictureHeight={180} spaceBelow={10} />);
    const sources = [...container.querySelectorAll<HTMLImageElement>(".top-slide__picture")].map((i) =>
      i.getAttribute("src"),
    );
    // The part before the file name depends on the base address of the build, so it is cut off
    // before comparing.
    expect(sources.map((s) => s?.replace(/^.*assets\/images\//, ""))).toEqual([
      "slide_1.png",
      "slide_2.png",
      "slide_3.png",
    ]);
    expect(container.querySelector(".top-slide__picture")).toHaveStyle({ height: "180px" });
    expect(bars(container)[0]).toBe("rgb(39, 117, 101)");
    // The spacer has no class of its own and is found as the last child.
    expect(container.querySelector(".top-slide")?.lastElementChild).toHaveStyle({ height: "10px" });
  });
});
