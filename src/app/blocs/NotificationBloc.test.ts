import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { beforeEach, describe, expect, it } from "vitest";
import { isLoadedOf } from "./base";
import { BADGE_COUNT_TAG, NotificationBloc } from "./NotificationBloc";

let storage: FakeStorage;

beforeEach(async () => {
  storage = installFakeStorage();
  NormalStorage.prefs = null;
  await storage.preferences.init();
});

describe("NotificationBloc.updateBadgeNotification", () => {
  it("counts every raise, also two at once, and resets to 0", async () => {
    await storage.preferences.setInt("badge_notification", 3);
    const bloc = new NotificationBloc(10);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(isLoadedOf<number>(s, BADGE_COUNT_TAG) ? s.data : s));

    await Promise.all([bloc.updateBadgeNotification(), bloc.updateBadgeNotification()]);
    await bloc.updateBadgeNotification({ isReset: true });

    expect(seen).toEqual([4, 5, 0]);
    expect(storage.preferences.getInt("badge_notification")).toBe(0);
  });
});
