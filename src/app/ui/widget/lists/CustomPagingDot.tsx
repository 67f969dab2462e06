import { toCss } from "@app/res/toCss";
import { type ReactNode, useSyncExternalStore } from "react";
import { ChangeNotifier } from "../support/ChangeNotifier";
import "../display/DisplayControls.css";

const DOT_COLOR = 0xff007b6f;

export type PagingDotAlignment = "start" | "center" | "end";

/**
 * Page dots that the owner changes in place and then redraws with `reloadWidget`,
 * e.g. on every page change of its carousel. Show it with `<PagingDots dots={...} />`.
 */
export class CustomPagingDot {
  readonly #redraw = new ChangeNotifier();
  #version = 0;

  constructor(
    public count = 0,
    public currentIndex = 0,
    public alignment: PagingDotAlignment = "center",
  ) {}

  /** Asks the view to redraw with the current count and index. */
  reloadWidget(): void {
    this.#version++;
    this.#redraw.notifyListeners();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.#redraw.subscribe(listener);
  readonly getVersion = (): number => this.#version;
}

/** The view of a `CustomPagingDot`: a row of 7 px dots, the current one filled. */
export function PagingDots({ dots }: { dots: CustomPagingDot }): ReactNode {
  useSyncExternalStore(dots.subscribe, dots.getVersion, dots.getVersion);
  const items: ReactNode[] = [];
  for (let i = 0; i < dots.count; i++) {
    items.push(
      <span
        key={i}
        className="paging-dot"
        aria-current={i === dots.currentIndex ? "true" : undefined}
        style={{
          borderColor: toCss(DOT_COLOR),
          backgroundColor: toCss(i === dots.currentIndex ? DOT_COLOR : 0xffffffff),
        }}
      />,
    );
  }
  return <div className={`paging-dots paging-dots--${dots.alignment}`}>{items}</div>;
}
