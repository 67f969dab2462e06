/*
 * Runs `CapacitorPushMessaging` against an in-memory plugin whose permission and registration
 * outcome are chosen per test. Device events go through `emit` to whatever listeners the class has
 * added, and the tests then check what it returns or hands on. Events are not stored, so one
 * emitted before its listener exists is lost; `initialize` therefore has to finish before a tap or
 * message is emitted.
 */
import type { PushNotificationsPlugin } from "@capacitor/push-notifications";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorPushMessaging } from "./CapacitorPushMessaging";
import { PushUnavailableError, selectPushServices } from "./index";

type Listener = (event: unknown) => void;

/** The plugin as the device answers it: a permission, and what `register` reports. */
function fakePlugin({ permission = "granted", registers = "token" as "token" | "error" | "nothing" } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (name: string, event: unknown) => {
    // Walks a copy, so a listener may remove itself while the event is being handed out.
    for (const l of [...(listeners.get(name) ?? [])]) l(event);
  };
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: permission })),
    requestPermissions: vi.fn(async () => ({ receive: "granted" })),
    register: vi.fn(async () => {
      // Fires while `register` is still running, so `getToken` receives the token only if it added
      // its listeners beforehand.
      if (registers === "token") emit("registration", { value: "fcm-1" });
      if (registers === "error") emit("registrationError", { error: "SERVICE_NOT_AVAILABLE" });
    }),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
      return { remove: async () => void listeners.get(name)?.delete(listener) };
    }),
  };
  // The cast is needed because only four plugin methods exist here; `calls` is the same object
  // with its mock types kept.
  return { plugin: plugin as unknown as PushNotificationsPlugin, calls: plugin, emit, listeners };
}

afterEach(() => {
  // Runs after a failing test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe("push transport", () => {
  it("is Firebase messaging on Android and says it is not available in a browser", async () => {
    expect(selectPushServices("android").messaging).toBeInstanceOf(CapacitorPushMessaging);
    const web = selectPushServices("web").messaging;
    expect(web.isAvailable).toBe(false);
    await expect(web.initialize()).rejects.toBeInstanceOf(PushUnavailableError);
  });

  it.each([
    ["a granted device", { permission: "granted" }, "fcm-1", 1],
    ["a refused permission", { permission: "denied" }, null, 0],
    ["a failed registration", { registers: "error" as const }, null, 1],
  ])("gives the token of %s", async (_, options, token, registered) => {
    // An option left out takes its default: the failed registration runs with permission
    // "granted", so `register` is called once and the token is null. A refused permission returns
    // before `register`, hence 0 calls.
    const { plugin, calls, listeners } = fakePlugin(options);
    expect(await new CapacitorPushMessaging(plugin).getToken()).toBe(token);
    expect(calls.register).toHaveBeenCalledTimes(registered);
    // The one-off listeners are gone again.
    expect(listeners.get("registration")?.size ?? 0).toBe(0);
  });

  it("asks for the permission only while the device would prompt", async () => {
    for (const [state, asked] of [
      ["prompt", 1],
      ["granted", 0],
      ["denied", 0],
    ] as const) {
      const { plugin, calls } = fakePlugin({ permission: state });
      await new CapacitorPushMessaging(plugin).requestPermission();
      expect(calls.requestPermissions).toHaveBeenCalledTimes(asked);
    }
  });

  it("hands the launching tap over as the initial message, later taps as opened, and foreground messages", async () => {
    const { plugin, emit } = fakePlugin();
    const messaging = new CapacitorPushMessaging(plugin);
    await messaging.initialize();
    const opened = vi.fn();
    const received = vi.fn();
    messaging.onMessageOpenedApp(opened);
    messaging.onMessage(received);

    // The launch wait opened by `initialize` is still pending, so this tap settles the initial
    // message instead of reaching `opened`.
    emit("pushNotificationActionPerformed", { actionId: "tap", notification: { data: { id: "7" }, title: "Sự vụ" } });
    expect(await messaging.getInitialMessage()).toEqual({
      data: { id: "7" },
      notification: { title: "Sự vụ", body: null },
    });
    expect(opened).not.toHaveBeenCalled();

    // The first tap ended the launch phase, so this one goes to the listeners. With neither title
    // nor body, `notification` is null as a whole.
    emit("pushNotificationActionPerformed", { actionId: "tap", notification: { data: { id: "8" } } });
    expect(opened).toHaveBeenCalledWith({ data: { id: "8" }, notification: null });
    emit("pushNotificationReceived", { id: "1", data: {}, title: "Tin mới", body: "Nội dung" });
    expect(received).toHaveBeenCalledWith({ data: {}, notification: { title: "Tin mới", body: "Nội dung" } });
  });

  it("has no initial message when the app was started otherwise", async () => {
    // Must come before `initialize`, which starts the launch timer; advancing 1,000 ms then
    // reaches `LAUNCH_WAIT_MS` exactly and settles the message with null.
    vi.useFakeTimers();
    const messaging = new CapacitorPushMessaging(fakePlugin().plugin);
    await messaging.initialize();
    const initial = messaging.getInitialMessage();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await initial).toBeNull();
  });
});
