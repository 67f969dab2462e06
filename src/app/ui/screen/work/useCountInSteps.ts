import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";

/** Rows a fresh list draws in its first task; each later task doubles them. */
export const FIRST_ROWS = 3;

/**
 * How many of `count` rows a windowed list is given now. A list that grows from nothing (a new
 * answer of a thousand works) first gets three rows, then twice as many each task until all are
 * given, so the screen around it and the rows in view are laid out a few at a time. A list that
 * shrinks or was already shown in full keeps its count.
 */
export function useCountInSteps(count: number): number {
  const shown = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = count <= shown.current ? count : Math.min(count, Math.max(shown.current, FIRST_ROWS));
  useEffect(() => {
    shown.current = now;
    if (now >= count) return;
    const timer = setTimeout(() => {
      shown.current = Math.min(count, now * 2);
      redraw();
    }, 0);
    return () => clearTimeout(timer);
  }, [now, count]);
  return now;
}

/**
 * False until the screen has been drawn once, then true (from a task after that frame): what is
 * costly to set up, and measures the page as it does (a carousel), comes after the first picture.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      timer = setTimeout(() => setDrawn(true), 0);
    };
    if (typeof requestAnimationFrame !== "function") {
      later();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(later);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/**
 * Its children from a task after the screen is first drawn: the tap that opens a screen then only
 * routes, and the body's first styles and layout come in a task of their own.
 */
export function AfterFirstDraw({ children }: { children: ReactNode }): ReactNode {
  return useAfterFirstDraw() ? children : null;
}
