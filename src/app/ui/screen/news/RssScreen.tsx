/*
 * Shows the items of one RSS feed as a virtual list and opens a tapped item on its own page. The
 * screen owns an RssBloc for the configured feed address, starts the first load when it mounts and
 * closes the bloc when it unmounts. The bloc's state picks one of three bodies: a spinner, a
 * failure text or the list. All three sit inside the pull-to-refresh list, so a pull can also load
 * again after a failure. A tap sends the item's title and link as route arguments, which
 * RssDetailScreen reads.
 */
import { RssBloc } from "@app/blocs/news/RssBloc";
import { Language, useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { KeepFontSize } from "@app/ui/widget/display/KeepFontSize";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { IonSpinner } from "@ionic/react";
import { useBlocState } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { useNavigator } from "@platform/navigation";
import type { RssItem } from "@platform/rss";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { VirtualList } from "@platform/ui/VirtualList";
import { type ReactNode, useEffect, useState } from "react";
import { RSS_ROW_HEIGHT } from "./newsRows";
import { _getImage } from "./rssImage";
import "./NewsScreens.css";

export const RSS_FAILED_TEXT = "Không tải được dữ liệu. Vui lòng thử lại.";

function RssItemCard({ item }: { item: RssItem }): ReactNode {
  const navigator = useNavigator();
  const picture = _getImage(item.description);
  // RssDetailScreen reads a link that is not a string as "", and WebNewsScreen refuses that
  // address, so an item without a link opens to a message and not to a page.
  const open = () =>
    void navigator.pushNamed("/rssDetailScreen", { arguments: { title: item.title ?? "", url: item.link } });
  // The fixed 120 belongs with RSS_ROW_HEIGHT: 120 plus a gap of 8 gives the 128 the list assumes
  // for a row before measuring it. Change them together.
  return (
    <button type="button" className="news-card" style={{ height: 120 }} onClick={open}>
      <span className="news-thumb">{picture !== "" && <img src={picture} alt="" />}</span>
      <KeepFontSize>
        <span className="news-card__text">
          <CustomTextLabel
            text={item.title ?? ""}
            fontSize={16}
            fontWeight={700}
            color={0xff000000}
            textAlign="justify"
            maxLines={3}
          />
          <span style={{ alignSelf: "flex-end", fontStyle: "italic" }}>
            <CustomTextLabel
              text={DateTimeUtil.fromDate(item.pubDate, "HH:mm:ss dd/MM/yyyy")}
              fontSize={14}
              fontWeight={300}
              color={0xff000000}
              maxLines={1}
            />
          </span>
        </span>
      </KeepFontSize>
    </button>
  );
}

/** The edition's RSS feed: its items with a picture each; pulling down loads it again. */
export function RssScreen(): ReactNode {
  const text = useText();
  // The initialiser function builds the bloc for the first render, and later renders keep that
  // same bloc and its state.
  const [bloc] = useState(() => new RssBloc(BuildConfig.get("RSS_FEED_URL")));
  const [controller] = useState(() => new IonRefreshController());
  useEffect(() => {
    void bloc.getData(false);
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);

  let body: ReactNode;
  if (state.status === "loading") {
    body = (
      <div className="news-centre">
        <IonSpinner
          name="circular"
          aria-label={Language.of(null).getText("accessibility.loading")}
          style={{ color: toCss(AppColors.getColor277565) }}
        />
      </div>
    );
  } else if (state.status === "noData" || !state.feed) {
    // Any state but loading that has no feed ends here too. A feed that arrived with no items does
    // not: it gives a list with a count of 0 and no text.
    body = (
      <div className="news-centre">
        <CustomTextLabel text={RSS_FAILED_TEXT} fontSize={15} color={AppColors.getColorMainText} textAlign="center" />
      </div>
    );
  } else {
    const items = state.feed.items;
    body = (
      <div className="news-list news-list--windowed">
        <VirtualList
          count={items.length}
          // Feed items carry no identity of their own.
          itemKey={(index) => `${index}-${items[index]!.link ?? ""}`}
          estimateSize={() => RSS_ROW_HEIGHT}
          renderItem={(index) => <RssItemCard item={items[index]!} />}
        />
      </div>
    );
  }

  return (
    <div className="news-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title={text("hot_news")} isLocalizeTitle={false} />
      <div className="news-screen__body">
        <PullToRefreshList
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void bloc.getData(true, controller)}
          onLoadMore={() => undefined}
          footer={() => null}
        >
          {body}
        </PullToRefreshList>
      </div>
    </div>
  );
}

export default RssScreen;
