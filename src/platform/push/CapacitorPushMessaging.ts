import type { PluginListenerHandle } from "@capacitor/core";
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
  Token,
} from "@capacitor/push-notifications";
import type { BackgroundMessageHandler, PushMessage, PushMessageListener, PushMessaging } from "./PushMessaging";

const TOKEN_WAIT_MS = 20_000;
// A tap that launched the app is handed over as soon as the first listener is attached.
const LAUNCH_WAIT_MS = 1_000;

function messageOf(n: PushNotificationSchema): PushMessage {
  const data = typeof n.data === "object" && n.data !== null ? (n.data as Record<string, unknown>) : {};
  const hasText = n.title !== undefined || n.body !== undefined;
  return { data, notification: hasText ? { title: n.title ?? null, body: n.body ?? null } : null };
}

/**
 * Push messages on the device through Firebase Cloud Messaging (the Android project comes
 * from the edition's google-services.json). The plugin wakes no script for a message that
 * arrives in the background: the system shows its notification, and a tap on it comes
 * back as an opened message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  readonly isAvailable = true;
  readonly #received = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();
  readonly #handles: Promise<PluginListenerHandle>[] = [];
  #initial: Promise<PushMessage | null> | null = null;
  #launchTap: ((message: PushMessage | null) => void) | null = null;

  constructor(private readonly plugin: PushNotificationsPlugin) {}

  async initialize(): Promise<void> {
    if (this.#initial) return;
    this.#initial = new Promise((resolve) => {
      this.#launchTap = resolve;
      setTimeout(() => this.#endLaunch(null), LAUNCH_WAIT_MS);
    });
    this.#handles.push(
      this.plugin.addListener("pushNotificationReceived", (n) => {
        const message = messageOf(n);
        for (const listener of [...this.#received]) listener(message);
      }),
      this.plugin.addListener("pushNotificationActionPerformed", (action: ActionPerformed) => {
        const message = messageOf(action.notification);
        if (this.#launchTap) this.#endLaunch(message);
        else for (const listener of [...this.#opened]) listener(message);
      }),
    );
    await Promise.all(this.#handles);
  }

  #endLaunch(message: PushMessage | null): void {
    const resolve = this.#launchTap;
    this.#launchTap = null;
    resolve?.(message);
  }

  async requestPermission(): Promise<void> {
    const status = await this.plugin.checkPermissions();
    if (status.receive === "prompt" || status.receive === "prompt-with-rationale")
      await this.plugin.requestPermissions();
  }

  /** Registers with the messaging service; null without permission, on a failed registration or when none comes. */
  async getToken(): Promise<string | null> {
    if ((await this.plugin.checkPermissions()).receive !== "granted") return null;
    const handles: PluginListenerHandle[] = [];
    try {
      const token = new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
        const done = (value: string | null) => {
          clearTimeout(timer);
          resolve(value);
        };
        void this.plugin.addListener("registration", (t: Token) => done(t.value || null)).then((h) => handles.push(h));
        void this.plugin.addListener("registrationError", () => done(null)).then((h) => handles.push(h));
      });
      await this.plugin.register();
      return await token;
    } finally {
      await Promise.all(handles.map((h) => h.remove()));
    }
  }

  onMessage(listener: PushMessageListener): () => void {
    this.#received.add(listener);
    return () => this.#received.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.#initial ?? Promise.resolve(null);
  }

  onBackgroundMessage(_handler: BackgroundMessageHandler): void {
    // Nothing runs in the background here; see the class comment.
  }
}
