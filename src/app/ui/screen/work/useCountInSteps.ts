import { useEffect, useReducer, useRef } from "react";

/** Rows a fresh list draws in its first task; the rest follow in the next one. */
export const FIRST_ROWS = 3;

/**
 * How many of `count` rows a windowed list is given now. A list that grows from nothing (a new
 * answer of a thousand works) first gets a few rows, and all of them a task later, so the screen
 * around it is laid out apart from the rows. A list that shrinks or was already shown in full
 * keeps its count.
 */
export function useCountInSteps(count: number): number {
  const shown = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = count <= shown.current ? count : Math.min(count, Math.max(shown.current, FIRST_ROWS));
  useEffect(() => {
    shown.current = now;
    if (now >= count) return;
    const timer = setTimeout(() => {
      shown.current = count;
      redraw();
    }, 0);
    return () => clearTimeout(timer);
  }, [now, count]);
  return now;
}
