/** A GET for the worker to make, or one of its GETs to stop. */
export type FetchOrder = { id: number; url: string; headers: [string, string][] } | { id: number; stop: true };

/** What the worker tells of a GET: its head, each chunk's arrival, then its body or a failure. */
export type FetchNews =
  | { id: number; kind: "head"; status: number; headers: [string, string][] }
  | { id: number; kind: "chunk" }
  | { id: number; kind: "body"; text: string }
  | { id: number; kind: "failed" };

/**
 * The worker's side: each order is fetched and its body decoded there, and only the text comes
 * back. A body outside 2xx is not read.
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
      const reader = response.body?.getReader();
      if (!reader) {
        tell({ id, kind: "body", text: await response.text() });
        return;
      }
      const decoder = new TextDecoder();
      const parts: string[] = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        tell({ id, kind: "chunk" });
        parts.push(decoder.decode(value, { stream: true }));
      }
      parts.push(decoder.decode());
      tell({ id, kind: "body", text: parts.join("") });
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
