import { isMap } from "@platform/json/JsonReader";
import {
  getPushServices,
  type LocalNotification,
  type NotificationChannel,
  type PushMessage,
  type PushMessaging,
  type PushServices,
} from "@platform/push";
import { AppHolders } from "../AppHolders";
import type { NotificationBloc } from "../blocs/NotificationBloc";
import { UserRepository } from "../data/repository/UserRepository";
import { sessionToken } from "../session/sessionToken";
import { Common } from "./Common";
import { NavigationService } from "./NavigationService";

const ANDROID_ICON = "@drawable/ic_status_notification";

/** The channel created at start. */
const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 4,
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

/** How a message that arrives in the foreground is shown. */
const FOREGROUND_DETAILS: LocalNotification["details"] = {
  channelId: "brelt_tovo",
  channelName: "brelt_tovo",
  channelDescription: "channelDescription",
  importance: 4,
  priority: 2,
  bigText: "",
  ticker: "ticker",
  visibility: "public",
  ongoing: true,
  autoCancel: true,
  playSound: true,
  enableVibration: true,
  channelShowBadge: true,
  showWhen: true,
  createChannelIfMissing: true,
};

// Objects have no identity code of their own; each notification part gets one on first sight.
const identityCodes = new WeakMap<object, number>();
let nextIdentityCode = 1;

function identityCode(part: object): number {
  let code = identityCodes.get(part);
  if (code === undefined) {
    code = nextIdentityCode++;
    identityCodes.set(part, code);
  }
  return code;
}

function decodeMap(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== "string") throw new Error(`${what} is not a text`);
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new Error(`${what} is not a JSON object`);
  return decoded;
}

/** A whole decimal number, as a text of digits with an optional sign. */
function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`"${text}" is not a whole number`);
  return Number.parseInt(trimmed, 10);
}

export interface PushNotificationManagerDeps {
  services?: () => PushServices;
  repository?: Pick<UserRepository, "registerFcmToken">;
  /** The app-wide notification holder, reached through the shown navigator; null without one. */
  findNotificationBloc?: () => NotificationBloc | null;
}

/** Push messages: registration of the device, foreground display, the badge, and opening what a message names. */
export class PushNotificationManager {
  static #instance: PushNotificationManager | null = null;

  static get instance(): PushNotificationManager {
    PushNotificationManager.#instance ??= new PushNotificationManager();
    return PushNotificationManager.#instance;
  }

  _firebaseMessaging: PushMessaging | null = null;
  channel: NotificationChannel | null = null;
  /** The identity code of the last notification part a handler acted on. */
  #lastHandled = 0;
  readonly #services: () => PushServices;
  readonly #repository: Pick<UserRepository, "registerFcmToken">;
  readonly #findNotificationBloc: () => NotificationBloc | null;

  constructor(deps: PushNotificationManagerDeps = {}) {
    this.#services = deps.services ?? getPushServices;
    this.#repository = deps.repository ?? new UserRepository();
    this.#findNotificationBloc =
      deps.findNotificationBloc ?? (() => AppHolders.notificationBloc(NavigationService.instance.navigatorKey));
  }

  /** Starts messaging and the local notifications, then registers the device. Where there is no messaging, says so and stops. */
  async initFirebase(): Promise<void> {
    const { messaging, localNotifications } = this.#services();
    if (!messaging.isAvailable) {
      console.info("Push messages are not available here");
      return;
    }
    await messaging.initialize();
    this._firebaseMessaging = messaging;
    localNotifications.requestPermission().catch(() => undefined);
    await localNotifications.initialize({
      androidIcon: ANDROID_ICON,
      onSelect: (payload) => this.onSelectNotification(payload),
    });
    this.channel = HIGH_IMPORTANCE_CHANNEL;
    await this.configToken();
  }

  async configToken(): Promise<void> {
    const { localNotifications } = this.#services();
    const messaging = this._firebaseMessaging ?? this.#services().messaging;
    await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    messaging.onBackgroundMessage(myBackgroundMessageHandler);
    await messaging.requestPermission();
    messaging.onMessage((message) => this.#onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) => this.#onOpenedApp(message));
    await this.#registerToken(messaging);
  }

  async showNotificationInForeGround(message: PushMessage): Promise<void> {
    await this._showNotification(message);
  }

  async _showNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    await this.#services().localNotifications.show({
      id: identityCode(part),
      title: part.title,
      body: part.body,
      payload: JSON.stringify(message.data),
      details: FOREGROUND_DETAILS,
    });
  }

  /** A tap on a local notification. */
  onSelectNotification(payload: string | null): void {
    if (payload === null) return;
    try {
      this.parsePushMessage(decodeMap(payload, "The notification payload"));
    } catch (error) {
      console.warn("A tapped notification was not understood", error);
    }
  }

  /** Acts on the message that launched the app, if one did. */
  async checkInitPush(): Promise<void> {
    const messaging = this._firebaseMessaging ?? this.#services().messaging;
    const message = await messaging.getInitialMessage();
    if (message) this.#parseSafely(message.data);
  }

  /**
   * Opens what a message asks for: "CreateNewSop" with an "Id" above 0 opens that
   * dispatch ticket over the current screen. The fields sit at the top, under "data",
   * or in the JSON text under "message". Throws for a message of the wrong shape.
   */
  parsePushMessage(map: Readonly<Record<string, unknown>>): void {
    let fields: Readonly<Record<string, unknown>> = map;
    if ("data" in fields) {
      const data = fields.data;
      if (!isMap(data)) throw new Error('"data" is not a map');
      fields = data;
    }
    if ("message" in fields) fields = decodeMap(fields.message, '"message"');
    if (!("Id" in fields) || !("Action" in fields)) return;
    const idText = fields.Id;
    if (typeof idText !== "string") throw new Error('"Id" is not a text');
    if (String(fields.Action) !== "CreateNewSop") return;
    const id = parseDecimalInt(idText);
    if (id <= 0) return;
    const navigator = NavigationService.instance.navigatorKey.currentState;
    if (!navigator) return;
    // The incident module comes with the main screen, not with push messaging, which starts while
    // the sign-in form waits: running it then would be a long task.
    Promise.all([
      import("@app/ui/screen/main/configureModules").then(({ sopModule }) => sopModule()),
      sessionToken(Common),
    ])
      .then(([{ DetailExecutiveTicketScreen, SopRouteNames }, token]) => {
        // Over the session-expired dialog or the sign-in screen a ticket could only fail to load:
        // the tap is dropped.
        if (!token || NavigationService.instance.isUnauthorizedShown) return;
        const name = SopRouteNames.detailExcutiveTicketScreen;
        void navigator.push({ name, builder: DetailExecutiveTicketScreen, arguments: { id } });
      })
      .catch((error: unknown) => console.warn("The ticket of a push message did not open", error));
  }

  #onForegroundMessage(message: PushMessage): void {
    if (!this.#firstSight(message)) return;
    this.showNotificationInForeGround(message).catch((error: unknown) =>
      console.warn("A push message was not shown", error),
    );
    this.#findNotificationBloc()
      ?.updateBadgeNotification()
      .catch((error: unknown) => console.warn("The badge was not raised", error));
  }

  #onOpenedApp(message: PushMessage): void {
    if (this.#firstSight(message)) this.#parseSafely(message.data);
  }

  /** False for a data-only message and for the notification a handler acted on last. */
  #firstSight(message: PushMessage): boolean {
    const part = message.notification;
    if (!part) return false;
    const code = identityCode(part);
    if (code === this.#lastHandled) return false;
    this.#lastHandled = code;
    return true;
  }

  #parseSafely(map: Readonly<Record<string, unknown>>): void {
    try {
      this.parsePushMessage(map);
    } catch (error) {
      console.warn("A push message was not understood", error);
    }
  }

  /**
   * Sends the device token when it changed since the last start or no registration has
   * succeeded yet. Any failure ends it quietly; the next start tries again. The token
   * itself is never logged.
   */
  async #registerToken(messaging: PushMessaging): Promise<void> {
    try {
      const stored = await Common.getFCMToken();
      const token = await messaging.getToken();
      if (!token) return;
      const unchanged = token === stored;
      if (!unchanged) await Common.saveFCMToken(token);
      if (unchanged && (await Common.checkRegisterFCMState())) return;
      await Common.sendFCMToken(token, (t) => this.#repository.registerFcmToken(t));
    } catch {
      // Tried again at the next start: the flag stays false.
    }
  }
}

/** For messages that arrive while the app is in the background: logged, nothing more. */
export function myBackgroundMessageHandler(message: PushMessage): void {
  console.debug("Push message in the background", message.notification?.title ?? "", message.data);
}

/** A tap on a local notification that reaches the app in the background. */
export function onDidReceiveBackgroundNotificationResponse(response: { payload: string | null }): void {
  PushNotificationManager.instance.onSelectNotification(response.payload);
}

// The demo build lets its browser tests play a notification tap; no other build has this.
if (import.meta.env.MODE === "demo") {
  (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification = (payload) =>
    PushNotificationManager.instance.onSelectNotification(payload);
}
