/*
 * Keeps notifications in memory, in call order, and displays nothing; permission is granted on
 * each request. `initialize` has to come before `tap`, because a tap is passed to the `onSelect`
 * held in `settings` and does nothing while that is null.
 */
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
} from "./LocalNotifications";

/** Records channels and shown notifications; `tap` plays the user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  permissionRequests = 0;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // A repeated id is appended again, so tests can count calls.
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Taps a shown notification, or any payload. */
  tap(payload: string | null): void {
    this.settings?.onSelect(payload);
  }
}
