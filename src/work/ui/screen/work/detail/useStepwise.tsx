import { afterPaint } from "@platform/ui/afterPaint";
import { Fragment, type ReactNode, startTransition, useEffect, useState } from "react";

/** Rows drawn per step. */
export const ROWS_PER_STEP = 5;

/**
 * None of `items` at first, then `step` more in a task of its own each time, so the page around
 * is drawn first and a list of hundreds of rows never holds the page for one long task. A new
 * list starts over.
 */
export function useStepwise<T>(items: readonly T[], step = ROWS_PER_STEP): readonly T[] {
  const [state, setState] = useState({ items, shown: 0 });
  const current = state.items === items ? state : { items, shown: 0 };
  if (current !== state) setState(current);
  const { shown } = current;
  useEffect(() => {
    if (shown >= items.length) return;
    // As a transition: React builds the step's rows in slices the page can answer between.
    const timer = setTimeout(
      () => startTransition(() => setState((s) => (s.items === items ? { items, shown: shown + step } : s))),
      0,
    );
    return () => clearTimeout(timer);
  }, [items, shown, step]);
  return shown < items.length ? items.slice(0, shown) : items;
}

/**
 * Its children once the page around has been painted: the page's first frame lays out and paints
 * less at once.
 */
export function AfterPaint({ children }: { children: ReactNode }): ReactNode {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => startTransition(() => setPainted(true)))), [painted]);
  return painted ? children : null;
}

/** A run's box: its height kept while it is out of view, so drawing it there moves nothing below. */
const chunkStyles = new Map<number, { containIntrinsicSize: string }>();
function chunkStyle(height: number): { containIntrinsicSize: string } {
  let style = chunkStyles.get(height);
  if (style === undefined) {
    style = { containIntrinsicSize: `auto ${height}px` };
    chunkStyles.set(height, style);
  }
  return style;
}
const gapStyles = new Map<number, { height: number }>();
function gapStyle(height: number): { height: number } {
  let style = gapStyles.get(height);
  if (style === undefined) {
    style = { height };
    gapStyles.set(height, style);
  }
  return style;
}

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
