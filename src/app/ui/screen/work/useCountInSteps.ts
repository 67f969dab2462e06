import { afterPaint } from "@platform/ui/afterPaint";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";

/** Rows a fresh list draws in its first task; each later frame doubles them. */
export const FIRST_ROWS = 3;

/**
 * How many of `count` rows a windowed list is given now. A list that grows from nothing (a new
 * answer of a thousand works) first gets three rows, then twice as many each frame until all are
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
    // A frame between steps: steps queued task after task would keep the browser from drawing
    // any of them for up to a tenth of a second.
    return afterPaint(() => {
      shown.current = Math.min(count, now * 2);
      redraw();
    });
  }, [now, count]);
  return now;
}

/** Pieces of a screen waiting to be drawn; one is let in per frame, in the order they asked. */
const waiting: Array<() => void> = [];
/** The piece let in whose commit is awaited, or null. */
let current: (() => void) | null = null;

function nextTurn(): void {
  if (current !== null) return;
  const run = waiting.shift();
  if (run === undefined) return;
  current = run;
  run();
}

/** The piece let in has been committed (or gone): the next one comes a frame later. */
function turnDone(run: () => void): void {
  if (current !== run) return;
  current = null;
  afterPaint(nextTurn);
}

/**
 * Calls `run` in a task of its own after a frame, one waiting piece per frame: pieces set up by one
 * commit (a carousel's pages, each with its scroller and list) are drawn in tasks apart instead of
 * being batched into one render. The next piece waits for `end` of this one (after its commit),
 * which also cancels a wait not yet over.
 */
function inTurn(run: () => void): { end: () => void } {
  let live = true;
  const entry = () => {
    if (live) run();
    else turnDone(entry);
  };
  waiting.push(entry);
  // A call too many only finds a piece still in its turn, or none waiting.
  if (current === null) afterPaint(nextTurn);
  return {
    end: () => {
      live = false;
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
      turnDone(entry);
    },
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
    const turn = inTurn(() => setDrawn(true));
    // Run once the piece is committed drawn (or gone): the next piece may come.
    return turn.end;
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
