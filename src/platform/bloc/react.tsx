import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Cubit } from "./Bloc";

// biome-ignore lint/suspicious/noExplicitAny: holders of any state
type AnyHolder = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor of any holder class
export type HolderClass<H extends AnyHolder> = abstract new (...args: any[]) => H;

interface Slot {
  create: () => AnyHolder;
  instance?: AnyHolder;
  /** Holders handed in as values are owned by someone else and not closed here. */
  owned: boolean;
  /** The value handed in, for a slot that was not made here. */
  value?: AnyHolder;
}

class Registry {
  readonly slots = new Map<HolderClass<AnyHolder>, Slot>();
  /** Set once its provider is on screen. */
  mounted = false;
  constructor(readonly parent: Registry | null) {}

  static of(parent: Registry | null, providers: readonly ProviderEntry[]): Registry {
    const r = new Registry(parent);
    for (const p of providers) {
      const value = p.value;
      if (value) r.slots.set(p.type, { create: () => value, instance: value, owned: false, value });
      else if (p.create) r.slots.set(p.type, { create: p.create, owned: true });
    }
    return r;
  }

  /** Whether `providers` under `parent` would make this very registry. */
  serves(parent: Registry | null, providers: readonly ProviderEntry[]): boolean {
    if (parent !== this.parent || providers.length !== this.slots.size) return false;
    return providers.every((p) => {
      const slot = this.slots.get(p.type);
      return slot !== undefined && (p.value ? slot.value === p.value : slot.owned);
    });
  }

  close(): void {
    for (const slot of this.slots.values()) {
      if (slot.owned && slot.instance) void slot.instance.close();
    }
  }

  find<H extends AnyHolder>(type: HolderClass<H>): H | undefined {
    for (let r: Registry | null = this; r; r = r.parent) {
      for (const [cls, slot] of r.slots) {
        if (cls === type || cls.prototype instanceof type) {
          if (!slot.instance) slot.instance = slot.create();
          return slot.instance as H;
        }
      }
    }
    return undefined;
  }
}

const RegistryContext = createContext<Registry | null>(null);

/**
 * The holders made while a page is first drawn. React may draw a page that is not on screen yet
 * several times before showing it (a draw that another update interrupts, or one that waited for
 * code, starts again from nothing) and forgets what each abandoned draw made. Within a scope the
 * providers take back, in drawing order, the registries the abandoned draw made, so that each
 * holder is made, and its first requests are sent, once. Once the page is on screen the scope is
 * done: later providers make their own, and what no provider took is closed.
 */
class MountScope {
  #next = 0;
  #made: Registry[] = [];
  #done = false;

  /** A draw of the page starts again from its top. */
  restart(): void {
    if (!this.#done) this.#next = 0;
  }

  registry(parent: Registry | null, providers: readonly ProviderEntry[]): Registry {
    if (this.#done) return Registry.of(parent, providers);
    const at = this.#next++;
    const kept = this.#made[at];
    if (kept?.serves(parent, providers)) return kept;
    const made = Registry.of(parent, providers);
    this.#made[at] = made;
    return made;
  }

  finish(): void {
    if (this.#done) return;
    this.#done = true;
    for (const r of this.#made) if (!r.mounted) r.close();
    this.#made = [];
  }
}

const MountScopeContext = createContext<MountScope | null>(null);
const scopes = new WeakMap<object, MountScope>();

/**
 * Marks where a page is first drawn; `anchor` is an object that lives as long as the page (its
 * route entry), the same across React's abandoned draws of it.
 */
export function HolderMountScope({ anchor, children }: { anchor: object; children?: ReactNode }): ReactNode {
  let scope = scopes.get(anchor);
  if (!scope) {
    scope = new MountScope();
    scopes.set(anchor, scope);
  }
  scope.restart();
  // A parent's effects run after its children's: every provider of the page has marked itself by now.
  useEffect(() => (scope as MountScope).finish(), [scope]);
  return <MountScopeContext.Provider value={scope}>{children}</MountScopeContext.Provider>;
}

export interface ProviderEntry<H extends AnyHolder = AnyHolder> {
  type: HolderClass<H>;
  /** Lazily creates the holder on first lookup; it is closed when the provider unmounts. */
  create?: () => H;
  /** An existing holder; not closed by the provider. */
  value?: H;
}

export function provide<H extends AnyHolder>(type: HolderClass<H>, create: () => H): ProviderEntry<H> {
  return { type, create };
}

export function provideValue<H extends AnyHolder>(type: HolderClass<H>, value: H): ProviderEntry<H> {
  return { type, value };
}

/** Provides one or more holders to the subtree. */
export function BlocProvider(props: { providers: ProviderEntry[]; children?: ReactNode }): ReactNode {
  const parent = useContext(RegistryContext);
  const scope = useContext(MountScopeContext);
  const [registry] = useState(() =>
    scope ? scope.registry(parent, props.providers) : Registry.of(parent, props.providers),
  );
  const mounted = useRef(0);
  useEffect(() => {
    const generation = ++mounted.current;
    registry.mounted = true;
    return () => {
      // Closed a turn later, and only if the provider did not mount again meanwhile:
      // StrictMode unmounts and remounts every effect once, and the holders must survive that.
      queueMicrotask(() => {
        if (mounted.current !== generation) return;
        mounted.current++;
        registry.close();
      });
    };
  }, [registry]);
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>;
}

/** Finds the nearest holder of the given class (or a subclass); throws when none is provided. */
export function useBloc<H extends AnyHolder>(type: HolderClass<H>): H {
  const registry = useContext(RegistryContext);
  const found = registry?.find(type);
  if (!found) throw new Error(`No ${type.name} provided above this screen`);
  return found;
}

/** The same lookup without throwing, for optional holders. */
export function useOptionalBloc<H extends AnyHolder>(type: HolderClass<H>): H | undefined {
  return useContext(RegistryContext)?.find(type);
}

type StateOf<H> = H extends Cubit<infer S> ? S : never;

/** Rerenders with the latest state of the holder. */
export function useBlocState<H extends AnyHolder>(bloc: H): StateOf<H> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls the listener with every state delivered from the first render on, in order: a state emitted
 * between the render and the effect that subscribes (a holder's first load that failed fast) is
 * delivered when the effect runs.
 */
export function useBlocListener<H extends AnyHolder>(bloc: H, listener: (state: StateOf<H>) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  const seen = useRef<{ bloc: H; version: number } | null>(null);
  if (seen.current?.bloc !== bloc) seen.current = { bloc, version: bloc.version };
  useEffect(() => {
    const mark = seen.current as { bloc: H; version: number };
    return bloc.subscribe((s) => {
      mark.version = bloc.version;
      ref.current(s);
    }, mark.version);
  }, [bloc]);
}

interface BuilderProps<H extends AnyHolder> {
  bloc: H;
  builder: (state: StateOf<H>) => ReactNode;
  buildWhen?: (previous: StateOf<H>, current: StateOf<H>) => boolean;
}

export function BlocBuilder<H extends AnyHolder>({ bloc, builder, buildWhen }: BuilderProps<H>): ReactNode {
  const state = useBlocState(bloc);
  const shown = useRef(state);
  if (state !== shown.current && (!buildWhen || buildWhen(shown.current, state))) shown.current = state;
  return builder(shown.current);
}

interface ListenerProps<H extends AnyHolder> {
  bloc: H;
  listener: (state: StateOf<H>) => void;
  children?: ReactNode;
}

export function BlocListener<H extends AnyHolder>({ bloc, listener, children }: ListenerProps<H>): ReactNode {
  useBlocListener(bloc, listener);
  return children;
}

export function BlocConsumer<H extends AnyHolder>(
  props: BuilderProps<H> & { listener: (state: StateOf<H>) => void },
): ReactNode {
  useBlocListener(props.bloc, props.listener);
  return <BlocBuilder bloc={props.bloc} builder={props.builder} buildWhen={props.buildWhen} />;
}
