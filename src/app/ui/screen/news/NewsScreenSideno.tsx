/*
 * Shows the portal's hot news as cards and opens the chosen article in its detail screen.
 * CustomListSideno loads the single page from the body built here, and each untyped article
 * becomes a card, or nothing when it has no link and no HTML.
 */
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { BuildConfig } from "@platform/config";
import { isMap } from "@platform/json";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { CustomListSideno } from "./CustomListSideno";
import { NewsEmptyView, NewsErrorView, textOf } from "./NewsListViews";
import { NewsThumbnail, pictureAddress } from "./NewsThumbnail";
import { newsPortalBody } from "./newsPortalBody";
import "./NewsScreens.css";

function NewsItem({ article }: { article: unknown }): ReactNode {
  const navigator = useNavigator();
  // Anything but a map is treated as an article without fields, which the null return below then
  // hides.
  const map = isMap(article) ? article : {};
  const link = textOf(map.Link);
  const html = textOf(map.DetailInnerHtml);
  if (link === "" && html === "") return null;
  // Unlike textOf, this turns a numeric title into "-" as well as a missing one, while an empty
  // string stays empty. The same text goes to the detail screen, so an untitled article is headed
  // "-" there too.
  const title = typeof map.Title === "string" ? map.Title : "-";
  const open = () =>
    void navigator.pushNamed("/newsDetailScreenSideno", { arguments: { title, url: link, htmlData: html } });
  return (
    <button type="button" className="news-card" onClick={open}>
      <NewsThumbnail src={pictureAddress(textOf(map.Img), BuildConfig.get("NEWS_PROVINCE_SITE"))} />
      <span className="news-card__text">
        <CustomTextLabel text={title} fontSize={15} fontWeight={700} color={0xff000000} maxLines={3} />
        <CustomTextLabel
          text={DateTimeUtil.parserString(textOf(map.DateCreate))}
          fontSize={13}
          color={0xff000000}
          maxLines={1}
        />
      </span>
    </button>
  );
}

/** The news portal's latest hot news of the edition's site; every load signs in first. */
export function NewsScreenSideno(): ReactNode {
  // Built once per opening. CustomListSideno also reads its body only when it first mounts, so a
  // body changed later would not reach the list.
  const [body] = useState(() => newsPortalBody());
  return (
    <div className="news-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="hot_news" />
      <div className="news-screen__body">
        <CustomListSideno
          body={body}
          itemBuilder={(_index, article) => <NewsItem article={article} />}
          errorView={<NewsErrorView />}
          emptyView={<NewsEmptyView />}
        />
      </div>
    </div>
  );
}

export default NewsScreenSideno;
