import { webAddress } from "../text/webAddress";

/** One item of a feed, as its "title", "description", "link" and "pubDate" elements give it. */
export interface RssItem {
  readonly title: string | null;
  readonly description: string | null;
  /** An http(s) address only; none when the element is absent or names anything else. */
  readonly link: string | null;
  /** None when the element is absent or its date cannot be read. */
  readonly pubDate: Date | null;
}

export interface RssFeed {
  readonly title: string | null;
  readonly items: readonly RssItem[];
}

export class RssParseError extends Error {}

function childText(parent: Element, name: string): string | null {
  for (const child of Array.from(parent.children)) {
    if (child.localName === name) return child.textContent?.trim() ?? "";
  }
  return null;
}

function readDate(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads an RSS 2.0 text with the browser's XML parser; no markup in it ever runs. A text
 * that is not XML, or XML without an "rss" channel, fails with `RssParseError`.
 */
export function parseRss(text: string): RssFeed {
  const doc = new DOMParser().parseFromString(text, "application/xml");
  if (doc.getElementsByTagName("parsererror").length > 0) throw new RssParseError("The feed is not XML");
  const root = doc.documentElement;
  const channel = root?.localName === "rss" ? Array.from(root.children).find((c) => c.localName === "channel") : null;
  if (!channel) throw new RssParseError("The text is not an RSS feed");
  const items = Array.from(channel.children)
    .filter((c) => c.localName === "item")
    .map((item) => ({
      title: childText(item, "title"),
      description: childText(item, "description"),
      // A feed's link is shown as a page in the app: a data:, javascript: or file: one never is.
      link: webAddress(childText(item, "link")),
      pubDate: readDate(childText(item, "pubDate")),
    }));
  return { title: childText(channel, "title"), items };
}
