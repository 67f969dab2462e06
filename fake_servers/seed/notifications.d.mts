// Types of notifications.mjs, for the TypeScript tests that use the seeded rows.

/** A notification as the operations-centre server lists it; "Read" may be absent. */
export type FakeNotification = Record<string, unknown> & { _id: string; TargetType: string; Read?: boolean };

export function notificationsSeed(now?: number): FakeNotification[];
export function benchNotificationsSeed(count?: number, now?: number): FakeNotification[];
export function unitUsersSeed(): Record<string, unknown>[];
