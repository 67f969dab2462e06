import {
  isValidElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { TabController } from "./TabController";
import { WrapTabWidget } from "./WrapTabWidget";
import "./TabBarView.css";

const PAGE = "tab-bar-view__page";
// A tab out of view is kept, not drawn.
const AWAY = `${PAGE} tab-bar-view__page--away`;

// A smooth scroll that reports no end (or none at all, as in tests) still ends.
const ANIMATION_MS = 400;

/**
 * The tabs side by side, changed by a sideways swipe or by the controller. Each tab is
 * first built when it comes into view; one in `WrapTabWidget` then stays alive while
 * out of view, any other is built only while seen.
 */
export function TabBarView({ controller, tabs }: { controller: TabController; tabs: readonly ReactNode[] }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const index = useSyncExternalStore(subscribe, () => controller.index);
  const value = useSyncExternalStore(subscribe, () => controller.animationValue);
  const visited = useRef(new Set<number>());
  // A new view stands at its first tab: while it has not moved, the first tab needs no alignment, and
  // measuring the view would lay the whole main screen out in the middle of its first commit.
  const moved = useRef(false);

  const align = useCallback(
    (smooth: boolean) => {
      const el = ref.current;
      if (!el || (controller.index === 0 && !moved.current)) return;
      if (el.clientWidth === 0 || typeof el.scrollTo !== "function") return;
      const left = controller.index * el.clientWidth;
      if (Math.abs(el.scrollLeft - left) >= 1) {
        moved.current = true;
        el.scrollTo({ left, behavior: smooth ? "smooth" : "instant" });
      }
    },
    [controller],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: realigns each time the selected tab changes
  useLayoutEffect(() => {
    align(controller.isAnimating);
    if (!controller.isAnimating) return;
    const timer = setTimeout(() => controller.endAnimation(), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [index, align, controller]);

  useEffect(() => {
    const realign = () => align(false);
    window.addEventListener("resize", realign);
    return () => window.removeEventListener("resize", realign);
  }, [align]);

  const onScroll = () => {
    moved.current = true;
    const el = ref.current;
    if (el && el.clientWidth > 0) controller.setOffset(el.scrollLeft / el.clientWidth);
  };

  return (
    <div ref={ref} className="tab-bar-view" onScroll={onScroll} onScrollEnd={() => controller.endAnimation()}>
      {tabs.map((tab, i) => {
        const seen = Math.abs(value - i) < 1;
        if (seen) visited.current.add(i);
        const kept = isValidElement(tab) && tab.type === WrapTabWidget && visited.current.has(i);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are built once and never reordered
          <section key={i} className={seen ? PAGE : AWAY} aria-hidden={i !== index} inert={i !== index}>
            {kept || seen ? tab : null}
          </section>
        );
      })}
    </div>
  );
}
