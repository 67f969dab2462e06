import type { Navigator } from "./Navigator";

// The only things written to history: which of our two entries this is. Never arguments.
const BASE = { nav: 0 } as const;
const TRAP = { nav: 1 } as const;

function isTrap(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { nav?: unknown }).nav === TRAP.nav;
}

/** `#/name` of the topmost named entry; arguments stay in memory. */
function hashFor(navigator: Navigator): string {
  const name = navigator.stack.findLast((e) => e.name !== null)?.name ?? "";
  return `#${name.startsWith("/") ? "" : "/"}${encodeURI(name)}`;
}

/**
 * Mirrors the navigator into the browser history and turns browser back into a pop.
 *
 * History holds our base entry plus, while the navigator can pop, exactly one "trap"
 * entry above it. Browser back leaves the trap (popstate on the base entry): we pop
 * and, if we still can pop, push a fresh trap. A programmatic pop down to the root
 * removes the trap with `history.back()`, whose popstate we then ignore. So history
 * never grows past two entries of ours however deep the stack is, and forward never
 * replays a stale screen. Returns a function that detaches.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const { history } = win;
  let armed = isTrap(history.state);
  let unwinding = false;

  const sync = () => {
    if (unwinding) return; // the popstate of our own back() syncs again
    const url = hashFor(navigator);
    if (navigator.canPop()) {
      if (armed) history.replaceState(TRAP, "", url);
      else history.pushState(TRAP, "", url);
      armed = true;
    } else if (armed) {
      unwinding = true;
      history.back();
    } else {
      history.replaceState(BASE, "", url);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const wasArmed = armed;
    armed = isTrap(event.state);
    if (unwinding) unwinding = false;
    else if (wasArmed && !armed) navigator.handleBackButton();
    sync();
  };

  win.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}
