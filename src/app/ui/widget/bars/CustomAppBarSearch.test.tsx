import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomAppBarSearch } from "./CustomAppBarSearch";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => {
  Language.installTable({ back: "Trở về", search: "Tìm kiếm", screens: { search_advanced: "Tìm kiếm nâng cao" } });
});

afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
});

const titleOf = () => screen.getByRole("banner").querySelector(".app-bar__title-text") as HTMLElement;

describe("CustomAppBarSearch", () => {
  it.each(["light", "dark"] as const)(
    "in %s mode stays white with a readable title; search and back act",
    async (mode) => {
      const onSearch = vi.fn();
      const { navigator } = await renderInApp(<CustomAppBarSearch onSearch={onSearch} />, mode);
      expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
      expect(titleOf()).toHaveTextContent("Tìm kiếm nâng cao");
      expect(titleOf()).toHaveStyle({ color: "rgb(39, 117, 101)" });
      fireEvent.click(screen.getByRole("button", { name: "Tìm kiếm" }));
      expect(onSearch).toHaveBeenCalledOnce();
      fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
      expect(navigator.current).toBe("home");
    },
  );
});
