import type { BackgroundMessageHandler, PushMessage, PushMessageListener, PushMessaging } from "./PushMessaging";
import { PushUnavailableError } from "./PushMessaging";

/**
 * A browser build has no messaging project behind it, so it receives nothing: it says
 * so instead of pretending to register.
 */
export class WebPushMessaging implements PushMessaging {
  readonly isAvailable = false;

  async initialize(): Promise<void> {
    throw new PushUnavailableError();
  }

  async requestPermission(): Promise<void> {
    throw new PushUnavailableError();
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(_listener: PushMessageListener): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: PushMessageListener): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}
}
