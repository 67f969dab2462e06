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

/** Rows drawn in steps; only this run redraws at each step, not the page around it. */
export function StepwiseRows<T>({
  items,
  keyOf,
  children,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  children: (item: T) => ReactNode;
}): ReactNode {
  return useStepwise(items).map((item) => <Fragment key={keyOf(item)}>{children(item)}</Fragment>);
}
