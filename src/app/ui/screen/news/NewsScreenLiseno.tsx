/*
 * Shows one category of a portal's recent news, with a menu to change the category. The screen
 * creates a single bloc, loads it on mount and closes it on unmount; the menu and the pull-down
 * only call the bloc, and the view is drawn from the state it publishes. Tapping a card pushes the
 * detail route with the model object itself as the argument, which the detail screen recognises by
 * its class.
 */
import { NewsListLisenoBloc } from "@app/blocs/news/NewsListLisenoBloc";
import type { NewsModelLiseno } from "@app/data/models/NewsModelLiseno";
import { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { showPopupMenu } from "@app/ui/widget/dialogs/PopupMenu";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { IonSpinner } from "@ionic/react";
import { useBlocState } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { VirtualList } from "@platform/ui/VirtualList";
import { type PointerEvent, type ReactNode, useEffect, useState } from "react";
import { NewsEmptyView, NewsErrorView } from "./NewsListViews";
import { NewsThumbnail, pictureAddress } from "./NewsThumbnail";
import { NEWS_ROW_HEIGHT } from "./newsRows";
import "./NewsScreens.css";

/** The four categories in menu order; each label is also the value sent as "group". */
export function lisenoCategories(): string[] {
  // The order matters: the menu hands the bloc a position in this array, so 0 is the first label
  // and 3 the last. The second label comes from the build configuration.
  return ["Hoạt động lãnh đạo", BuildConfig.get("NEWS_LISENO_PRESS_LABEL"), "Tin sở ngành", "Tin địa phương"];
}

export const lisenoListUrl = (): string => `${BuildConfig.get("NEWS_LISENO_HOST")}/sphere/quomo/cms/recently/list.cpx`;

/** "dd/MM/yyyy, HH:mm" of a count of milliseconds, in local time; "" without one. */
export function lisenoDate(created: number | null): string {
  // Only null counts as missing. A count of 0 is a real time and is formatted as the start of 1970
  // in the device's time zone.
  return created === null ? "" : DateTimeUtil.fromDate(new Date(created), "dd/MM/yyyy, HH:mm");
}

function NewsItem({ article }: { article: NewsModelLiseno }): ReactNode {
  const navigator = useNavigator();
  // A null or missing picture becomes the empty text, which selects the splash logo below;
  // NewsThumbnail would show its error icon for an empty address.
  const image = article.image ?? "";
  return (
    <button
      type="button"
      className="news-card"
      onClick={() => void navigator.pushNamed("/newsDetailScreenLiseno", { arguments: article })}
    >
      {image !== "" ? (
        <NewsThumbnail src={pictureAddress(image, BuildConfig.get("NEWS_LISENO_HOST"))} />
      ) : (
        <img src={assetUrl("assets/images/splash_logo.png")} alt="" width={100} style={{ flex: "none" }} />
      )}
      <span className="news-card__text">
        <CustomTextLabel text={article.title ?? ""} fontSize={15} fontWeight={700} color={0xff000000} maxLines={3} />
        <CustomTextLabel text={lisenoDate(article.created)} fontSize={13} color={0xff000000} maxLines={1} />
      </span>
    </button>
  );
}

/** The category portal's recent news; a menu picks the category. */
export function NewsScreenLiseno(): ReactNode {
  const navigator = useNavigator();
  // The initialiser runs once, so the address and the labels are fixed when the screen opens, and
  // re-rendering keeps the same bloc with its loaded articles.
  const [bloc] = useState(() => new NewsListLisenoBloc(lisenoListUrl(), lisenoCategories()));
  const [controller] = useState(() => new IonRefreshController());
  useEffect(() => {
    void bloc.loadData();
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);

  const openMenu = async (event: PointerEvent<HTMLButtonElement>) => {
    // currentTarget is only set while the event is being handled, so the button is kept in a
    // constant for use in the menu call.
    const anchor = event.currentTarget;
    const box = anchor.getBoundingClientRect();
    // Each entry's value is its index in bloc.labels, the same numbering as state.selected, so the
    // current category can be marked and the pick passed straight to the bloc.
    const entries = bloc.labels.map((label, index) => ({
      value: index,
      label: <CustomTextLabel text={label} fontSize={14} color={0xff277565} maxLines={1} />,
    }));
    // The offset is the press position relative to the button's corner: a press at x 130 on a
    // button starting at x 100 gives 30.
    const picked = await showPopupMenu(navigator, anchor, entries, {
      marked: state.selected,
      elevation: 8,
      offset: [event.clientX - box.left, event.clientY - box.top],
    });
    // The test is against undefined, not truthiness, because index 0 is a valid choice: the first
    // category. A menu that gives no value leaves the selection as it is.
    if (picked !== undefined) void bloc.select(picked);
  };

  let content: ReactNode;
  // The error is tested first, so articles still held in the state are not shown beside a failure.
  if (state.error !== null) {
    content = <NewsErrorView text={state.error} />;
  } else if (state.articles.length > 0) {
    // The constant gives the row callbacks the same array that the count was taken from, and lets
    // them index it without checking the state again.
    const articles = state.articles;
    // Rows are keyed by article id. An article without one gets its position instead, e.g. "at-3"
    // for the fourth row, so that several such articles still have distinct keys.
    content = (
      <div className="news-list news-list--windowed">
        <VirtualList
          count={articles.length}
          itemKey={(index) => articles[index]!.id ?? `at-${index}`}
          estimateSize={() => NEWS_ROW_HEIGHT}
          renderItem={(index) => <NewsItem article={articles[index]!} />}
        />
      </div>
    );
  } else {
    content = <NewsEmptyView />;
  }

  // While state.loading is set the spinner takes the place of the whole list. Otherwise the chosen
  // content sits inside the pull-down list, so the error and empty views can be pulled to try
  // again too. Loading more is switched off, and its callback and footer do nothing.
  return (
    <div className="news-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="hot_news" />
      <div className="news-category">
        <CustomTextLabel text="Chuyên mục:" fontWeight={700} color={AppColors.getColorMainText} />
        <button
          type="button"
          className="news-category__box"
          aria-haspopup="menu"
          onPointerDown={(event) => void openMenu(event)}
        >
          <CustomTextLabel
            text={bloc.labels[state.selected] ?? ""}
            fontSize={14}
            color={AppColors.getColorMainText}
            maxLines={1}
          />
          <span aria-hidden="true" style={{ color: toCss(AppColors.getColorMainText) }}>
            ▾
          </span>
        </button>
      </div>
      <div className="news-screen__body">
        {state.loading ? (
          <div className="news-busy" aria-busy="true">
            <IonSpinner
              name="circular"
              aria-label={Language.of(null).getText("accessibility.loading")}
              style={{ color: toCss(AppColors.getColor277565) }}
            />
          </div>
        ) : (
          <PullToRefreshList
            controller={controller}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void bloc.loadData(controller)}
            onLoadMore={() => undefined}
            footer={() => null}
          >
            {content}
          </PullToRefreshList>
        )}
      </div>
    </div>
  );
}

export default NewsScreenLiseno;
