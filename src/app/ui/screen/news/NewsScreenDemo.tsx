import type { ReactNode } from "react";
import { FIXED_NEWS_PAGES } from "./newsAddresses";
import { WebNewsScreen } from "./WebNewsScreen";

/** The edition's fixed news page; back steps through the page's own history before closing. */
export function NewsScreenDemo(): ReactNode {
  return (
    <WebNewsScreen title="hot_news" content={{ url: FIXED_NEWS_PAGES.demo() }} withDialog historyBack rightSpacer />
  );
}

export default NewsScreenDemo;
