import { bodyDecoder } from "./bodyDecoder";

/** A GET for the worker to make, or one of its GETs to stop. */
export type FetchOrder = { id: number; url: string; headers: [string, string][] } | { id: number; stop: true };

/** What the worker tells of a GET: its head, its body's text piece by piece, its end or a failure. */
export type FetchNews =
  | { id: number; kind: "head"; status: number; headers: [string, string][] }
  | { id: number; kind: "text"; text: string }
  | { id: number; kind: "end" }
  | { id: number; kind: "failed" };

/** Characters a piece of text holds: a long text is copied into the page in one task. */
const PIECE = 64 * 1024;

/**
 * The worker's side: each order is fetched and its body decoded there, and only the text comes
 * back, in pieces. A body outside 2xx is not read.
 */
export function serveFetches(tell: (news: FetchNews) => void): (order: FetchOrder) => void {
  const running = new Map<number, AbortController>();
  const run = async (id: number, url: string, headers: [string, string][], controller: AbortController) => {
    try {
      const response = await fetch(url, {
        method: "GET",
        headers,
        signal: controller.signal,
        credentials: "same-origin",
      });
      const answered: [string, string][] = [];
      response.headers.forEach((value, name) => {
        answered.push([name, value]);
      });
      tell({ id, kind: "head", status: response.status, headers: answered });
      if (response.status < 200 || response.status >= 300) {
        void response.body?.cancel().catch(() => undefined);
        return;
      }
      const send = (text: string) => {
        for (let at = 0; at < text.length; at += PIECE) tell({ id, kind: "text", text: text.slice(at, at + PIECE) });
      };
      const decoder = bodyDecoder(response.headers.get("Content-Type"));
      const reader = response.body?.getReader();
      if (!reader) send(decoder.decode(await response.arrayBuffer()));
      else {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          send(decoder.decode(value, { stream: true }));
        }
        send(decoder.decode());
      }
      tell({ id, kind: "end" });
    } catch {
      if (!controller.signal.aborted) tell({ id, kind: "failed" });
    } finally {
      running.delete(id);
    }
  };
  return (order) => {
    if ("stop" in order) {
      running.get(order.id)?.abort();
      return;
    }
    const controller = new AbortController();
    running.set(order.id, controller);
    void run(order.id, order.url, order.headers, controller);
  };
}
