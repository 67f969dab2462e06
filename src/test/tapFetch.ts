// For unit tests: the requests the clients send with the page's fetch (the sign-in's, which do not
// wait for axios), seen as axios interceptors see the others, and sent elsewhere when a test says so.

/** One request as the client handed it to fetch. */
export interface TappedRequest {
  /** As the client wrote it, e.g. "POST". */
  method: string;
  url: string;
  /** The body's text, as sent. */
  body: string | undefined;
}

/**
 * Tells `seen` of each fetch request until the returned undo is called; an address `seen` hands
 * back is where the request goes instead.
 */
export function tapFetch(seen: (request: TappedRequest) => string | undefined | null): () => void {
  const pageFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const body = typeof init?.body === "string" ? init.body : undefined;
    const instead = seen({ method: init?.method ?? "GET", url, body });
    return pageFetch(instead ?? input, init);
  };
  return () => {
    globalThis.fetch = pageFetch;
  };
}
