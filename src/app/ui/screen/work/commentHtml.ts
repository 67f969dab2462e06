import { ApiConstant } from "@app/data/network/ApiConstant";
import { safeImageUrl } from "@platform/ui/safeImageUrl";

/** What a comment row shows of a comment's HTML. */
export interface CommentContent {
  /** The text of the first paragraph; "" without one. */
  text: string;
  /** The pictures' addresses in document order, http(s) only. */
  images: string[];
}

/**
 * Reads a comment's HTML from the server without putting it into the page: the parsed
 * document is inert (no script runs, no picture loads), and only texts and addresses
 * leave it. Line feeds are dropped first, so text split only by one runs together.
 * A relative picture address is the server's own; one of any other scheme is left out.
 */
export function readCommentHtml(html: string): CommentContent {
  const doc = new DOMParser().parseFromString(html.replaceAll("\n", ""), "text/html");
  const images: string[] = [];
  for (const img of doc.querySelectorAll("img")) {
    const url = safeImageUrl(img.getAttribute("src"), ApiConstant.apiHost);
    if (url !== null) images.push(url);
  }
  const first = doc.querySelector("p");
  return { text: first?.textContent ?? "", images };
}
