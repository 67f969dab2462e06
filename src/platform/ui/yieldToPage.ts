/**
 * Resolves in a later task, so the page can draw and answer a tap before heavy work goes on:
 * `scheduler.yield` where the browser has it, else a zero timer.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
