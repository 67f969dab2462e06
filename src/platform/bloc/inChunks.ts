type Scheduler = { yield?: () => Promise<void> };

/** Lets the browser paint and handle input before the work goes on. */
export function nextTask(): Promise<void> {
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
