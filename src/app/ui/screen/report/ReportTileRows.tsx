import type { ReactNode } from "react";

/** Items in rows of two; an odd last item shares its row with an empty cell. */
export function ReportTileRows<T>({
  items,
  render,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
}): ReactNode {
  const rows: number[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(i);
  return rows.map((i) => (
    <div key={i} className="report-tiles-row">
      <div className="report-tiles-cell">{render(items[i] as T, i)}</div>
      <div className="report-tiles-cell">{i + 1 < items.length ? render(items[i + 1] as T, i + 1) : null}</div>
    </div>
  ));
}
