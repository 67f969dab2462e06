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

/**
 * The task after the next frame, or the task after `FRAME_WAIT_MS` where no frame comes; whether a
 * frame came.
 */
function afterNextFrame(): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const go = (drawn: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve(drawn);
    };
    const fallback = setTimeout(() => go(false), FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      lastFrame = performance.now();
      setTimeout(() => go(true), 0);
    });
  });
}

function yieldTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** More than a frame's worth of work went on since the last frame. */
const frameDue = () => performance.now() - lastFrame > WORK_PER_FRAME_MS;

/**
 * Lets the browser handle input, and draw a frame when enough work went on since the last one,
 * before the work goes on. Work that resumes after others (several long answers read at once,
 * each waiting for the same frame) checks again as it resumes: when the ones before it have spent
 * the frame's share, it waits for the next frame instead of holding that one back too.
 */
export async function nextTask(): Promise<void> {
  // A hidden page draws no frames: there is none to wait for.
  const hidden = typeof document !== "undefined" && document.visibilityState === "hidden";
  if (typeof requestAnimationFrame !== "function" || hidden) return yieldTask();
  if (lastFrame < 0) lastFrame = performance.now();
  if (frameDue()) {
    // Where no frame comes, there is none to share.
    if (!(await afterNextFrame())) return;
  } else {
    watchFrames();
    await yieldTask();
  }
  if (frameDue()) await afterNextFrame();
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
