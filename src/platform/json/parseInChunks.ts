import { nextTask } from "@platform/bloc/inChunks";

/** Below this many characters a text is parsed in one go: it is quick enough. */
const SMALL_TEXT = 64 * 1024;
/** Work done between two yields, in milliseconds. */
const SLICE_MS = 8;
/**
 * Characters or strings stepped over between two looks at the clock. The scan's first steps run
 * before the engine has compiled it, many times slower: at 4096 a slow phone went 40 ms without one.
 */
const STEPS_PER_LOOK = 256;

/** Where a long array of the answer lies in its text, and where its items end. */
interface ArraySpan {
  open: number;
  close: number;
  /** The index of each comma between items, then `close`. */
  ends: number[];
}

function elapsed(since: number): boolean {
  return performance.now() - since > SLICE_MS;
}

/** The index after the string whose opening quote is at `at`; -1 when it never closes. */
function stringEnd(text: string, at: number): number {
  let from = at + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let slashes = 0;
    for (let i = quote - 1; text.charCodeAt(i) === 92; i--) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * The arrays directly under the top-level value (or the top-level array itself), found a slice
 * at a time; null when the brackets do not pair up, so the text is left to `JSON.parse`.
 */
async function findArrays(text: string, rootIsArray: boolean): Promise<ArraySpan[] | null> {
  const spans: ArraySpan[] = [];
  const holding = rootIsArray ? 1 : 2;
  let depth = 0;
  let open: ArraySpan | null = null;
  let since = performance.now();
  let steps = 0;
  for (let i = 0; i < text.length; i++) {
    if (++steps === STEPS_PER_LOOK) {
      steps = 0;
      if (elapsed(since)) {
        await nextTask();
        since = performance.now();
      }
    }
    const c = text.charCodeAt(i);
    if (c === 34) {
      const end = stringEnd(text, i);
      if (end < 0) return null;
      i = end - 1;
    } else if (c === 91 || c === 123) {
      depth++;
      if (c === 91 && depth === holding && open === null) open = { open: i, close: -1, ends: [] };
    } else if (c === 93 || c === 125) {
      if (depth === holding && open !== null) {
        if (c !== 93) return null;
        open.close = i;
        open.ends.push(i);
        spans.push(open);
        open = null;
      }
      depth--;
      if (depth < 0) return null;
    } else if (c === 44 && depth === holding && open !== null) {
      open.ends.push(i);
    }
  }
  return depth === 0 && open === null ? spans : null;
}

/** The items of `span`, each parsed on its own, a slice at a time. */
async function readItems(text: string, span: ArraySpan): Promise<unknown[]> {
  const items: unknown[] = [];
  if (span.ends.length === 1 && text.slice(span.open + 1, span.close).trim() === "") return items;
  let start = span.open + 1;
  let since = performance.now();
  for (const end of span.ends) {
    if (elapsed(since)) {
      await nextTask();
      since = performance.now();
    }
    items.push(JSON.parse(text.slice(start, end)));
    start = end + 1;
  }
  return items;
}

/** What `JSON.parse` gives, or the text itself when it is not JSON (as the HTTP client leaves it). */
function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * `JSON.parse(text)` for an answer that may be large, without holding the page in one long task:
 * the long lists directly under the top-level value are split and their items parsed a slice at
 * a time, with yields between. The result is the same value; a text that is not JSON comes back
 * as it is.
 */
export async function parseJsonInChunks(text: string): Promise<unknown> {
  if (text.length < SMALL_TEXT) return parseOrText(text);
  const first = text.trimStart().charCodeAt(0);
  if (first !== 91 && first !== 123) return parseOrText(text);
  const spans = await findArrays(text, first === 91);
  if (spans === null || spans.length === 0) return parseOrText(text);
  try {
    if (first === 91) {
      const span = spans[0]!;
      if (text.slice(0, span.open).trim() !== "" || text.slice(span.close + 1).trim() !== "") return parseOrText(text);
      return await readItems(text, span);
    }
    // The rest of the object, each long list standing in as a marker string until it is read.
    const marker = `\u0000list:${Math.random().toString(36).slice(2)}:`;
    let skeleton = "";
    let from = 0;
    spans.forEach((span, i) => {
      skeleton += `${text.slice(from, span.open)}${JSON.stringify(marker + i)}`;
      from = span.close + 1;
    });
    skeleton += text.slice(from);
    const root = JSON.parse(skeleton) as Record<string, unknown>;
    for (const [key, value] of Object.entries(root)) {
      if (typeof value !== "string" || !value.startsWith(marker)) continue;
      const items = await readItems(text, spans[Number(value.slice(marker.length))]!);
      // As JSON.parse does, a "__proto__" key stays an own field.
      Object.defineProperty(root, key, { value: items, writable: true, enumerable: true, configurable: true });
    }
    return root;
  } catch {
    return text;
  }
}
