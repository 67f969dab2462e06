/** How long a step waits for an idle moment before it runs anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs each step in an idle moment of its own, the next only once the one before has finished
 * (with the promise it returned), so background work never stacks into one long task; `done` is
 * called after the last. Where the browser has no idle callbacks, each step waits for a timer.
 * Returns a function that stops the rest.
 */
export function stepsWhenIdle(
  steps: readonly (() => unknown)[],
  { timeout = IDLE_WAIT_MS, done }: { timeout?: number; done?: () => void } = {},
): () => void {
  let stopped = false;
  let cancel = () => {};
  const later = (run: () => void) => {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(run, { timeout });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 1);
      cancel = () => clearTimeout(id);
    }
  };
  const next = (index: number) => {
    if (stopped) return;
    if (index >= steps.length) {
      done?.();
      return;
    }
    later(() => {
      if (stopped) return;
      let finished: unknown;
      try {
        finished = steps[index]?.();
      } catch (error) {
        console.error("A step of background work failed", error);
      }
      Promise.resolve(finished)
        .catch(() => {})
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
