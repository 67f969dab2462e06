/*
 * Sends calls as the host side would through a fake channel and reads the badge count back from
 * fake preferences. Channel, storage and bloc are set up again before each test, so counts start
 * from nothing.
 */
import { type FakeMethodChannel, installFakeMethodChannels } from "@platform/channel";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { beforeEach, describe, expect, it } from "vitest";
import { NotificationBloc } from "../blocs/NotificationBloc";
import { NativeUtil } from "./NativeUtil";

let host: FakeMethodChannel;
let storage: FakeStorage;
let bloc: NotificationBloc | null;

beforeEach(async () => {
  host = installFakeMethodChannels().channel("com.brelt.tovo.demo");
  storage = installFakeStorage();
  NormalStorage.prefs = null;
  await storage.preferences.init();
  bloc = new NotificationBloc(10);
  // The function reads the variable on each call, so a test can still set bloc to null after init.
  NativeUtil.init(() => bloc);
});

describe("NativeUtil", () => {
  it('raises the badge by one on "pushnoti" and ignores other methods', async () => {
    expect(await host.invoke("pushnoti")).toBeNull();
    expect(await host.invoke("openSomething", { id: 1 })).toBeNull();
    expect(await host.invoke("pushnoti")).toBeNull();
    expect(storage.preferences.getInt("badge_notification")).toBe(2);
  });

  it("acts on nothing while no navigator is shown", async () => {
    bloc = null;
    await host.invoke("pushnoti");
    // Null, not 0, shows that the count was never written.
    expect(storage.preferences.getInt("badge_notification")).toBeNull();
  });
});
