/**
 * An abort signal for a request that gives up after `waitMs` without progress (none for 0) and
 * follows the caller's own `outer` signal. `progress()` starts the wait again; `stop()` ends it.
 */
export function progressWait(waitMs: number, outer: AbortSignal | undefined) {
  const controller = new AbortController();
  const forward = (): void => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener("abort", forward, { once: true });
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const progress = (): void => {
    if (waitMs <= 0) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, waitMs);
  };
  progress();
  return {
    signal: controller.signal,
    progress,
    timedOut: () => timedOut,
    stop: (): void => {
      clearTimeout(timer);
      outer?.removeEventListener("abort", forward);
    },
  };
}
