import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import {
  BADGE_COUNT_TAG,
  NOTIFICATION_LIST_TAG,
  type NotificationBloc,
  READ_ALL_TAG,
  STRING_TAG,
  USER_SOP_LIST_TAG,
} from "@app/blocs/NotificationBloc";
import type { NotificationModel } from "@app/data/models/NotificationModel";
import type { UserSOP } from "@app/data/models/UserSOP";
import { ChangeNotifier } from "@app/ui/widget/support/ChangeNotifier";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { SOURCE_OPTIONS, STATUS_OPTIONS, type TapAction, tapActionOf } from "./notificationRow";

/**
 * What the notification tab keeps while its view lives: the rows on screen, the names of
 * the acting users, and the filter. The filter survives refreshes and load-more; only a new
 * choice in the sheet changes it.
 */
export class NotificationListState extends ChangeNotifier {
  readonly refreshController = new IonRefreshController();
  list: NotificationModel[] = [];
  users: UserSOP[] = [];
  /** The filter sheet shows the status tab (else the source tab). */
  isStatusTab = false;
  isFilterActive = false;
  sourceIndex = 0;
  statusIndex = 0;

  #version = 0;
  #usersAsked = false;
  /** The first page is on its way. */
  #opening = false;

  constructor(readonly bloc: NotificationBloc) {
    super();
  }

  get version(): number {
    return this.#version;
  }

  get isRead(): boolean | null {
    return STATUS_OPTIONS[this.statusIndex]?.value ?? null;
  }

  get targetType(): string | null {
    return SOURCE_OPTIONS[this.sourceIndex]?.value ?? null;
  }

  /** The first page with no filter; its answer also loads the names. */
  initState(): void {
    this.#opening = true;
    void this.bloc.getListNotification();
  }

  /**
   * Applies one state of the holder. Returns the text of a failure for the screen's dialog,
   * or null; a 401 returns null, as the sign-in dialog is already up.
   */
  onState(state: BaseState): string | null {
    if (isLoadedOf<NotificationModel[]>(state, NOTIFICATION_LIST_TAG) || state instanceof ErrorState) {
      this.#opening = false;
    }
    if (isLoadedOf<NotificationModel[]>(state, NOTIFICATION_LIST_TAG)) {
      // Appended in place: a copy of every row for each page of ten is garbage the scroll pays for.
      if (state.isLoadMore) this.list.push(...(state.data ?? []));
      else {
        this.list = [...(state.data ?? [])];
        // A refresh that replaced the first load (the badge's, on landing) still loads the names once.
        if (!state.isRefresh || !this.#usersAsked) this.#loadUsers();
      }
      this.#changed();
    } else if (isLoadedOf<string>(state, READ_ALL_TAG)) {
      for (const record of this.list) record.read = true;
      this.list = [...this.list];
      this.#changed();
    } else if (isLoadedOf<UserSOP[]>(state, USER_SOP_LIST_TAG)) {
      this.users = state.data ?? [];
      this.#changed();
    } else if (isLoadedOf<number>(state, BADGE_COUNT_TAG)) {
      // The first visit opens the tab and resets the badge at once: the page on its way is that reload.
      if (!this.#opening) this.refresh();
    } else if (state instanceof ErrorState && state.tag === STRING_TAG) {
      return String(state.error);
    }
    return null;
  }

  #loadUsers(): void {
    this.#usersAsked = true;
    void this.bloc.getListUser();
  }

  refresh(): void {
    void this.bloc.getListNotification({
      refreshController: this.refreshController,
      isRefresh: true,
      isRead: this.isRead,
      targetType: this.targetType,
    });
  }

  loadMore(): void {
    void this.bloc.getListNotification({
      refreshController: this.refreshController,
      isLoadMore: true,
      numberItemsCurrent: this.list.length,
      isRead: this.isRead,
      targetType: this.targetType,
    });
  }

  showStatusTab(isStatusTab: boolean): void {
    if (this.isStatusTab === isStatusTab) return;
    this.isStatusTab = isStatusTab;
    this.#changed();
  }

  /**
   * A choice in the shown tab of the filter sheet. False when it is the one already chosen:
   * nothing is sent and the sheet stays open. Otherwise the first page of the new filter loads.
   */
  choose(index: number): boolean {
    if (this.isStatusTab ? index === this.statusIndex : index === this.sourceIndex) return false;
    if (this.isStatusTab) this.statusIndex = index;
    else this.sourceIndex = index;
    this.isFilterActive = this.sourceIndex !== 0 || this.statusIndex !== 0;
    this.#changed();
    void this.bloc.getListNotification({ isRead: this.isRead, targetType: this.targetType });
    return true;
  }

  /**
   * A tap on a row: an unread one (the flag false or absent) is marked read at once and on the
   * server, without waiting; then the row's target opens.
   */
  tap(record: NotificationModel): TapAction {
    if (record.read !== true) {
      record.read = true;
      this.list = [...this.list];
      this.#changed();
      void this.bloc.readNotification(record.id ?? "");
    }
    return tapActionOf(record);
  }

  readAll(): void {
    void this.bloc.readAllNotification();
  }

  #changed(): void {
    this.#version += 1;
    this.notifyListeners();
  }
}
