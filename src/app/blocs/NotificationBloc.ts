import { BaseObject } from "@app/data/models/BaseObject";
import type { NotificationModel } from "@app/data/models/NotificationModel";
import type { UserSOP } from "@app/data/models/UserSOP";
import { type NotificationQuery, NotificationRepository } from "@app/data/repository/NotificationRepository";
import { Cubit } from "@platform/bloc";
import { failureKind, type HttpResponse } from "@platform/http";
import { asMap, INT, item, opt } from "@platform/json/JsonReader";
// The cursor alone: the paged list is for the screens.
import { PageCursor } from "@platform/paging/PageCursor";
import { Common } from "../utils/Common";
import { failureText, UNAUTHORIZED_TAG } from "../utils/failureText";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "./base";

/** A page of notifications. */
export const NOTIFICATION_LIST_TAG = "NotificationPage";
/** The unit's users that name the acting user of a row. */
export const USER_SOP_LIST_TAG = "NotificationUsers";
/** Tag of the unread count of the badge. */
export const BADGE_COUNT_TAG = "BadgeCount";
/** Every notification was marked read; its data is "readAll". */
export const READ_ALL_TAG = "NotificationsReadAll";
export const READ_ALL = "readAll";
/** The tag of a failure's text. */
export const STRING_TAG = "String";
export { UNAUTHORIZED_TAG };

/** The calls of the notification list, as `NotificationRepository` makes them. */
export interface NotificationApi {
  getListNotification(query: NotificationQuery): Promise<HttpResponse<unknown>>;
  getListUser(): Promise<HttpResponse<unknown>>;
  readNotification(id: string): Promise<HttpResponse<unknown>>;
  readAllNotification(): Promise<HttpResponse<unknown>>;
}

export interface GetListNotificationOptions {
  isLoadMore?: boolean;
  isRead?: boolean | null;
  isRefresh?: boolean;
  numberItemsCurrent?: number;
  refreshController?: RefreshController | null;
  targetType?: string | null;
}

/** A failed answer the caller could not use: a transport failure, or an answer it refused. */
class Refused extends Error {
  constructor(
    readonly response: HttpResponse<unknown> | null,
    /** The server's own words, when it gave any. */
    readonly serverText: string | null = null,
  ) {
    super(serverText ?? "refused");
  }
}

function bodyOf(response: HttpResponse<unknown>) {
  if (response.status !== 200) throw new Refused(response);
  return asMap(response.data, "body");
}

// The holder is made with the root, the records are read only once the main screen is up: they
// come with its code, not with the first screen's.
const notificationRecords = () => import("@app/data/models/ListNotificationResponse");

/**
 * The app-wide holder of the notification list, its readers' names and the unread badge.
 * A first page (opening, refresh, new filter) starts a new round of the paging cursor, so the
 * answer to an older one, a page of an old filter or a load-more that crossed a refresh, is
 * dropped; a load-more is not sent while another page is on its way. A newer user request
 * likewise replaces an older one.
 */
export class NotificationBloc extends Cubit<BaseState> {
  // Badge changes run one after another, so two pushes arriving together both count.
  #badge: Promise<void> = Promise.resolve();
  // Only its rounds and its busy mark count: the list asks by the number of rows shown, not by page.
  readonly #cursor = new PageCursor(0);
  #userSeq = 0;
  // Stamps every result, so an answer equal to the one before is still delivered.
  #stamp = 0;

  constructor(
    readonly pageSize: number,
    private readonly api: NotificationApi = new NotificationRepository(),
  ) {
    super(new InitState());
  }

  async getListNotification({
    isLoadMore = false,
    isRead = null,
    isRefresh = false,
    numberItemsCurrent = 0,
    refreshController = null,
    targetType = null,
  }: GetListNotificationOptions = {}): Promise<void> {
    const ticket = this.#cursor.begin(!isLoadMore);
    if (ticket === null) {
      // A page is on its way; this pull-up waits for the next one.
      refreshController?.loadMoreComplete();
      return;
    }
    try {
      const response = await this.api.getListNotification({
        skip: numberItemsCurrent,
        pagesize: this.pageSize,
        isRead,
        targetType,
      });
      if (!this.#cursor.isCurrent(ticket)) return;
      const body = bodyOf(response);
      const { ListNotificationResponse } = await notificationRecords();
      if (!this.#cursor.isCurrent(ticket)) return;
      const answer = ListNotificationResponse.fromJson(body);
      if (answer.success !== true) throw new Refused(response, answer.messages);
      if (answer.result === null) throw new Refused(response, answer.messages);
      this.#cursor.advance(ticket);
      this.emit(
        LoadedState.of<NotificationModel[]>(NOTIFICATION_LIST_TAG, answer.result, {
          isRefresh,
          isLoadMore,
          time: this.#nextStamp(),
        }),
      );
    } catch (error) {
      if (this.#cursor.isCurrent(ticket)) this.#emitFailure(error);
    } finally {
      this.#cursor.end(ticket);
      // Every indicator comes back, also for a dropped answer.
      if (isRefresh) refreshController?.refreshCompleted();
      else if (isLoadMore) refreshController?.loadMoreComplete();
    }
  }

  /** The unit's active users, for the names on the rows. A failed request leaves the names empty. */
  async getListUser(): Promise<void> {
    const seq = ++this.#userSeq;
    let response: HttpResponse<unknown>;
    try {
      response = await this.api.getListUser();
    } catch {
      return;
    }
    if (seq !== this.#userSeq || response.status !== 200) return;
    try {
      const envelope = BaseObject.fromMap(asMap(response.data, "body"));
      if (!envelope.success) {
        this.emit(ErrorState.of(STRING_TAG, failureText(response, envelope.messages), new Date()));
        return;
      }
      const { UserSOP } = await import("@app/data/models/UserSOP");
      if (seq !== this.#userSeq) return;
      const users = (Array.isArray(envelope.result) ? envelope.result : [])
        .map(item.of(UserSOP.fromJson))
        .filter((u) => u.isActive === true && u.isDelete === false);
      this.emit(LoadedState.of<UserSOP[]>(USER_SOP_LIST_TAG, users, { time: this.#nextStamp() }));
    } catch {
      // Names are a nicety: an unreadable list leaves them empty.
    }
  }

  /** Marks one notification read on the server; the screen has already marked it. */
  async readNotification(id: string): Promise<void> {
    try {
      this.#requireCode200(await this.api.readNotification(id));
    } catch (error) {
      this.#emitFailure(error);
    }
  }

  async readAllNotification(): Promise<void> {
    this.emit(new LoadingState());
    try {
      this.#requireCode200(await this.api.readAllNotification());
      this.emit(LoadedState.of<string>(READ_ALL_TAG, READ_ALL, { time: this.#nextStamp() }));
    } catch (error) {
      this.#emitFailure(error);
    }
  }

  /** Adds one to the stored unread count, or sets it to 0; stores it and emits it as `LoadedState<int>`. */
  updateBadgeNotification({ isReset = false }: { isReset?: boolean } = {}): Promise<void> {
    const run = this.#badge.then(async () => {
      const count = isReset ? 0 : (await Common.getBadgeNotification()) + 1;
      await Common.saveBadgeNotification(count);
      // Stamped: every count is heard, also a repeated 0, since each one reloads the list.
      this.emit(LoadedState.of<number>(BADGE_COUNT_TAG, count, { time: this.#nextStamp() }));
    });
    this.#badge = run.catch(() => undefined);
    return run;
  }

  #requireCode200(response: HttpResponse<unknown>): void {
    const body = bodyOf(response);
    if (opt(body, "Code", INT) !== 200)
      throw new Refused(response, typeof body.Messages === "string" ? body.Messages : null);
  }

  #nextStamp(): number {
    this.#stamp += 1;
    return this.#stamp;
  }

  /** A 401 is the client's to tell; anything else is the server's words or the general failure text. */
  #emitFailure(error: unknown): void {
    const response = error instanceof Refused ? error.response : null;
    if (response && response.status === undefined && failureKind(response) === "unauthorized") {
      this.emit(ErrorState.of(UNAUTHORIZED_TAG, "error.unauthorized", new Date()));
      return;
    }
    const serverText = error instanceof Refused ? error.serverText?.trim() : null;
    this.emit(ErrorState.of(STRING_TAG, failureText(response ?? error, serverText), new Date()));
  }
}
