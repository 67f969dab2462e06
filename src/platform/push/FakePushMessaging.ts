import type { BackgroundMessageHandler, PushMessage, PushMessageListener, PushMessaging } from "./PushMessaging";

/** Driven by tests: they set the token and deliver, open and launch with messages. */
export class FakePushMessaging implements PushMessaging {
  readonly isAvailable = true;
  initialized = false;
  permissionRequests = 0;
  token: string | null = "fake-device-token";
  initialMessage: PushMessage | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  readonly #foreground = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: PushMessageListener): () => void {
    return FakePushMessaging.#listen(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return FakePushMessaging.#listen(this.#opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  /** The user taps a message's notification while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }

  static #listen(set: Set<PushMessageListener>, listener: PushMessageListener): () => void {
    const own: PushMessageListener = (m) => listener(m);
    set.add(own);
    return () => set.delete(own);
  }
}
