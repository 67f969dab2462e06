/*
 * Runs PushNotificationManager against fake push services and fake storage but with the shared
 * navigator, and checks what a message leaves behind: registered tokens, shown notifications, the
 * badge count and the route stack. The outer hooks build new fakes and a new manager for each
 * test, while the navigator, the route table and the NavigationService singleton live on, so their
 * state has to be put back. Tests that deliver or tap call initFirebase first, because it connects
 * the handlers the fakes trigger, and then wait for the promise chains to settle before reading
 * results.
 */
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { rootNavigator, routeTable } from "@platform/navigation";
import {
  FakeLocalNotifications,
  type FakePushServices,
  installFakePush,
  type PushMessage,
  WebPushMessaging,
} from "@platform/push";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { DetailExecutiveTicketScreen, TOVOSop } from "@sop/";
import { SopSettings } from "@sop/utils/SopSettings";
import { NormalStorage } from "@tazo_storage/";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { isLoadedOf } from "../blocs/base";
import { BADGE_COUNT_TAG, NotificationBloc } from "../blocs/NotificationBloc";
import { NavigationService } from "./NavigationService";
import { PushNotificationManager } from "./PushNotificationManager";

let push: FakePushServices;
let storage: FakeStorage;
let bloc: NotificationBloc;
let registerFcmToken: ReturnType<typeof vi.fn<(token: string) => Promise<HttpResponse<unknown>>>>;
let manager: PushNotificationManager;

const ok = { status: 200, data: { Code: 200 } } as HttpResponse<unknown>;
const sop = (id: unknown) => ({ Action: "CreateNewSop", Id: id });
/**
 * A null title makes a data-only message, the kind #firstSight turns away. Otherwise each call
 * builds a new notification object, which the manager takes for a new message even when the text
 * is equal.
 */
const message = (data: Record<string, unknown>, title: string | null = "Phiếu mới"): PushMessage => ({
  data,
  notification: title === null ? null : { title, body: "Bạn có phiếu điều phối mới" },
});

beforeAll(async () => {
  // The main screen is shown, so there is a navigator to open screens on, and its code, which sets
  // the incident module up, is in.
  void rootNavigator.push({ name: "/mainScreen", builder: () => null });
  // Loaded once up front, so the dynamic import in parsePushMessage finds the module already
  // evaluated and one flush can be enough to see a ticket open.
  await Promise.all([import("@app/ui/screen/main/configureModules"), import("@app/ui/screen/main/MainLocation")]);
});

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  push = installFakePush();
  storage = installFakeStorage();
  // A static field outlives the test, so it is cleared before the new storage comes into use.
  NormalStorage.prefs = null;
  await storage.preferences.init();
  bloc = new NotificationBloc(10);
  registerFcmToken = vi.fn(async () => ok);
  // No services are passed: the manager then asks getPushServices on each use, so the fake has to
  // be installed before the first call.
  manager = new PushNotificationManager({ repository: { registerFcmToken }, findNotificationBloc: () => bloc });
});

afterEach(() => {
  // The predicate accepts no route, yet the first one stays: /mainScreen is pushed once for the
  // whole run and later tests expect it at the bottom. Closing the session-expired dialog here
  // also lets NavigationService lower its shown flag, without which later taps would be dropped.
  rootNavigator.popUntil(() => false);
  vi.restoreAllMocks();
});

/**
 * Null while only the first route is on the stack, which the tests read as nothing opened.
 */
const opened = () =>
  rootNavigator.canPop() ? { name: rootNavigator.top?.name, args: rootNavigator.top?.arguments } : null;
/**
 * A zero-delay timer fires after the queued promise callbacks, so short chains the handlers start
 * without awaiting have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PushNotificationManager.initFirebase", () => {
  it("starts messaging and the notifications, creates the channel and registers the device", async () => {
    await manager.initFirebase();

    expect(push.messaging.initialized).toBe(true);
    expect(push.localNotifications.settings?.androidIcon).toBe("@drawable/ic_status_notification");
    expect(push.localNotifications.channels.map((c) => [c.id, c.importance])).toEqual([["high_importance_channel", 4]]);
    expect(push.messaging.backgroundHandler).not.toBeNull();
    expect(registerFcmToken).toHaveBeenCalledWith("fake-device-token");
    expect(await storage.secure.read("fcm_token")).toBe("fake-device-token");
    expect(storage.preferences.getBool("is_register_fcm_token_done")).toBe(true);
  });

  // A token the service returns is skipped only when it is unchanged and the flag is set. With
  // stored "a", flag true and current "b", the tokens differ, so "b" is saved and sent without the
  // flag being read.
  it.each<[string, string | null, boolean, string | null, boolean]>([
    // what, stored token, registered before, the service's token, sent
    ["first start", null, false, "a", true],
    ["unchanged and registered", "a", true, "a", false],
    ["unchanged, not registered yet", "a", false, "a", true],
    ["changed though registered", "a", true, "b", true],
    ["no token from the service", "a", false, null, false],
  ])("registration on %s", async (_what, stored, done, current, sent) => {
    if (stored !== null) await storage.secure.write("fcm_token", stored);
    await storage.preferences.setBool("is_register_fcm_token_done", done);
    push.messaging.token = current;

    await manager.initFirebase();

    // Comparing the whole call list also catches a second send or a wrong token.
    expect(registerFcmToken.mock.calls).toEqual(sent ? [[current]] : []);
  });

  it.each<[string, () => Promise<HttpResponse<unknown>>]>([
    ["refused", async () => ({ status: undefined, data: "Unauthorized" }) as HttpResponse<unknown>],
    ["answered 500", async () => ({ status: undefined, data: "Internal Server Error" }) as HttpResponse<unknown>],
    ["broken", async () => Promise.reject(new Error("boom"))],
  ])("sends a new token again at the next start when its registration was %s", async (_what, answer) => {
    // An older token was registered, so the flag stands when the new one comes.
    await storage.secure.write("fcm_token", "old");
    await storage.preferences.setBool("is_register_fcm_token_done", true);
    // Fails only the first registration; the second start gets the accepting answer from
    // beforeEach.
    registerFcmToken.mockImplementationOnce(answer);
    await manager.initFirebase();
    // initFirebase resolves in spite of the failure. The new token was stored before it was sent,
    // so it compares as unchanged next time, and only this false flag makes the next start send
    // it.
    expect(storage.preferences.getBool("is_register_fcm_token_done")).toBe(false);

    // A second manager plays the next start of the app: it shares the storage with the first but
    // none of its fields.
    await new PushNotificationManager({ repository: { registerFcmToken } }).initFirebase();
    expect(registerFcmToken.mock.calls).toEqual([["fake-device-token"], ["fake-device-token"]]);
    expect(storage.preferences.getBool("is_register_fcm_token_done")).toBe(true);
  });

  it("does nothing more where push messages are not available", async () => {
    const localNotifications = new FakeLocalNotifications();
    vi.spyOn(console, "info").mockImplementation(() => {});
    const web = new PushNotificationManager({
      services: () => ({ messaging: new WebPushMessaging(), localNotifications }),
      repository: { registerFcmToken },
    });
    await web.initFirebase();
    // With messaging unavailable, initFirebase returns before it initializes the notifications or
    // looks at the token.
    expect(localNotifications.settings).toBeNull();
    expect(registerFcmToken).not.toHaveBeenCalled();
  });
});

describe("messages in the foreground", () => {
  beforeEach(() => manager.initFirebase());

  it("shows a message once, on its channel, and raises the badge once", async () => {
    const m = message({ Action: "Other", Id: "3" });
    push.messaging.deliver(m);
    // The same object again: the repeat is recognised by the identity of its notification part,
    // not by its text or "Id", so both the display and the badge are skipped.
    push.messaging.deliver(m);
    await flush();

    expect(push.localNotifications.shown).toHaveLength(1);
    const [shown] = push.localNotifications.shown;
    expect(shown).toMatchObject({
      title: "Phiếu mới",
      body: "Bạn có phiếu điều phối mới",
      payload: JSON.stringify(m.data),
    });
    expect(shown?.details).toMatchObject({ channelId: "brelt_tovo", importance: 4, priority: 2, ongoing: true });
    expect(storage.preferences.getInt("badge_notification")).toBe(1);
    expect(isLoadedOf(bloc.state, BADGE_COUNT_TAG) && bloc.state.data).toBe(1);
  });

  it("neither shows nor counts a data-only message", async () => {
    // The data names a valid ticket, but without a notification part #onForegroundMessage stops at
    // once. The null below means the badge count was never written.
    push.messaging.deliver(message(sop("7"), null));
    await flush();
    expect(push.localNotifications.shown).toHaveLength(0);
    expect(storage.preferences.getInt("badge_notification")).toBeNull();
  });
});

describe("opening what a message names", () => {
  beforeEach(async () => {
    // Signed in.
    await storage.secure.write("auth_token", "t");
    // parsePushMessage drops a ticket when there is no session token, so the sign-in has to be
    // stored before the tap.
    await storage.secure.write("auth_token_tovo", "t");
    await manager.initFirebase();
  });

  it.each<[string, string | null, number | null]>([
    ["a tapped ticket", JSON.stringify(sop("15")), 15],
    ["a ticket inside the message text", JSON.stringify({ data: { message: JSON.stringify(sop("7")) } }), 7],
    ["ticket 0", JSON.stringify(sop("0")), null],
    ["an id that is not a number", JSON.stringify(sop("abc")), null],
    ["an id that is not a text", JSON.stringify(sop(7)), null],
    ["another action", JSON.stringify({ Action: "Other", Id: "7" }), null],
    ["a payload that is not JSON", "{oops", null],
    ["a message text that is not an object", JSON.stringify({ data: { message: "[1]" } }), null],
    ["no payload", null, null],
  ])("%s", async (_what, payload, id) => {
    // Wrong shapes throw inside parsePushMessage and end as a warning in onSelectNotification, so
    // the tap itself never throws. "15" becomes the number 15 and opens; "0" parses too, but ids
    // must be above 0; the number 7 is refused because "Id" has to be a text.
    push.localNotifications.tap(payload);
    await flush();
    expect(opened()).toEqual(id === null ? null : { name: "/detailExcutiveTicketScreen", args: { id } });
  });

  it("sets the incident module up for the ticket's page, in an edition without its tab too", async () => {
    BuildConfig.override({ KEY: "liseno", API_HOST_TOVO: "https://tovo.example" });
    // Clears what an earlier setup may have left, as deleting the route does, so the checks below
    // pass only if the tap itself runs the setup.
    SopSettings.baseUrl = null;
    routeTable.delete("/selectCategoryScreen");
    try {
      push.localNotifications.tap(JSON.stringify(sop("15")));
      // Polls instead of flushing once, because the ticket is pushed only after the module setup
      // has finished.
      await vi.waitFor(() => expect(opened()).toEqual({ name: "/detailExcutiveTicketScreen", args: { id: 15 } }));
      expect([TOVOSop.baseUrl, TOVOSop.tenantKey]).toEqual(["https://tovo.example/api/", "liseno"]);
      // The ticket's own screens open by name.
      expect(routeTable.has("/selectCategoryScreen")).toBe(true);
    } finally {
      // In finally, so that a failed check does not leave this edition's settings to the tests
      // that follow.
      BuildConfig.reset();
    }
  });

  it("opens the ticket of a message that brought the app back, once", async () => {
    const m = message(sop("9"));
    push.messaging.open(m);
    // Both opens carry one notification object, so #lastHandled stops the second before its data
    // is parsed.
    push.messaging.open(m);
    await flush();
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(["/mainScreen", "/detailExcutiveTicketScreen"]);
  });

  const taps: [string, () => void][] = [
    ["a tapped notification", () => push.localNotifications.tap(JSON.stringify(sop("15")))],
    ["a message that brought the app back", () => push.messaging.open(message(sop("9")))],
  ];
  const states: [string, () => Promise<void>, (string | null)[]][] = [
    ["while the session-expired dialog is up", () => NavigationService.unauthorized(), ["/mainScreen", null]],
    [
      "once signed out, on the sign-in screen",
      async () => {
        await storage.secure.delete("auth_token");
        await storage.secure.delete("auth_token_tovo");
        void rootNavigator.push({ name: "/loginScreen", builder: () => null });
      },
      ["/mainScreen", "/loginScreen"],
    ],
  ];
  // Crosses both states with both taps, giving four cases. The dialog is a route without a name,
  // hence the null in its expected stack.
  it.each(
    states.flatMap(([when, reach, stack]) => taps.map(([what, tap]) => [what, when, tap, reach, stack] as const)),
  )("drops %s %s", async (_what, _when, tap, reach, stack) => {
    await reach();
    // Kept as a reference, so the check fails even if an equal-looking route replaced the top one.
    const shown = rootNavigator.top;
    tap();
    await flush();
    expect(rootNavigator.top).toBe(shown);
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(stack);
  });

  it("opens the ticket of the message that launched the app", async () => {
    // checkInitPush parses the data without #firstSight. The fields are reached through "data",
    // then the JSON text under "message", where "21" becomes 21.
    push.messaging.initialMessage = message({ data: { message: JSON.stringify(sop("21")) } });
    await manager.checkInitPush();
    await flush();
    expect(opened()).toEqual({ name: "/detailExcutiveTicketScreen", args: { id: 21 } });
    // The screen itself, not a look-up of its name in the route table.
    expect(rootNavigator.top?.builder).toBe(DetailExecutiveTicketScreen);
  });
});
