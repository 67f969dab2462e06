import {
  Component,
  type ComponentType,
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  type LazyExoticComponent,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useIgnoreEarlyTaps } from "./ignoreEarlyTaps";
import {
  arrivalsVersion,
  forgetLoaded,
  isArriving,
  keepLoaded,
  loadedScreen,
  subscribeArrivals,
} from "./loadedScreens";
import { type Navigator, rootNavigator } from "./Navigator";
import type { RouteEntry } from "./RouteEntry";
import type { RouteBuilder, RouteContext, RouteDefinition, RouteModule } from "./RouteTable";
import { NavigatorContext, PageLayerContext, RouteEntryContext, type RouteInfo, RouteInfoContext } from "./useRoute";

export interface NavigatorViewProps {
  navigator?: Navigator;
  /** Pushed when the navigator's stack is empty at first render. */
  initialRoute?: string;
  initialArguments?: unknown;
  /**
   * A small busy mark, shown in place of a screen whose code is still on its way once it has
   * waited `loadingDelayMs`; the page below stays in sight meanwhile.
   */
  loading?: ReactNode;
  loadingDelayMs?: number;
  renderNotFound?: (name: string | null) => ReactNode;
  renderError?: (name: string | null) => ReactNode;
  /**
   * The veil behind a dialog or sheet (a CSS colour), read as each is drawn: the app's colour mode
   * decides what a user can see on its pages.
   */
  backdrop?: () => string;
}

/** What the view draws in place of a screen, or behind an overlay. */
interface Fallbacks {
  loading: ReactNode;
  loadingDelayMs: number;
  renderNotFound: (name: string | null) => ReactNode;
  renderError: (name: string | null) => ReactNode;
  backdrop: () => string;
}

const defaultFallbacks: Fallbacks = {
  loading: null,
  // A screen that comes within this shows no mark at all.
  loadingDelayMs: 300,
  renderNotFound: (name) => <div role="alert">Route not found: "{name}"</div>,
  renderError: (name) => <div role="alert">Screen "{name}" could not be shown</div>,
  backdrop: () => "rgba(0, 0, 0, 0.4)",
};

const FallbacksContext = createContext<Fallbacks>(defaultFallbacks);

// One lazy component per builder, so a screen's module is loaded once and its state is kept across renders.
const lazyScreens = new WeakMap<RouteDefinition, LazyExoticComponent<ComponentType<RouteContext>>>();
// Builders that returned their screen itself rather than a module's promise.
const builtInPlace = new WeakSet<RouteDefinition>();

const contextOf = (entry: RouteEntry, navigator: Navigator): RouteContext => ({
  name: entry.name,
  arguments: entry.arguments,
  navigator,
});

// What a builder that builds in place gave when the view first looked at its entry, drawn then.
const builtFirst = new WeakMap<RouteEntry, ReactNode>();

/**
 * The lazy screen of a builder that loads a module, its load started on first sight; null for one
 * that builds its screen in place (what it built is kept for the entry's first drawing).
 */
function lazyScreenOf(
  entry: RouteEntry,
  builder: RouteDefinition,
  ctx: RouteContext,
): LazyExoticComponent<ComponentType<RouteContext>> | null {
  let Screen = lazyScreens.get(builder);
  if (Screen) return Screen;
  // Lazy builders take no argument: one that takes the context builds in place.
  if (builtInPlace.has(builder) || builder.length > 0) return null;
  const result = builder(ctx);
  if (!(result instanceof Promise)) {
    builtInPlace.add(builder);
    builtFirst.set(entry, result);
    return null;
  }
  const load = keepLoaded(builder, result as Promise<RouteModule>);
  Screen = lazy(() => load);
  lazyScreens.set(builder, Screen);
  return Screen;
}

/** Whether the entry's screen is a module still on its way (whose load this starts). */
function waitsForCode(entry: RouteEntry, navigator: Navigator): boolean {
  const { builder } = entry;
  if (!builder || loadedScreen(builder) || builtInPlace.has(builder)) return false;
  return lazyScreenOf(entry, builder, contextOf(entry, navigator)) !== null && isArriving(builder);
}

const styles = {
  stack: { position: "relative", width: "100%", height: "100%", overflow: "hidden" },
  page: { position: "absolute", inset: 0, overflow: "auto" },
  overlay: { position: "absolute", inset: 0, zIndex: 1, display: "flex", justifyContent: "center" },
  backdrop: { position: "absolute", inset: 0 },
  content: { position: "relative", maxWidth: "100%", maxHeight: "100%", overflow: "auto" },
  // A sheet spans the width of the screen, from the bottom (or from the bar it stays above).
  sheetContent: { position: "relative", width: "100%", maxHeight: "100%", overflow: "auto", outline: "none" },
  arriving: { position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" },
  // Out of the flow and of no size: what is drawn in it places itself on the screen.
  layer: { position: "absolute", top: 0, left: 0, width: 0, height: 0 },
} satisfies Record<string, CSSProperties>;

// Into the sheet as it opens, so that the keys (Escape among them) go to it.
const focusSheet = (el: HTMLElement | null) => el?.focus({ preventScroll: true });

/**
 * An overlay gives the focus back to the control that had it when the overlay opened (the one
 * that opened it), once it closes; unless the focus has gone somewhere else meanwhile, or that
 * control is no longer there to take it (its page was left, or is hidden).
 */
function useFocusReturn(isOverlay: boolean): void {
  // Read while the overlay is first drawn: by the time its effects run, a sheet has the focus.
  const [opener] = useState(() => (isOverlay ? document.activeElement : null));
  useEffect(() => {
    if (!(opener instanceof HTMLElement) || opener === document.body) return;
    return () => {
      const now = document.activeElement;
      if (now !== null && now !== document.body) return;
      if (opener.isConnected && opener.closest("[inert]") === null) opener.focus({ preventScroll: true });
    };
  }, [opener]);
}

/**
 * Renders a navigator's whole stack. Pages below the topmost page stay mounted but
 * hidden, so their state survives; overlays above that page are drawn over it.
 */
export function NavigatorView(props: NavigatorViewProps): ReactNode {
  const {
    navigator = rootNavigator,
    initialRoute,
    initialArguments,
    loading,
    loadingDelayMs,
    renderNotFound,
    renderError,
    backdrop,
  } = props;
  useState(() => {
    if (initialRoute !== undefined && navigator.stack.length === 0) {
      void navigator.pushNamed(initialRoute, { arguments: initialArguments });
    }
  });
  const current = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
  // A page built ahead is drawn as a transition, in slices between which what it waits for (the
  // requests of the page in view) goes on; once opened it is an entry of the stack like any other.
  const [preparedState, setPrepared] = useState(() => navigator.prepared);
  useEffect(() => {
    const take = () => startTransition(() => setPrepared(navigator.prepared));
    take();
    return navigator.subscribePrepared(take);
  }, [navigator]);
  const prepared = preparedState !== null && !current.includes(preparedState) ? preparedState : null;
  // A page pushed with `drawAfterTap` is drawn after the tap's own task, in slices the page can
  // answer between; the page in view stays until it is ready. Everything else shows at once.
  const deferred = useDeferredValue(current);
  const stack = current.at(-1)?.drawAfterTap === true && current.length > deferred.length ? deferred : current;
  const fallbacks = useMemo<Fallbacks>(
    () => ({
      loading: loading ?? defaultFallbacks.loading,
      loadingDelayMs: loadingDelayMs ?? defaultFallbacks.loadingDelayMs,
      renderNotFound: renderNotFound ?? defaultFallbacks.renderNotFound,
      renderError: renderError ?? defaultFallbacks.renderError,
      backdrop: backdrop ?? defaultFallbacks.backdrop,
    }),
    [loading, loadingDelayMs, renderNotFound, renderError, backdrop],
  );
  // Drawn again as a screen's code arrives, so the page below is hidden in the commit that shows it.
  // As a transition: the arrived screen is built in slices the page answers between, not in one
  // task (a store's change would draw it at once, whatever the push asked).
  const [, setArrived] = useState(arrivalsVersion);
  useEffect(() => {
    const follow = () => startTransition(() => setArrived(arrivalsVersion()));
    const unsubscribe = subscribeArrivals(follow);
    // One that arrived between the first drawing and this.
    follow();
    return unsubscribe;
  }, []);
  const waiting = stack.map((entry) => waitsForCode(entry, navigator));
  if (prepared) waitsForCode(prepared, navigator);
  // A page whose code is on its way keeps the page below it in sight.
  const topPage = stack.findLastIndex((e, i) => !e.isOverlay && !waiting[i]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <FallbacksContext.Provider value={fallbacks}>
        <div className="nav-stack" style={styles.stack}>
          {/* One list, so a page built ahead keeps its place in React's eyes when it is opened; first,
              so the pages of the stack lie over it. */}
          {[
            ...(prepared ? [prepared] : []).map((entry) => (
              <EntryView key={entry.id} entry={entry} navigator={navigator} isCurrent={false} shown prepared />
            )),
            ...stack.map((entry, i) => (
              <EntryView
                key={entry.id}
                entry={entry}
                navigator={navigator}
                isCurrent={i === stack.length - 1}
                shown={i >= topPage}
                waiting={waiting[i] === true}
              />
            )),
          ]}
        </div>
      </FallbacksContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface EntryViewProps {
  entry: RouteEntry;
  navigator: Navigator;
  isCurrent: boolean;
  shown: boolean;
  /** Built ahead: laid out, but neither seen nor reachable until it is opened. */
  prepared?: boolean;
  /** Its screen's code is still on its way. */
  waiting?: boolean;
}

const EntryView = memo(function EntryView({
  entry,
  navigator,
  isCurrent,
  shown,
  prepared = false,
  waiting = false,
}: EntryViewProps): ReactNode {
  const info = useMemo<RouteInfo>(
    () => ({ name: entry.name, args: entry.arguments, isCurrent, isPrepared: prepared, entry }),
    [entry, isCurrent, prepared],
  );
  useFocusReturn(entry.isOverlay);
  const { backdrop } = useContext(FallbacksContext);
  const box = useRef<HTMLDivElement>(null);
  // While taps are ignored the entry says so, and a test's click on a control waits until they count.
  const tapsHeld = useIgnoreEarlyTaps(box, isCurrent, entry.isOverlay) || undefined;
  const layer = useRef<HTMLDivElement>(null);
  const body = (
    <RouteEntryContext.Provider value={entry}>
      <RouteInfoContext.Provider value={info}>
        <PageLayerContext.Provider value={layer}>
          <EntryBoundary entry={entry}>
            <Suspense fallback={<ScreenArriving />}>
              <EntryContent entry={entry} navigator={navigator} waiting={waiting} />
            </Suspense>
          </EntryBoundary>
        </PageLayerContext.Provider>
      </RouteInfoContext.Provider>
    </RouteEntryContext.Provider>
  );
  // After the screen, so it lies over it, and within the entry's box (and a dialog's own part), so
  // the early-tap guard, the inertness and what a screen reader takes for the dialog cover it too.
  const layerBox = <div ref={layer} className="nav-layer" style={styles.layer} />;
  const hiddenStyle = !shown ? { display: "none" } : prepared ? { visibility: "hidden" as const } : undefined;
  if (!entry.isOverlay) {
    return (
      <div
        ref={box}
        className="nav-page"
        style={{ ...styles.page, ...hiddenStyle }}
        aria-hidden={!isCurrent}
        aria-disabled={tapsHeld}
        inert={!isCurrent}
      >
        {body}
        {layerBox}
      </div>
    );
  }
  const onBarrier = () => {
    if (entry.barrierDismissible && navigator.top === entry) navigator.pop();
  };
  if (entry.kind !== "sheet") {
    return (
      <div
        ref={box}
        className={`nav-overlay nav-${entry.kind}`}
        style={{ ...styles.overlay, alignItems: "center", ...hiddenStyle }}
        aria-hidden={!isCurrent}
        aria-disabled={tapsHeld}
        inert={!isCurrent}
      >
        <div className="nav-backdrop" style={{ ...styles.backdrop, background: backdrop() }} onClick={onBarrier} />
        <div
          className="nav-overlay-content"
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          style={styles.content}
        >
          {body}
          {layerBox}
        </div>
      </div>
    );
  }
  // Escape closes a sheet as the back key does.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || navigator.top !== entry) return;
    event.stopPropagation();
    navigator.handleBackButton();
  };
  return (
    <div
      ref={box}
      className="nav-overlay nav-sheet"
      style={{ ...styles.overlay, alignItems: "flex-end", paddingBottom: entry.bottomInset, ...hiddenStyle }}
      aria-hidden={!isCurrent}
      aria-disabled={tapsHeld}
      inert={!isCurrent}
      onKeyDown={onKeyDown}
    >
      <div className="nav-backdrop" style={{ ...styles.backdrop, background: backdrop() }} onClick={onBarrier} />
      <div
        ref={focusSheet}
        className="nav-overlay-content"
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        style={styles.sheetContent}
      >
        {body}
        {layerBox}
      </div>
    </div>
  );
});

/**
 * Where a screen whose code is on its way will be: see-through, so the page below shows, taking the
 * taps meant for it, and with the busy mark only once the wait is long enough to notice.
 */
function ScreenArriving(): ReactNode {
  const { loading, loadingDelayMs } = useContext(FallbacksContext);
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), loadingDelayMs);
    return () => clearTimeout(timer);
  }, [loadingDelayMs]);
  return (
    <div className="nav-arriving" style={styles.arriving} aria-busy="true">
      {late ? loading : null}
    </div>
  );
}

// Kept from redrawing when only the entry's place in the stack changes; drawn again when its code
// arrives (`waiting`), in the same commit that hides the page below.
const EntryContent = memo(function EntryContent({
  entry,
  navigator,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  waiting: boolean;
}): ReactNode {
  const { renderNotFound } = useContext(FallbacksContext);
  const { builder } = entry;
  if (!builder) return renderNotFound(entry.name);
  const ctx = contextOf(entry, navigator);
  const Loaded = loadedScreen(builder);
  if (Loaded) return <Loaded {...ctx} />;
  const Screen = lazyScreenOf(entry, builder, ctx);
  if (Screen) return <Screen {...ctx} />;
  const first = builtFirst.get(entry);
  if (first !== undefined) {
    builtFirst.delete(entry);
    return first;
  }
  return (builder as RouteBuilder)(ctx);
});

/** Keeps a failing screen (or a module that did not load) from taking the whole app down. */
class EntryBoundary extends Component<{ entry: RouteEntry; children: ReactNode }, { failed: boolean }> {
  static override contextType = FallbacksContext;
  declare context: Fallbacks;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { entry } = this.props;
    console.error(`Navigator: route "${entry.name}" failed`, error);
    // Let the next push of this route try loading again.
    if (entry.builder) {
      lazyScreens.delete(entry.builder);
      forgetLoaded(entry.builder);
    }
  }

  override render(): ReactNode {
    return this.state.failed ? this.context.renderError(this.props.entry.name) : this.props.children;
  }
}
