/** The part of a push message that the system shows: title and body. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message as the messaging service delivers it. */
export interface PushMessage {
  /** The sender's key-value data; empty when the message carries none. */
  readonly data: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  readonly notification: PushNotification | null;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Push messages from the messaging service. */
export interface PushMessaging {
  /** False where this device or browser cannot receive push messages at all. */
  readonly isAvailable: boolean;
  initialize(): Promise<void>;
  /** Asks the user to allow push messages, with the service's default options. */
  requestPermission(): Promise<void>;
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. Returns the function that stops listening. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app; null when it was started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Runs for messages that arrive while the app is in the background, with no screen. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

export class PushUnavailableError extends Error {
  constructor() {
    super("Push messages are not available here");
    this.name = "PushUnavailableError";
  }
}
