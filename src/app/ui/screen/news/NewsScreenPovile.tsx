import type { ReactNode } from "react";
import { FIXED_NEWS_PAGES } from "./newsAddresses";
import { WebNewsScreen } from "./WebNewsScreen";

/** The edition's fixed news page; back steps through the page's own history before closing. */
export function NewsScreenPovile(): ReactNode {
  return (
    <WebNewsScreen title="hot_news" content={{ url: FIXED_NEWS_PAGES.povile() }} withDialog historyBack rightSpacer />
  );
}

export default NewsScreenPovile;
