import { Cubit } from "@platform/bloc";
import { Common } from "../utils/Common";
import { type BaseState, InitState, LoadedState } from "./base";

/** Tag of the unread count of the badge. */
export const BADGE_COUNT_TAG = "BadgeCount";

/** The app-wide holder of the notification list and its unread badge. */
export class NotificationBloc extends Cubit<BaseState> {
  // Badge changes run one after another, so two pushes arriving together both count.
  #badge: Promise<void> = Promise.resolve();

  constructor(readonly pageSize: number) {
    super(new InitState());
  }

  /** Adds one to the stored unread count, or sets it to 0; stores it and emits it under `BADGE_COUNT_TAG`. */
  updateBadgeNotification({ isReset = false }: { isReset?: boolean } = {}): Promise<void> {
    const run = this.#badge.then(async () => {
      const count = isReset ? 0 : (await Common.getBadgeNotification()) + 1;
      await Common.saveBadgeNotification(count);
      this.emit(LoadedState.of<number>(BADGE_COUNT_TAG, count));
    });
    this.#badge = run.catch(() => undefined);
    return run;
  }
}
