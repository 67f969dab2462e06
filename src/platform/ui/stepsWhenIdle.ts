/** How long a step waits for an idle moment before it runs anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs each step in an idle moment of its own, the next only once the one before has finished
 * (with the promise it returned), so background work never stacks into one long task. Where the
 * browser has no idle callbacks, each step waits for a timer. Returns a function that stops the rest.
 */
export function stepsWhenIdle(steps: readonly (() => unknown)[], timeout = IDLE_WAIT_MS): () => void {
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
    if (stopped || index >= steps.length) return;
    later(() => {
      if (stopped) return;
      let done: unknown;
      try {
        done = steps[index]?.();
      } catch (error) {
        console.error("A step of background work failed", error);
      }
      Promise.resolve(done)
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
