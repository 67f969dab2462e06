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

/** Pieces of a screen waiting to be drawn; one is let in per frame, in the order they asked. */
const waiting: Array<() => void> = [];
let turning = false;

/** From a task after the next frame (or after this task where nothing draws frames). */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

function nextTurn(): void {
  const run = waiting.shift();
  if (run === undefined) {
    turning = false;
    return;
  }
  run();
  afterFrame(nextTurn);
}

/**
 * Calls `run` in a task of its own after a frame, one waiting piece per frame: pieces set up by one
 * commit (a carousel's pages, each with its scroller and list) are drawn in tasks apart instead of
 * being batched into one render. Returns what cancels the wait.
 */
function inTurn(run: () => void): () => void {
  let live = true;
  const entry = () => {
    if (live) run();
  };
  waiting.push(entry);
  if (!turning) {
    turning = true;
    afterFrame(nextTurn);
  }
  return () => {
    live = false;
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * False until the screen has been drawn once (and `ready` is true), then true, from a task after
 * that frame of its own: what is costly to set up, and measures the page as it does (a carousel),
 * comes after the first picture, one piece a frame.
 */
export function useAfterFirstDraw(ready = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    return inTurn(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}

/**
 * Its children from a task after the screen is first drawn: the tap that opens a screen then only
 * routes, and the body's first styles and layout come in a task of their own.
 */
export function AfterFirstDraw({ children }: { children: ReactNode }): ReactNode {
  return useAfterFirstDraw() ? children : null;
}
