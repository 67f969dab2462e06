import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import "./Spinner.css";
import "./ListSpinner.css";

/**
 * - "ring": a turning ring;
 * - "circles": eight dots fading in turn, one turn a second;
 * - "lines": eight short spokes fading in turn, a small activity indicator.
 */
export type ListSpinnerKind = "ring" | "circles" | "lines";

const ARMS = [0, 1, 2, 3, 4, 5, 6, 7];
const TURN: Keyframe[] = [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }];
const FADE: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];
const FADE_MS = 1000;

function spin(root: HTMLElement, kind: ListSpinnerKind): Animation[] {
  if (kind === "ring") {
    const calm = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
    return [root.animate(TURN, { duration: calm ? 2000 : 750, iterations: Number.POSITIVE_INFINITY })];
  }
  // Already running, each arm an eighth of a turn behind the one before it.
  return Array.from(root.querySelectorAll<HTMLElement>(".spinner-arms__mark"), (mark, arm) =>
    mark.animate(FADE, {
      duration: FADE_MS,
      iterations: Number.POSITIVE_INFINITY,
      delay: (arm * FADE_MS) / ARMS.length - FADE_MS,
    }),
  );
}

/**
 * The spinner of a list's footer, which shows while the list scrolls: HTML boxes whose only
 * animations are of opacity and transform, which the compositor runs alone, so it costs the
 * scroll's frames nothing. They are script animations, not CSS ones: the page listens for CSS
 * animation events (React listens for every event at its root), and the browser then steps every
 * CSS animation itself, each frame, to tell when an iteration ends. The control library's
 * spinners, CSS animations of SVG, are stepped so too. Without a colour it takes the text's.
 */
export function ListSpinner({
  color,
  size = 28,
  kind = "ring",
  label = "Đang tải",
}: {
  color?: string;
  size?: number;
  kind?: ListSpinnerKind;
  /** What a screen reader says of it; the app's default language. */
  label?: string;
}): ReactNode {
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const node = root.current;
    if (!node || typeof node.animate !== "function") return;
    const animations = spin(node, kind);
    // A box that is not drawn (a footer hidden between pages, a page below the top one) cannot be
    // animated by the compositor: the page would step its animations every frame. They wait while
    // the spinner has no size.
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver((entries) => {
            const shown = entries.some((entry) => entry.contentRect.width > 0);
            for (const animation of animations) {
              if (shown) animation.play();
              else animation.pause();
            }
          });
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      for (const animation of animations) animation.cancel();
    };
  }, [kind]);
  const style = { color, width: size, height: size } satisfies CSSProperties;
  if (kind === "ring")
    return <span ref={root} className="spinner" role="progressbar" aria-label={label} style={style} />;
  return (
    <span
      ref={root}
      className={`spinner-arms spinner-arms--${kind}`}
      role="progressbar"
      aria-label={label}
      style={style}
    >
      {ARMS.map((arm) => (
        <span key={arm} className="spinner-arms__arm" style={{ "--arm": arm } as CSSProperties}>
          <span className="spinner-arms__mark" />
        </span>
      ))}
    </span>
  );
}
