/*
 * Shows a CMS category as a paged list of cards. CustomList does the requesting and paging, using
 * headers and a request body prepared once per opening; this code turns each article into a card
 * and opens the detail route on a tap. Articles arrive untyped, so their fields are read through
 * textOf instead of being trusted to have a type.
 */
import { ApiConstant } from "@app/data/network/ApiConstant";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { CustomList } from "@app/ui/widget/lists/CustomList";
import { BuildConfig } from "@platform/config";
import { isMap } from "@platform/json";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { NewsEmptyView, NewsErrorView, textOf } from "./NewsListViews";
import { NewsThumbnail, pictureAddress } from "./NewsThumbnail";
import { NEWS_CARD_HEIGHT } from "./newsRows";
import { povosaHeaders, povosaRequest } from "./povosaRequest";
import "./NewsScreens.css";

function NewsItem({ article }: { article: unknown }): ReactNode {
  const navigator = useNavigator();
  // An article that is not a map is read as an empty one. Its url and bodyhtml are then empty, so
  // it ends in the null below instead of throwing.
  const map = isMap(article) ? article : {};
  const url = textOf(map.url);
  const bodyhtml = textOf(map.bodyhtml);
  // With neither an address nor HTML there is nothing to open, so no card is drawn. The return
  // comes after useNavigator because hooks must run in the same order on every render.
  if (url === "" && bodyhtml === "") return null;
  const open = () =>
    void navigator.pushNamed("/newsDetailScreen", {
      arguments: { title: textOf(map.title), url, htmlData: bodyhtml },
    });
  // Absent fields do not stop the card: a missing title leaves its label empty, a numeric seen
  // such as 12 is shown as "12", and a missing picture gives the empty address, for which the
  // thumbnail shows its error icon.
  return (
    <button type="button" className="news-card" onClick={open}>
      <NewsThumbnail src={pictureAddress(textOf(map.image_thumb), BuildConfig.get("NEWS_POVOSA_HOST"))} />
      <span className="news-card__text">
        <CustomTextLabel text={textOf(map.title)} fontSize={15} fontWeight={700} color={0xff000000} maxLines={3} />
        <span className="news-card__meta">
          <CustomTextLabel text={textOf(map.pubdate)} fontSize={13} color={0xff000000} maxLines={1} />
          <img src={assetUrl("assets/images/ic_obscure_disabled.png")} alt="" width={16} height={16} />
          <CustomTextLabel text={textOf(map.seen)} fontSize={13} color={0xff757575} maxLines={1} />
        </span>
      </span>
    </button>
  );
}

/** The provincial CMS's news of one category, page after page. */
export function NewsScreenPovosa(): ReactNode {
  // Held in state so that headers and request are built once and stay the same objects on every
  // re-render.
  const [source] = useState(() => ({ headers: povosaHeaders(), request: povosaRequest() }));
  return (
    <div className="news-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="hot_news" />
      <div className="news-screen__body">
        <CustomList
          url={ApiConstant.customListApi}
          pageKey="page"
          resultPath="data"
          method="POST"
          headers={source.headers}
          request={source.request}
          itemBuilder={(_index, article) => <NewsItem article={article} />}
          rowHeight={NEWS_CARD_HEIGHT}
          errorView={<NewsErrorView />}
          emptyView={<NewsEmptyView />}
        />
      </div>
    </div>
  );
}

export default NewsScreenPovosa;
