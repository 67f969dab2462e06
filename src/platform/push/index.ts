/*
 * Chooses the push and local notification implementations for the platform and holds one shared
 * set of them for the app. `getPushServices` builds the set on first use, while the install
 * functions replace it, normally before anything has asked for it. Code that already fetched a set
 * keeps the old one after a replacement.
 */
import { Capacitor } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import { CapacitorPushMessaging } from "./CapacitorPushMessaging";
import { FakeLocalNotifications } from "./FakeLocalNotifications";
import { FakePushMessaging } from "./FakePushMessaging";
import type { LocalNotifications } from "./LocalNotifications";
import type { PushMessaging } from "./PushMessaging";
import { WebLocalNotifications } from "./WebLocalNotifications";
import { WebPushMessaging } from "./WebPushMessaging";

export { CapacitorPushMessaging } from "./CapacitorPushMessaging";
export { FakeLocalNotifications } from "./FakeLocalNotifications";
export { FakePushMessaging } from "./FakePushMessaging";
export type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
} from "./LocalNotifications";
export {
  type BackgroundMessageHandler,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushNotification,
  PushUnavailableError,
} from "./PushMessaging";
export { WebLocalNotifications } from "./WebLocalNotifications";
export { WebPushMessaging } from "./WebPushMessaging";

export interface PushServices {
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
}

/**
 * Narrows both fields to the fakes, so a test can call `deliver` or `tap` without a cast.
 */
export interface FakePushServices extends PushServices {
  messaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
}

/**
 * On Android, messages come through Firebase Cloud Messaging; a browser has no messaging
 * project behind it and says push is not available. The app's own notifications use what
 * the web view offers.
 */
export function selectPushServices(platform = Capacitor.getPlatform()): PushServices {
  // Any platform name other than "android", "ios" included, gets the messaging that reports itself
  // unavailable.
  const messaging = platform === "android" ? new CapacitorPushMessaging(PushNotifications) : new WebPushMessaging();
  return { messaging, localNotifications: new WebLocalNotifications() };
}

let current: PushServices | null = null;

export function getPushServices(): PushServices {
  // Creates the services once; later calls return the same object, so listeners registered through
  // it stay on one instance.
  current ??= selectPushServices();
  return current;
}

export function installPushServices(services: PushServices): void {
  current = services;
}

export function installFakePush(): FakePushServices {
  // Each call starts with fresh fakes, so nothing recorded earlier carries over.
  const fake: FakePushServices = {
    messaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
  };
  current = fake;
  return fake;
}
