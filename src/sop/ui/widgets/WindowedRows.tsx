import { observeElementRect, useVirtualizer, type VirtualizerOptions } from "@tanstack/react-virtual";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";

export interface WindowedRowsProps {
  count: number;
  /** A row's height before it is measured, in CSS pixels. */
  estimateSize: number;
  /** Space between rows and around them, in CSS pixels. */
  gap: number;
  paddingTop: number;
  paddingBottom: number;
  paddingX: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  className?: string;
}

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * The rows of an `IonContent`, only those near its view in the page. Until the scroll area has
 * had a size (its first frame, or where nothing is laid out) every row is shown.
 */
export function WindowedRows({
  count,
  estimateSize,
  gap,
  paddingTop,
  paddingBottom,
  paddingX,
  rowKey,
  renderRow,
  className,
}: WindowedRowsProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [sized, setSized] = useState(false);

  useLayoutEffect(() => {
    const content = box.current?.closest("ion-content") as ScrollHost | null;
    if (!content?.getScrollElement) return;
    let live = true;
    content
      .getScrollElement()
      .then((element) => {
        if (live) setScrollElement(element);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const watchRect = useCallback<VirtualizerOptions<HTMLElement, Element>["observeElementRect"]>(
    (instance, report) =>
      observeElementRect(instance, (rect) => {
        // A hidden screen reports no size: it keeps its window rather than showing every row.
        if (rect.height > 0) setSized(true);
        report(rect);
      }),
    [],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    overscan: 2,
    // Rows are drawn in their own task, not inside the scroll event.
    useFlushSync: false,
    observeElementRect: watchRect,
  });

  if (!sized || scrollElement === null) {
    return (
      <div
        ref={box}
        className={className}
        style={{
          display: "flex",
          flexDirection: "column",
          gap,
          padding: `${paddingTop}px ${paddingX}px ${paddingBottom}px`,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div key={rowKey(index)} data-index={index}>
            {renderRow(index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div
      ref={box}
      className={className}
      style={{ position: "relative", height: virtualizer.getTotalSize(), contain: "layout paint" }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          style={{
            position: "absolute",
            top: 0,
            left: paddingX,
            right: paddingX,
            transform: `translateY(${item.start}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
