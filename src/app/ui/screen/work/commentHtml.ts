import { ApiConstant } from "@app/data/network/ApiConstant";
import { safeImageUrl } from "@platform/ui/safeImageUrl";

/** What a comment row shows of a comment's HTML. */
export interface CommentContent {
  /** The text of the first paragraph; "" without one. */
  text: string;
  /** The pictures' addresses in document order, http(s) only. */
  images: string[];
}

// Characters that the HTML parser reads as something else than themselves: markup and entities, and
// what it drops or rewrites (NUL, a carriage return, half a surrogate pair).
const PLAIN_TEXT = String.raw`[^<&\0\r\p{Cs}]*`;
// Bare paragraphs of plain text and nothing else, as the server writes most comments.
const PLAIN_PARAGRAPHS = new RegExp(`^<p>(${PLAIN_TEXT})</p>(?:<p>${PLAIN_TEXT}</p>)*$`, "u");

/**
 * What the HTML parser would read from a comment that holds no markup but bare paragraphs of plain
 * text (or none at all); null for any other, which only the parser reads right. `html` comes
 * without line feeds.
 */
export function readPlainCommentHtml(html: string): CommentContent | null {
  if (!html.includes("<")) return { text: "", images: [] };
  const paragraphs = PLAIN_PARAGRAPHS.exec(html);
  return paragraphs === null ? null : { text: paragraphs[1] ?? "", images: [] };
}

/**
 * `readCommentHtml` by the page's HTML parser, whatever the comment holds: the parsed document is
 * inert (no script runs, no picture loads), and only texts and addresses leave it.
 */
export function parseCommentHtml(html: string): CommentContent {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const images: string[] = [];
  for (const img of doc.querySelectorAll("img")) {
    const url = safeImageUrl(img.getAttribute("src"), ApiConstant.apiHost);
    if (url !== null) images.push(url);
  }
  const first = doc.querySelector("p");
  return { text: first?.textContent ?? "", images };
}

/**
 * Reads a comment's HTML from the server without putting it into the page. Line feeds are dropped
 * first, so text split only by one runs together. A relative picture address is the server's own;
 * one of any other scheme is left out. A comment of plain paragraphs is read without parsing a
 * document, which costs a slow phone milliseconds a comment.
 */
export function readCommentHtml(html: string): CommentContent {
  const flat = html.replaceAll("\n", "");
  return readPlainCommentHtml(flat) ?? parseCommentHtml(flat);
}
