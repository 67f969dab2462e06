/*
 * Checks that a user's remembered project and area survive a save and a read, and that one user's
 * save leaves the others alone. Each test gets a fresh in-memory preference store. Some cases go
 * through save, while others plant raw text under the key to see how damaged content is handled.
 */
import { MemoryKeyValueBackend } from "@platform/storage/MemoryKeyValueBackend";
import { PreferencesStore } from "@platform/storage/PreferencesStore";
import { beforeEach, describe, expect, it } from "vitest";
import { Project } from "./Project";
import { SynthesisReport } from "./SynthesisReport";
import { UserProjectArea } from "./UserProjectArea";

/**
 * Must equal the key used by UserProjectArea, because the tests read and write the raw preference
 * text.
 */
const KEY = "pref_key_list_username_default_project_area";
const project = (id: number) => Project.fromJson({ id, name: `Dự án ${id}`, members: [{ id: 1, extra: "kept" }] });
const area = (title: string) => SynthesisReport.fromJson({ Title: title, listReport: [{ ReportId: "r" }] });

let prefs: PreferencesStore;
/**
 * Decodes only the outer layer; current_project and current_area inside it are still JSON text and
 * need a second parse.
 */
const stored = () => JSON.parse(prefs.getString(KEY) ?? "null");

beforeEach(async () => {
  prefs = new PreferencesStore(new MemoryKeyValueBackend());
  // The store is initialised before a test touches it.
  await prefs.init();
});

describe("UserProjectArea", () => {
  it("keeps each inner record as its own JSON text and reads both back equal", async () => {
    await new UserProjectArea("an", project(5), area("KT"), prefs).save();
    expect(typeof stored().an.current_project).toBe("string");
    // Built with null for both records, so what the getters return can only come from the store.
    const again = new UserProjectArea("an", null, null, prefs);
    expect(await again.getProject()).toEqual(project(5));
    expect(await again.getArea()).toEqual(area("KT"));
  });

  it("replaces the project, drops the area and leaves other users alone", async () => {
    await new UserProjectArea("an", project(1), area("A"), prefs).save();
    await new UserProjectArea("binh", project(2), area("B"), prefs).save();
    const binhBefore = stored().binh;

    // The null area removes the key left by the first save, so the entry shrinks from two keys to
    // one.
    await new UserProjectArea("an", project(3), null, prefs).save();

    expect(Object.keys(stored().an)).toEqual(["current_project"]);
    expect(JSON.parse(stored().an.current_project).id).toBe(3);
    expect(stored().binh).toEqual(binhBefore);
  });

  it("does nothing when both are null", async () => {
    // The text is planted raw so that any rewrite, even an equivalent one, would show in the
    // comparison.
    await prefs.setString(KEY, '{"an":{"current_area":"x"}}');
    await new UserProjectArea("an", null, null, prefs).save();
    expect(prefs.getString(KEY)).toBe('{"an":{"current_area":"x"}}');
  });

  it("starts afresh from a damaged store instead of failing", async () => {
    // Parsing this text throws inside save, which then goes on with an empty store.
    await prefs.setString(KEY, "{not json");
    await new UserProjectArea("an", project(1), null, prefs).save();
    expect(Object.keys(stored())).toEqual(["an"]);
  });

  it("keeps a user named like an object member as an ordinary entry", async () => {
    await new UserProjectArea("__proto__", project(9), null, prefs).save();
    expect(prefs.getString(KEY)).toContain('"__proto__"');
    expect((await new UserProjectArea("__proto__", null, null, prefs).getProject())?.id).toBe(9);
    // An ordinary object lookup would find the inherited constructor function here; the Map finds
    // nothing.
    expect(await new UserProjectArea("constructor", null, null, prefs).getProject()).toBeNull();
  });

  // The rows fail at different depths: no text, no entry, a bad outer value, a bad inner value,
  // and inner JSON that the record reader rejects.
  it.each([
    ["no store", null],
    ["an empty store", ""],
    ["no entry for the user", '{"binh":{"current_area":"{}"}}'],
    ["a store that is not JSON", "{"],
    ["a store that is a list", "[]"],
    ["an inner text that is not JSON", '{"an":{"current_area":"{","current_project":"{"}}'],
    ["an inner value that is not text", '{"an":{"current_area":{},"current_project":5}}'],
    ["an area that does not read", '{"an":{"current_area":"{}","current_project":"{\\"id\\":\\"x\\"}"}}'],
  ])("reads null from %s", async (_name, text) => {
    // The null row leaves the key unset, which differs from storing a text.
    if (text !== null) await prefs.setString(KEY, text);
    const u = new UserProjectArea("an", null, null, prefs);
    expect(await u.getArea()).toBeNull();
    expect(await u.getProject()).toBeNull();
  });
});
