import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { NotificationBloc } from "@app/blocs/NotificationBloc";
import { Config } from "@app/config";
import type { NotificationModel } from "@app/data/models/NotificationModel";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { showNothingToShow } from "@app/ui/screen/report/showNothingToShow";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { pictureClass, tintClass } from "@app/ui/widget/display/pictureClasses";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { withOpacity } from "@app/ui/widget/display/withOpacity";
import { CustomSmartRefresher } from "@app/ui/widget/lists/CustomSmartRefresher";
import { useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { ensureIonic } from "@platform/ui/ensureIonic";
import { type CloseDialog, pushDialog } from "@platform/ui/pushDialog";
import { readableOn } from "@platform/ui/readableColour";
import { useFollowInTransition } from "@platform/ui/useFollowInTransition";
import { DetailExecutiveTicketScreen, SopRouteNames } from "@sop/index";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { NotificationListState } from "./NotificationListState";
import {
  avatarOf,
  checkImageAction,
  displayContent,
  getUserName,
  rowTime,
  SOURCE_OPTIONS,
  STATUS_OPTIONS,
  type TapAction,
  WARNING_AVATAR,
} from "./notificationRow";
import "./NotificationList.css";

ensureIonic();

/** The notifications tab: a paged list with its filter and settings sheets. */
export function NotificationListScreen(): ReactNode {
  return <NotificationListBody />;
}

function NotificationListBody(): ReactNode {
  const bloc = useBloc(NotificationBloc);
  const navigator = useNavigator();
  const language = useLanguage();
  const [state] = useState(() => new NotificationListState(bloc));
  const screen = useRef<HTMLDivElement>(null);
  // Only the filter mark is read here: a page appended repaints the list alone.
  const isFilterActive = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.isFilterActive,
  );
  // Repaints in the new colours when the mode switches.
  useBlocState(useBloc(LightModeBloc));

  useEffect(() => state.initState(), [state]);
  useBlocListener(bloc, (s) => {
    const failure = state.onState(s);
    if (failure !== null) {
      void CustomAlertDialog.show(navigator, language.getText(failure), { titlePositive: language.getText("close") });
    }
  });

  // Stable, so rows that did not change are not painted again.
  const open = useCallback(
    (record: NotificationModel) => openTarget(navigator, state.tap(record), language.getText("close")),
    [navigator, state, language],
  );

  return (
    <div
      ref={screen}
      className="notification-list"
      style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}
    >
      <CustomAppBar
        title="Thông báo"
        isLocalizeTitle={false}
        showBack={false}
        rightBarConfig={[
          <BarIcon
            key="filter"
            label="Lọc thông báo"
            icon="assets/images/ic_filter.png"
            color={isFilterActive ? AppColors.getColorFFB800 : AppColors.getColorTextTitle}
            active={isFilterActive}
            onTap={() =>
              openSheet(navigator, screen, "Lọc thông báo", 300, (close) => (
                <FilterSheetBody state={state} onChosen={close} />
              ))
            }
          />,
          <BarIcon
            key="settings"
            label="Cài đặt thông báo"
            icon="assets/images/ic_config.png"
            color={isLightMode ? AppColors.getColorTextTitle : AppColors.getColorFFFFFF}
            onTap={() =>
              openSheet(navigator, screen, "Cài đặt thông báo", 250, (close) => (
                <button
                  type="button"
                  className="notification-sheet__entry"
                  onClick={() => {
                    close();
                    state.readAll();
                  }}
                >
                  <img src={assetUrl("assets/images/ic_noti_readall.png")} width={40} alt="" />
                  <span style={{ color: toCss(AppColors.getColorTextTitle) }}>Đánh dấu tất cả là đã đọc</span>
                </button>
              ))
            }
          />,
        ]}
      />
      <div className="notification-list__body">
        <NotificationRows state={state} onTap={open} />
      </div>
    </div>
  );
}

/**
 * The rows and their pull indicators: the one part that follows each page and read mark. A sheet
 * opening or closing does not draw them again.
 */
const NotificationRows = memo(function NotificationRows({
  state,
  onTap,
}: {
  state: NotificationListState;
  onTap: (record: NotificationModel) => void;
}): ReactNode {
  // The rows follow the holder as a transition: a page asked for inside a scroll, or one that
  // arrives, is drawn in slices of its own rather than within the scroll's frame.
  useFollowInTransition(state, (s) => s.version);
  return (
    <CustomSmartRefresher
      items={state.list}
      refreshController={state.refreshController}
      onRefresh={() => state.refresh()}
      onLoading={() => state.loadMore()}
      emptyText="Không có dữ liệu hiển thị"
      itemKey={(index) => state.list[index]!.id ?? `at-${index}`}
      // A row's real height (74 of avatar or three lines of text, and the inset): a row drawn in
      // place of its estimate moves none of the rows around it.
      estimatedItemHeight={100}
      itemBuilder={(index) => {
        const record = state.list[index]!;
        return (
          <ItemNotification
            record={record}
            read={record.read === true}
            userName={getUserName(state.users, record.userIdImpact ?? 0)}
            onTap={onTap}
          />
        );
      }}
    />
  );
});

function openTarget(navigator: Navigator, action: TapAction, closeText: string): void {
  switch (action.kind) {
    case "sop":
      // An edition without the SOP module has no ticket to show: the row says so and opens nothing.
      if (Config.hideSOP()) {
        void showNothingToShow(navigator);
        return;
      }
      // By its route name, so the address names the ticket page; the builder serves an edition without the SOP tab.
      void navigator.push({
        name: SopRouteNames.detailExcutiveTicketScreen,
        builder: DetailExecutiveTicketScreen,
        arguments: { id: action.id },
      });
      return;
    case "news":
      void navigator.pushNamed("/notificationDetailScreen", { arguments: action.record });
      return;
    case "dialog":
      void CustomAlertDialog.show(navigator, action.title, {
        content: action.content,
        titlePositive: closeText,
      });
  }
}

interface BarIconProps {
  label: string;
  icon: string;
  color: number;
  active?: boolean;
  onTap: () => void;
}

function BarIcon({ label, icon, color, active, onTap }: BarIconProps): ReactNode {
  return (
    <button
      type="button"
      className="notification-list__action"
      aria-label={label}
      aria-pressed={active}
      data-active={active}
      onClick={onTap}
    >
      <TintedIcon src={assetUrl(icon)} width={20} height={17} color={color} />
    </button>
  );
}

/**
 * A modal sheet, `height` high, with the title and a divider on top: an entry of the navigator's
 * stack, so its backdrop, the back key and Escape close it. It rises from the foot of this screen,
 * above the main screen's tab bar.
 */
function openSheet(
  navigator: Navigator,
  screen: RefObject<HTMLDivElement | null>,
  title: string,
  height: number,
  content: (close: () => void) => ReactNode,
): void {
  const foot = screen.current?.getBoundingClientRect().bottom ?? window.innerHeight;
  void pushDialog(
    navigator,
    (close: CloseDialog) => (
      <div
        className="notification-sheet__panel"
        style={{ height, backgroundColor: toCss(AppColors.getBackgroundViewColor) }}
      >
        <h2 className="notification-sheet__title" style={{ color: toCss(AppColors.getColorTextTitle) }}>
          {title}
        </h2>
        <hr className="notification-sheet__divider" style={{ borderColor: toCss(AppColors.getColorTextTitle) }} />
        {content(() => close())}
      </div>
    ),
    { kind: "sheet", barrierDismissible: true, bottomInset: Math.max(0, window.innerHeight - foot), label: title },
  );
}

function FilterSheetBody({ state, onChosen }: { state: NotificationListState; onChosen: () => void }): ReactNode {
  useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.version,
  );
  const options = state.isStatusTab ? STATUS_OPTIONS : SOURCE_OPTIONS;
  const selected = state.isStatusTab ? state.statusIndex : state.sourceIndex;
  // The chosen tab's blue, at the nearest shade that reads on the sheet.
  const blue = readableOn(AppColors.getColor2C79DF, AppColors.getBackgroundViewColor);
  const title = AppColors.getColorTextTitle;
  const tab = (label: string, isStatus: boolean) => {
    const shown = state.isStatusTab === isStatus;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={shown}
        className="notification-sheet__tab"
        style={{
          color: toCss(shown ? blue : title),
          borderBottom: `${shown ? 3 : 1}px solid ${toCss(shown ? blue : title)}`,
        }}
        onClick={() => state.showStatusTab(isStatus)}
      >
        {label}
      </button>
    );
  };
  return (
    <>
      <div className="notification-sheet__tabs" role="tablist">
        {tab("Nguồn thông báo", false)}
        {tab("Trạng thái", true)}
      </div>
      <div role="radiogroup">
        {options.map((option, index) => (
          <button
            key={option.label}
            type="button"
            role="radio"
            aria-checked={index === selected}
            className="notification-sheet__option"
            style={{ color: toCss(index === selected ? blue : title) }}
            onClick={() => {
              if (state.choose(index)) onChosen();
            }}
          >
            {index === selected ? (
              <img src={assetUrl("assets/images/ic_noti_checked.png")} width={15} height={15} alt="" />
            ) : (
              <span className="notification-sheet__tick-space" />
            )}
            <span>{option.label}</span>
          </button>
        ))}
      </div>
    </>
  );
}

interface ItemNotificationProps {
  record: NotificationModel;
  /** Passed apart from the record, which is marked in place, so a marked row repaints. */
  read: boolean;
  userName: string;
  onTap: (record: NotificationModel) => void;
}

// Shared by every row: a row's render allocates no style of its own.
const JUST_NOW_STYLE: CSSProperties = { backgroundColor: toCss(withOpacity(0xffffffff, 0.1)) };
const DOT_STYLE: CSSProperties = { backgroundColor: toCss(AppColors.getColor2C79DF) };
const textStyles = new Map<number, CSSProperties>();

function textStyle(colour: number): CSSProperties {
  let style = textStyles.get(colour);
  if (style === undefined) {
    style = { color: toCss(colour) };
    textStyles.set(colour, style);
  }
  return style;
}

/**
 * One row: avatar with its action badge, title, content, age, and the unread dot. Only the dot
 * depends on the read mark, so marking rows read repaints the dots and not the rest.
 */
export const ItemNotification = memo(function ItemNotification({
  record,
  read,
  userName,
  onTap,
}: ItemNotificationProps): ReactNode {
  const language = useLanguage();
  const createdDate = record.createdDate ?? "";
  const time = useMemo(() => rowTime(language, createdDate), [language, createdDate]);
  return (
    <button
      type="button"
      className="item-notification"
      data-unread={!read}
      style={time === "Vừa xong" ? JUST_NOW_STYLE : undefined}
      onClick={() => onTap(record)}
    >
      <RowBody record={record} userName={userName} time={time} />
      {!read && <span className="item-notification__dot" data-testid="unread-dot" style={DOT_STYLE} />}
    </button>
  );
});

const CLOCK = assetUrl("assets/images/ic_clock.png");

// The bundled pictures are class backgrounds, not <img>: see `pictureClass`.
const RowBody = memo(function RowBody({
  record,
  userName,
  time,
}: {
  record: NotificationModel;
  userName: string;
  time: string;
}): ReactNode {
  const titleColour = AppColors.getColorTextTitle;
  const source = avatarOf(record);
  return (
    <>
      <span className="item-notification__avatar">
        {source.kind === "network" ? (
          <NetworkAvatar url={source.url} />
        ) : (
          <span className={`item-notification__picture ${pictureClass(assetUrl(source.path))}`} />
        )}
        <span
          className={`item-notification__badge ${pictureClass(assetUrl(checkImageAction(record.noticationType)))}`}
        />
      </span>
      <span className="item-notification__text" style={textStyle(titleColour)}>
        <span className="item-notification__title">{record.title ?? ""}</span>
        <span className="item-notification__content">{displayContent(userName, record.content ?? "")}</span>
        <span className="item-notification__time">
          <span
            aria-hidden="true"
            className={`tinted-icon item-notification__clock ${tintClass(CLOCK, titleColour)}`}
          />
          {time}
        </span>
      </span>
    </>
  );
});

/** The acting user's picture; the warning icon when it does not load. */
function NetworkAvatar({ url }: { url: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={`item-notification__picture ${pictureClass(assetUrl(WARNING_AVATAR))}`} />;
  return <img className="item-notification__picture" src={url} alt="" onError={() => setFailed(true)} />;
}
