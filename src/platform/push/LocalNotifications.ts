/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 4 is high. */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
}

/** How one notification is shown. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: number;
  /** 2 is max. */
  priority: number;
  /** Long-text style with this long text. */
  bigText: string;
  ticker: string;
  visibility: "public" | "private" | "secret";
  /** The user cannot swipe it away. */
  ongoing: boolean;
  /** A tap removes it. */
  autoCancel: boolean;
  playSound: boolean;
  enableVibration: boolean;
  channelShowBadge: boolean;
  showWhen: boolean;
  /** Creates the channel first when it does not exist. */
  createChannelIfMissing: boolean;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back to the tap handler. */
  payload: string | null;
  details: NotificationDetails;
}

export interface LocalNotificationSettings {
  /** The Android small icon, a drawable resource name. */
  androidIcon: string;
  /** Called with the payload of a notification the user taps. */
  onSelect: (payload: string | null) => void;
}

/** Notifications the app posts itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** True when the app may post notifications. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
