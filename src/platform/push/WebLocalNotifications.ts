import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
} from "./LocalNotifications";

/**
 * The browser's Notification API, where the user has allowed it; otherwise nothing is
 * shown. Browsers have no channels, and some (phones) refuse page notifications outright.
 */
export class WebLocalNotifications implements LocalNotifications {
  #onSelect: ((payload: string | null) => void) | null = null;

  constructor(private readonly win: Window & typeof globalThis = window) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.#onSelect = settings.onSelect;
  }

  async requestPermission(): Promise<boolean> {
    const api = this.#api();
    if (!api) return false;
    if (api.permission === "default") {
      try {
        return (await api.requestPermission()) === "granted";
      } catch {
        return false;
      }
    }
    return api.permission === "granted";
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    const api = this.#api();
    if (api?.permission !== "granted") return;
    try {
      const shown = new api(notification.title ?? "", {
        body: notification.body ?? "",
        tag: String(notification.id),
        requireInteraction: notification.details.ongoing,
      });
      shown.onclick = () => {
        this.win.focus();
        if (notification.details.autoCancel) shown.close();
        this.#onSelect?.(notification.payload);
      };
    } catch {
      // Pages on some browsers may only notify through a service worker.
    }
  }

  #api(): typeof Notification | null {
    return "Notification" in this.win ? this.win.Notification : null;
  }
}
