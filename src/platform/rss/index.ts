export { parseRss, type RssFeed, type RssItem, RssParseError } from "./RssReader";
