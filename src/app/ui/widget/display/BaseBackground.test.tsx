/*
 * Tests the branded background alone and then as the splash screen uses it. Both parts rely on the
 * installed agency texts: the background shows two of them when its footer is on, and the splash
 * takes the city for its caption while leaving the footer off.
 */
import { Language } from "@app/localizations";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseBackground } from "./BaseBackground";
import { Splash } from "./Splash";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() =>
  Language.installTable({ agency: { name: "Trung tâm Demo", address: "Số 1 Trung Tâm", city: "Thành phố Demo" } }),
);
afterEach(() => Language.installTable(null));

/**
 * The top picture is an img element and the bottom one a CSS background, so their addresses are
 * read in different ways.
 */
const pictures = (container: HTMLElement) => {
  const top = container.querySelector(".base-background__top")?.getAttribute("src");
  const bottom = (container.querySelector(".base-background__bottom") as HTMLElement).style.backgroundImage;
  return { top, bottom };
};

describe("BaseBackground", () => {
  it.each([true, false])("with the footer flag %s draws both pictures, and the agency lines only with it", (flag) => {
    const { container } = render(<BaseBackground showFooter={flag} />);
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: "rgb(23, 59, 112)" });
    const { top, bottom } = pictures(container);
    expect(top).toMatch(/assets\/images\/top\.png$/);
    expect(bottom).toContain("assets/images/bottom.png");
    // getByText throws when nothing matches, so it is evaluated only in the branch where the line
    // must exist.
    expect(screen.queryByText("© Trung tâm Demo")).toBe(flag ? screen.getByText("© Trung tâm Demo") : null);
    expect(screen.queryByText("Số 1 Trung Tâm") !== null).toBe(flag);
  });
});

describe("Splash", () => {
  it("shows the logo and the two-line caption over the background without its footer", () => {
    const { container } = render(<Splash />);
    // The address is matched by its ending, so whatever assetUrl puts before the path does not
    // matter.
    expect(container.querySelector('img[src$="assets/images/splash_logo.png"]')).toHaveAttribute("width", "120");
    // The two caption lines are separate nodes, and their joined text content has no space between
    // them.
    expect(container.querySelector(".splash__caption")).toHaveTextContent("Hệ thống thông tin báo cáoThành phố Demo");
    expect(screen.queryByText("© Trung tâm Demo")).toBeNull();
  });
});
