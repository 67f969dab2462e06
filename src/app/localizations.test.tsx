/*
 * Checks text lookup, table loading and locale-tag reduction, and that the two shipped JSON tables
 * agree. Lookups read one module-level table, so a test first fills it through installTable or
 * delegate.load, and the shared afterEach empties it again. The loading tests replace fetch with a
 * reader of the real public/ files, so they assert on shipped translations. They also need fake
 * storage in place, because load writes the language preference before it fetches.
 */
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language, LanguageContext, LanguageDelegate, languageCodeOf, useText } from "./localizations";

const publicDir = resolve(import.meta.dirname, "../../public");

/** Serves files under public/ the way the web server does; `overrides` replace a path's body. */
function serveAssets(overrides: Record<string, string> = {}) {
  vi.stubGlobal("fetch", async (input: string) => {
    // Without this, resolve would take "/assets/..." as an absolute path and drop publicDir. It
    // also lets override keys be written without the slash.
    const path = input.replace(/^\//, "");
    if (path in overrides) return new Response(overrides[path]);
    try {
      return new Response(await readFile(resolve(publicDir, path), "utf8"));
    } catch {
      // A failed read becomes a 404 response instead of a rejected fetch, so installTableOf
      // reaches its own response.ok check.
      return new Response("not found", { status: 404 });
    }
  });
}

function Label({ k }: { k: string }) {
  return <span>{useText()(k)}</span>;
}

afterEach(() => {
  vi.unstubAllGlobals();
  Language.installTable(null);
});

describe("Language.getText", () => {
  beforeEach(() => {
    Language.installTable({
      agree: "Đồng ý",
      count: 3,
      nothing: null,
      menu: { title: "Danh mục", size: 2, "": "menu root" },
      work_detail: { edit: "Chỉnh sửa" },
    });
  });

  // "menu.title.more" stops at the string under "menu.title", so the key comes back. "menu."
  // splits into "menu" and "", and the nested table has an entry under "". "constructor" is
  // inherited, not an own property, so it counts as missing.
  it.each([
    ["agree", "Đồng ý"],
    ["menu.title", "Danh mục"],
    ["work_detail.edit", "Chỉnh sửa"],
    ["menu", "menu"],
    ["menu.title.more", "menu.title.more"],
    ["menu.size", "menu.size"],
    ["count", "count"],
    ["nothing", "nothing"],
    ["missing", "missing"],
    ["missing.deeper", "missing.deeper"],
    ["menu.", "menu root"],
    ["agree.", "agree."],
    ["constructor", "constructor"],
    ["", ""],
  ])("%j gives %j", (key, expected) => {
    expect(new Language().getText(key)).toBe(expected);
  });

  it("gives every key back before any table is loaded", () => {
    Language.installTable(null);
    expect(new Language().getText("agree")).toBe("agree");
  });

  // The second Label has no provider, so the context gives null and Language.of makes a new
  // object, which reads the same shared table.
  it("reads the current table through a view outside the localisation scope too", () => {
    render(
      <>
        <LanguageContext.Provider value={new Language()}>
          <Label k="agree" />
        </LanguageContext.Provider>
        <Label k="menu.title" />
      </>,
    );
    expect(screen.getByText("Đồng ý")).toBeInTheDocument();
    expect(screen.getByText("Danh mục")).toBeInTheDocument();
  });
});

describe("LanguageDelegate", () => {
  let storage: FakeStorage;
  const delegate = new LanguageDelegate();

  beforeEach(async () => {
    storage = installFakeStorage();
    await storage.preferences.init();
  });

  it("load('en') stores the code and installs the English table", async () => {
    serveAssets();
    const language = await delegate.load("en");
    expect(storage.preferences.getString("pref_key_language")).toBe("en");
    expect(language.getText("agree")).toBe("Agree");
    expect(language.getText("error.unauthorized")).toBe("Your session has expired, please sign in again");
  });

  it("replaces the table on each load", async () => {
    serveAssets();
    await delegate.load("en");
    await delegate.load("vi");
    expect(new Language().getText("agree")).toBe("Đồng ý");
    expect(storage.preferences.getString("pref_key_language")).toBe("vi");
  });

  it("installs no table for a file that holds null", async () => {
    serveAssets({ "assets/strings/en.json": "null" });
    // Loading Vietnamese first gives the null file something to remove; from an empty start the
    // assertion would hold even if nothing were installed.
    await delegate.load("vi");
    await delegate.load("en");
    expect(new Language().getText("agree")).toBe("agree");
  });

  it.each([
    ["a missing file", "fr"],
    ["a file that is not an object", "en"],
  ])("fails for %s", async (_name, code) => {
    // Only "en" is overridden, so "fr" fails on the 404 and "en" on the array check.
    serveAssets({ "assets/strings/en.json": "[1, 2]" });
    await expect(delegate.load(code)).rejects.toThrow();
  });

  it.each([
    ["vi", true],
    ["en", true],
    ["en-US", true],
    ["en_GB", true],
    ["fr", false],
    ["", false],
  ])("isSupported(%j) is %s", (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it("never asks to reload", () => {
    expect(delegate.shouldReload(new LanguageDelegate())).toBe(false);
  });
});

describe("languageCodeOf", () => {
  it.each([
    ["vi", "vi"],
    ["en-US", "en"],
    ["iw", "he"],
    ["in", "id"],
  ])("%j is %j", (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });
});

describe("text tables", () => {
  // Flattens a table into dotted paths: { menu: { title: "x" } } gives ["menu.title"]. Null counts
  // as a leaf, while an empty object adds no path.
  function keys(table: unknown, prefix = ""): string[] {
    if (typeof table !== "object" || table === null) return [prefix];
    return Object.entries(table).flatMap(([k, v]) => keys(v, prefix ? `${prefix}.${k}` : k));
  }

  it("vi.json and en.json hold the same keys, each with a non-empty text", async () => {
    const [vi, en] = await Promise.all(
      ["vi", "en"].map(async (c) => JSON.parse(await readFile(resolve(publicDir, `assets/strings/${c}.json`), "utf8"))),
    );
    expect(keys(en).sort()).toEqual(keys(vi).sort());
    // getText returns the key for a value that is not text, so the loop below fails on such an
    // entry.
    Language.installTable(vi);
    for (const key of keys(vi)) expect(new Language().getText(key)).not.toBe(key);
  });
});
