/*
 * Checks start-up and the two stores against an in-memory fake, chiefly the rule that a first
 * launch wipes the secure store before anything reads it. A restart is imitated by putting a new
 * preference store over the same backend, so that what was saved survives and what was held in
 * memory does not. The static `prefs` field is shared by all tests and has to be reset along with
 * the fake.
 */
import {
  type FakeStorage,
  installFakeStorage,
  installStorage,
  MemoryKeyValueBackend,
  PreferencesStore,
} from "@platform/storage";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NormalStorage, SecureStorage, TazoStorage } from ".";

let fake: FakeStorage;

beforeEach(() => {
  fake = installFakeStorage();
  // Static, so it would otherwise still point at the previous test's store.
  NormalStorage.prefs = null;
});

/** A new process over the same disk. */
function restart(): void {
  // The secure store is carried over by the spread; only the preference store is new and has to be
  // opened again.
  fake = { ...fake, preferences: new PreferencesStore(fake.preferencesBackend) };
  installStorage(fake);
  NormalStorage.prefs = null;
}

describe("TazoStorage.init", () => {
  it("empties the secure store on the first launch only, before it answers", async () => {
    fake.secure.entries.set("auth_token", "left by an earlier installation");
    // A keystore that takes its time, as the device's does.
    vi.spyOn(fake.secure, "deleteAll").mockImplementationOnce(async () => {
      // Without this delay, a start-up that forgot to await the wipe could still pass.
      await new Promise((resolve) => setTimeout(resolve, 5));
      fake.secure.entries.clear();
    });

    await TazoStorage.init();
    // Nothing read after start-up may see the old token.
    expect(await SecureStorage.read("auth_token")).toBeNull();
    // The flag is stored as false, which is what makes the next start skip the wipe.
    expect(fake.preferences.getBool("key_first_launch")).toBe(false);

    await SecureStorage.write("auth_token", "t1");
    restart();
    await TazoStorage.init();
    expect(await SecureStorage.read("auth_token")).toBe("t1");
  });

  it("keeps the first launch pending when the wipe fails", async () => {
    // Rejects once only, so the second start below reaches the fake's own wipe.
    vi.spyOn(fake.secure, "deleteAll").mockRejectedValueOnce(new Error("keystore locked"));
    await expect(TazoStorage.init()).rejects.toThrow("keystore locked");
    // The flag is written before the wipe is tried, so a failure has to remove it again. Were it
    // left at false, the next start would keep the old tokens.
    expect(fake.preferences.containsKey("key_first_launch")).toBe(false);

    fake.secure.entries.set("auth_token", "old");
    await TazoStorage.init();
    expect(fake.secure.entries.size).toBe(0);
  });
});

describe("NormalStorage", () => {
  it("answers true without writing before init", async () => {
    expect(await NormalStorage.setBool("x", true)).toBeNull();
    // With no store open the answer falls back to true, and the flag is not cleared.
    expect(await NormalStorage.isFirstLaunch()).toBe(true);
    await NormalStorage.init();
    // An empty key set after opening shows that neither earlier call left anything behind.
    expect(NormalStorage.prefs?.getKeys()).toEqual(new Set());
  });

  it("counts only the first call as a first launch", async () => {
    await NormalStorage.init();
    // The elements are evaluated in order, so the second call starts only after the first has
    // stored the flag.
    expect([await NormalStorage.isFirstLaunch(), await NormalStorage.isFirstLaunch()]).toEqual([true, false]);
  });

  it("opens the store once however many callers race", async () => {
    const backend = new MemoryKeyValueBackend();
    // Listing the backend's keys belongs to loading the store, so the number of calls tells how
    // often it was loaded.
    const keys = vi.spyOn(backend, "keys");
    installStorage({ ...fake, preferences: new PreferencesStore(backend) });
    // Both calls start before the store is open, so the second has to join the first one's
    // opening; the later call finds it open.
    await Promise.all([NormalStorage.init(), NormalStorage.init()]);
    await NormalStorage.init();
    expect(keys).toHaveBeenCalledTimes(1);
  });
});

describe("SecureStorage", () => {
  it("answers null for a key never written and forgets a deleted one", async () => {
    expect(await SecureStorage.read("auth_token_news")).toBeNull();
    await SecureStorage.write("auth_token_news", "n");
    await SecureStorage.delete("auth_token_news");
    expect(await SecureStorage.read("auth_token_news")).toBeNull();
  });
});
