/*
 * Covers how `MyApp` settles on a language and shows its first route. The language tables come
 * from a stubbed `fetch`, and each rendering test passes its own `Navigator` with a small route
 * table, so routes can be inspected without the app's real screens. Text on the page shows which
 * table was loaded, while the fake preferences show which code was stored.
 */
import { Navigator, RouteTable } from "@platform/navigation";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language, useText } from "./localizations";
import { MyApp } from "./MyApp";

const TABLES: Record<string, object> = {
  vi: { back: "Trở về", route_not_found: "Không tìm thấy màn hình" },
  en: { back: "Back", route_not_found: "Screen not found" },
};

/**
 * Its text comes from the installed language table, so finding "Back" or "Trở về" proves both that
 * the route was drawn and which language is active.
 */
function FirstScreen() {
  return <p>{useText()("back")}</p>;
}

let storage: FakeStorage;

beforeEach(async () => {
  storage = installFakeStorage();
  await storage.preferences.init();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // The code is cut from the address: a path ending in `strings/en.json` gives "en" and its
      // table. Any other address gives status 404 with a null body.
      const code = /strings\/(\w+)\.json$/.exec(url)?.[1] ?? "";
      return new Response(JSON.stringify(TABLES[code] ?? null), { status: code in TABLES ? 200 : 404 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The installed table is shared by the module; left in place, it could hide a failed load in the
  // next test.
  Language.installTable(null);
});

describe("MyApp", () => {
  it.each<[string | null, string]>([
    ["en", "en"],
    ["en-US", "en"],
    ["vi", "vi"],
    ["fr", "vi"],
    [null, "vi"],
  ])("resolves the requested locale %j to %j", (requested, expected) => {
    // A region is dropped, so "en-US" gives "en"; an unsupported "fr" and a missing locale both
    // give "vi".
    expect(MyApp._localeCallback(requested, ["vi", "en"])).toBe(expected);
  });

  // The resolved code is what gets stored: starting with "fr" shows the Vietnamese text and leaves
  // "vi" in the preferences.
  it.each([
    ["en", "Back", "en"],
    ["fr", "Trở về", "vi"],
  ])("starts with stored %j in its language, stores %j and shows the first route", async (stored, text, code) => {
    const nav = new Navigator(new RouteTable({ "/splashScreen": () => <FirstScreen /> }));
    render(<MyApp language={stored} navigator={nav} />);

    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(storage.preferences.getString("pref_key_language")).toBe(code);
    expect(nav.current).toBe("/splashScreen");
  });

  it("draws a first screen whose code loads on demand in its first drawing, with no fallback before it", async () => {
    const nav = new Navigator(
      new RouteTable({ "/splashScreen": () => Promise.resolve({ default: () => <FirstScreen /> }) }),
    );
    const pages: string[] = [];
    // Records the text of the first `.nav-page` seen and nothing later. An empty page or a
    // fallback drawn first would therefore stay in `pages` and fail the comparison, even if "Back"
    // followed.
    const watch = new MutationObserver(() => {
      const page = document.querySelector(".nav-page");
      if (page && pages.length === 0) pages.push(page.textContent ?? "");
    });
    // Observation has to begin before `render`, or the first drawing would go unseen.
    watch.observe(document.body, { childList: true, subtree: true });
    render(<MyApp language="en" navigator={nav} />);
    await screen.findByText("Back");
    watch.disconnect();
    expect(pages).toEqual(["Back"]);
  });

  it("tells, in the app's language, that a route is missing", async () => {
    const nav = new Navigator(new RouteTable({ "/splashScreen": () => <FirstScreen /> }));
    render(<MyApp language="en" navigator={nav} />);
    await screen.findByText("Back");

    nav.pushNamed("/nowhere");

    expect(await screen.findByText("Screen not found")).toBeInTheDocument();
    // The message must not show the route's name to the user.
    expect(screen.queryByText(/nowhere/)).not.toBeInTheDocument();
    // A way back, here to the start.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.current).toBe("/splashScreen");
  });
});
