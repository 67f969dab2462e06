/*
 * Checks the sign-in lock over a memory disk that outlives the module using it. `start` plays a
 * process restart: it reloads the modules and opens a new box store on the same disk, so only
 * written records carry over. Time stands still at `T0` unless a test moves it, which lets the end
 * of the lock be checked to the millisecond.
 */
import { MemoryBoxBackend } from "@platform/storage";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ControlLogin as ControlLoginType } from "./ControlLogin";

const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);
const LOCK_MS = 900_000;

let disk: MemoryBoxBackend;
let ControlLogin: typeof ControlLoginType;

/** A fresh process over the same disk: new modules, a new box store. */
async function start({ init = true } = {}): Promise<void> {
  // `ControlLogin` keeps its open box in static fields, so only a reloaded module forgets it.
  // Storage is imported after the reset as well, so that both share one module instance and the
  // installed storage is the one `ControlLogin` finds.
  vi.resetModules();
  const storage = await import("@platform/storage");
  storage.installStorage({ ...storage.installFakeStorage(), boxes: new storage.BoxStore(disk) });
  ({ ControlLogin } = await import("./ControlLogin"));
  if (init) await ControlLogin.init();
}

async function wrong(userName: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await ControlLogin.updateNumberLoginWrong(userName);
}

/**
 * Looks at the disk itself, past the box; the fields are the count and the end of the lock.
 */
const stored = async (userName: string) => (await disk.load("myBox")).get(userName);

beforeEach(async () => {
  // Only `Date` is faked; timers stay real, so asynchronous work goes on as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
  disk = new MemoryBoxBackend();
  await start();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ControlLogin", () => {
  it.each([
    [4, true],
    [5, false],
    [7, false],
  ])("after %i wrong sign-ins checkCanLogin answers %s", async (count, allowed) => {
    await wrong("an", count);
    expect(await ControlLogin.checkCanLogin("an")).toBe(allowed);
  });

  it("locks for 900,000 ms from the fifth, not from later ones", async () => {
    await wrong("an", 5);
    vi.setSystemTime(T0 + 1000);
    await wrong("an", 2);
    // The lock is set only when the count is exactly 5, at `T0`. The sixth and seventh, a second
    // later, raise the count but do not move the end.
    expect(await stored("an")).toEqual({ typeId: 0, fields: [7, T0 + LOCK_MS] });

    vi.setSystemTime(T0 + LOCK_MS);
    // The last locked millisecond: the comparison with the end is strict, so the name opens one
    // millisecond later.
    expect(await ControlLogin.checkCanLogin("an")).toBe(false);
    vi.setSystemTime(T0 + LOCK_MS + 1);
    expect(await ControlLogin.checkCanLogin("an")).toBe(true);
    expect(await stored("an")).toBeUndefined();

    await wrong("an", 1);
    // The check removed the expired record, so counting restarts at 1 instead of going on to 8.
    expect(await stored("an")).toEqual({ typeId: 0, fields: [1, 0] });
  });

  it("starts over after a successful sign-in", async () => {
    await wrong("an", 3);
    await ControlLogin.refreshControl("an");
    // Without the reset in between, 3 + 3 would pass the limit of 5 and lock the name.
    await wrong("an", 3);
    expect(await ControlLogin.checkCanLogin("an")).toBe(true);
  });

  it("counts user names exactly as typed", async () => {
    await wrong("An", 5);
    expect(await ControlLogin.checkCanLogin("An")).toBe(false);
    expect(await ControlLogin.checkCanLogin("an")).toBe(true);
    expect(await ControlLogin.checkCanLogin("An ")).toBe(true);
  });

  it("keeps the lock over a restart", async () => {
    await wrong("an", 5);
    await start();
    expect(await ControlLogin.checkCanLogin("an")).toBe(false);
  });

  it("works before init, in call order, without waiting for the disk", async () => {
    await start({ init: false });
    // The calls are not awaited and queue behind the opening box. The check queues after them, so
    // it already sees a count of 5.
    for (let i = 0; i < 5; i++) void ControlLogin.updateNumberLoginWrong("an");
    expect(await ControlLogin.checkCanLogin("an")).toBe(false);
  });

  it("does not report a failing disk write", async () => {
    vi.spyOn(disk, "put").mockRejectedValue(new Error("disk full"));
    await expect(ControlLogin.updateNumberLoginWrong("an")).resolves.toBeUndefined();
  });

  it("treats a record it cannot read as none", async () => {
    await disk.put("myBox", "an", { typeId: 3, fields: ["x"] });
    // Restarting after the put makes the box open with the unreadable record already on disk.
    await start();
    expect(await ControlLogin.checkCanLogin("an")).toBe(true);
    await wrong("an", 1);
    expect(await stored("an")).toEqual({ typeId: 0, fields: [1, 0] });
  });
});
