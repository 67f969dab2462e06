/*
 * Covers who may change the app-wide selection, what sign-out and closing do to it, and how
 * unreadable stored records are read. The selection is static state, so each test starts with
 * fresh fake storage and ends with a reset that also drops the holder.
 */
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppBlocs } from "../blocs/AppBlocs";
import { CurrentProjectBloc } from "../blocs/CurrentProjectBloc";
import { ManageProjectAreaModel } from "../data/models/ManageProjectAreaModel";
import { Project } from "../data/models/Project";
import { type CurrentSelection, SelectionStore } from "./SelectionStore";
import { signOut } from "./signOut";

/**
 * The project id is the only thing that differs between these selections, so it is what the checks
 * compare.
 */
const selection = (id: number): CurrentSelection => new ManageProjectAreaModel(null, new Project({ id }));

let fake: FakeStorage;
beforeEach(() => {
  fake = installFakeStorage();
  NormalStorage.prefs = null;
});
afterEach(() => SelectionStore.reset());

describe("SelectionStore", () => {
  it("takes writes from its holder only, and forgets the selection when that holder lets go", () => {
    const holder = {};
    const other = {};
    SelectionStore.hold(holder, selection(1));
    SelectionStore.write(other, selection(2));
    expect(SelectionStore.current?.project?.id).toBe(1);
    SelectionStore.write(holder, selection(3));
    SelectionStore.release(other);
    expect(SelectionStore.current?.project?.id).toBe(3);
    SelectionStore.clear();
    // Clearing empties the selection but keeps the holder; the release further down drops both.
    expect([SelectionStore.current, SelectionStore.isHeldBy(holder)]).toEqual([null, true]);
    SelectionStore.write(holder, selection(4));
    SelectionStore.release(holder);
    expect([SelectionStore.current, SelectionStore.isHeldBy(holder)]).toEqual([null, false]);
  });

  it("is written by the app-wide holder alone, and sign-out empties that holder's selection", async () => {
    const screenOwn = new CurrentProjectBloc();
    const appWide = AppBlocs.register(new CurrentProjectBloc());
    appWide.current = selection(5);
    screenOwn.current = selection(6);
    // The unregistered bloc keeps 6 to itself while the store stays at 5.
    expect(SelectionStore.current?.project?.id).toBe(5);
    expect(screenOwn.current?.project?.id).toBe(6);

    await signOut();
    expect(appWide.current).toBeNull();
    expect(screenOwn.current?.project?.id).toBe(6);
    expect(fake.preferences.getBool("key_first_launch")).toBe(false);

    appWide.current = selection(7);
    // Closing the holder lets go of the store, so selection 7 is gone from it.
    await appWide.close();
    expect(SelectionStore.current).toBeNull();
  });

  it("reads a stored record that does not parse as absent", async () => {
    await fake.preferences.setString("current_project", "{not json");
    // Valid JSON, but an array where a record is expected, so it also reads as null.
    await fake.preferences.setString("current_area", "[1]");
    expect(await SelectionStore.getStoredProject()).toBeNull();
    expect(await SelectionStore.getCurrentArea()).toBeNull();
    // Unreadable text does not block a later save, which replaces it under the same key.
    await SelectionStore.saveCurrentProject(new Project({ id: 8, name: "Dự án 8" }));
    expect((await SelectionStore.getStoredProject())?.name).toBe("Dự án 8");
  });
});
