type Scheduler = { yield?: () => Promise<void> };

/**
 * Work let run between two frames, in milliseconds. Yields alone do not make the browser draw:
 * with slices queued one after another (a long answer's chunks, its parse, React's own tasks) it
 * may hold a frame back for up to 100 ms. Past this much work since the last frame, the next
 * yield waits for one.
 */
const WORK_PER_FRAME_MS = 24;
/** Where frames are not drawn though the page shows, a wait for one ends after this long. */
const FRAME_WAIT_MS = 100;

let lastFrame = -1;
let watching = false;

/** Notes when the page next draws a frame. */
function watchFrames(): void {
  if (watching) return;
  watching = true;
  requestAnimationFrame(() => {
    watching = false;
    lastFrame = performance.now();
  });
}

/** The task after the next frame, or the task after `FRAME_WAIT_MS` where no frame comes. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(go, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      lastFrame = performance.now();
      setTimeout(go, 0);
    });
  });
}

/**
 * Lets the browser handle input, and draw a frame when enough work went on since the last one,
 * before the work goes on.
 */
export function nextTask(): Promise<void> {
  // A hidden page draws no frames: there is none to wait for.
  const hidden = typeof document !== "undefined" && document.visibilityState === "hidden";
  if (typeof requestAnimationFrame === "function" && !hidden) {
    const now = performance.now();
    if (lastFrame < 0) lastFrame = now;
    if (now - lastFrame > WORK_PER_FRAME_MS) return afterNextFrame();
    watchFrames();
  }
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `list.map(fn)` in slices of `size` with a yield between them, so a long list does not hold
 * the main thread in one long task. The result is the same as the plain map.
 */
export async function mapInChunks<T, R>(
  list: readonly T[],
  size: number,
  fn: (value: T, index: number) => R,
): Promise<R[]> {
  const out: R[] = new Array(list.length);
  for (let start = 0; start < list.length; start += size) {
    if (start > 0) await nextTask();
    const end = Math.min(start + size, list.length);
    for (let i = start; i < end; i++) out[i] = fn(list[i] as T, i);
  }
  return out;
}
