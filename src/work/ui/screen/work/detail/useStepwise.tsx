import { afterPaint } from "@platform/ui/afterPaint";
import { Fragment, type ReactNode, startTransition, useEffect, useState } from "react";
import { flushSync } from "react-dom";

/** Rows drawn per step. */
export const ROWS_PER_STEP = 5;

/** Steps waiting their turn: one runs per painted frame, whichever run of rows it belongs to. */
const turns: (() => void)[] = [];
let turnsRunning = false;

function nextTurn() {
  const run = turns.shift();
  if (run === undefined) {
    turnsRunning = false;
    return;
  }
  // Drawn at once, so the next turn cannot join this one in the same frame.
  flushSync(run);
  afterPaint(nextTurn);
}

/** Runs `run` once the steps queued before it have each had a frame; the returned function drops it. */
function takeTurn(run: () => void): () => void {
  turns.push(run);
  if (!turnsRunning) {
    turnsRunning = true;
    afterPaint(nextTurn);
  }
  return () => {
    const at = turns.indexOf(run);
    if (at >= 0) turns.splice(at, 1);
  };
}

/**
 * None of `items` at first, then `step` more a frame at a time, taking turns with the other runs
 * of rows, so the page around is drawn first and no frame lays out more than one step. A new list
 * starts over.
 */
export function useStepwise<T>(items: readonly T[], step = ROWS_PER_STEP): readonly T[] {
  const [state, setState] = useState({ items, shown: 0 });
  const current = state.items === items ? state : { items, shown: 0 };
  if (current !== state) setState(current);
  const { shown } = current;
  useEffect(() => {
    if (shown >= items.length) return;
    return takeTurn(() => setState((s) => (s.items === items ? { items, shown: shown + step } : s)));
  }, [items, shown, step]);
  return shown < items.length ? items.slice(0, shown) : items;
}

/** `value`, each new one once the steps queued before it have had their frame. */
export function useInTurn<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => (shown === value ? undefined : takeTurn(() => setShown(value))), [value, shown]);
  return shown;
}

/**
 * Counts the frames painted since mount, up to `last`: a page drawn in parts, each a frame after the
 * one before, lays out and paints less at once.
 */
export function usePaintedStages(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(
    () => (stage >= last ? undefined : afterPaint(() => startTransition(() => setStage(stage + 1)))),
    [stage, last],
  );
  return stage;
}

/** One style object per height, made once: a step sets no style anew. */
function perHeight<S>(make: (height: number) => S): (height: number) => S {
  const made = new Map<number, S>();
  return (height) => {
    let style = made.get(height);
    if (style === undefined) {
      style = make(height);
      made.set(height, style);
    }
    return style;
  };
}
/** A step's box keeps its height while out of view, so drawing it there moves nothing below. */
const chunkStyle = perHeight((height) => ({ containIntrinsicSize: `auto ${height}px` }));
/** The room a step still to come holds. */
const gapStyle = perHeight((height) => ({ height }));

/**
 * Rows drawn in steps; only this run redraws at each step, not the page around it. With `rowHeight`
 * (a column of rows), each step's rows share one box skipped out of view, and the steps still to
 * come hold their room at that height each row, so the page below does not move at every step.
 */
export function StepwiseRows<T>({
  items,
  keyOf,
  children,
  rowHeight,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  children: (item: T) => ReactNode;
  rowHeight?: number;
}): ReactNode {
  const shown = useStepwise(items);
  const row = (item: T) => <Fragment key={keyOf(item)}>{children(item)}</Fragment>;
  if (rowHeight === undefined) return shown.map(row);
  const runs: ReactNode[] = [];
  for (let start = 0; start < items.length; start += ROWS_PER_STEP) {
    const end = Math.min(start + ROWS_PER_STEP, items.length);
    const height = (end - start) * rowHeight;
    runs.push(
      start < shown.length ? (
        <div key={start} className="work-detail__rows" style={chunkStyle(height)}>
          {shown.slice(start, end).map(row)}
        </div>
      ) : (
        <div key={start} style={gapStyle(height)} />
      ),
    );
  }
  return runs;
}
