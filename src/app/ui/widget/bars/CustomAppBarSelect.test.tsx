import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomAppBarSelect } from "./CustomAppBarSelect";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => {
  Language.installTable({
    app_bar: { close: "Đóng" },
    screens: { select_unit: "Chọn đơn vị" },
    select_contact: { select: "Chọn" },
  });
});

afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
});

const titleOf = () => screen.getByRole("banner").querySelector(".app-bar__title-text") as HTMLElement;

describe("CustomAppBarSelect", () => {
  it("shows its title, selects, and closes the picker with the cross", async () => {
    const onSelect = vi.fn();
    const { navigator } = await renderInApp(<CustomAppBarSelect onSelect={onSelect} title="screens.select_unit" />);
    expect(titleOf()).toHaveTextContent("Chọn đơn vị");
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
    fireEvent.click(screen.getByRole("button", { name: "Chọn" }));
    expect(onSelect).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(navigator.current).toBe("home");
  });

  it("takes the given background", async () => {
    await renderInApp(
      <CustomAppBarSelect onSelect={vi.fn()} title="screens.select_unit" backgroundColor={0xff27293d} />,
    );
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(39, 41, 61)" });
  });
});
