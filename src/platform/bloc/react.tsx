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
}

class Registry {
  readonly slots = new Map<HolderClass<AnyHolder>, Slot>();
  constructor(readonly parent: Registry | null) {}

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
  const [registry] = useState(() => {
    const r = new Registry(parent);
    for (const p of props.providers) {
      const value = p.value;
      if (value) r.slots.set(p.type, { create: () => value, instance: value, owned: false });
      else if (p.create) r.slots.set(p.type, { create: p.create, owned: true });
    }
    return r;
  });
  const mounted = useRef(0);
  useEffect(() => {
    const generation = ++mounted.current;
    return () => {
      // Closed a turn later, and only if the provider did not mount again meanwhile:
      // StrictMode unmounts and remounts every effect once, and the holders must survive that.
      queueMicrotask(() => {
        if (mounted.current !== generation) return;
        mounted.current++;
        for (const slot of registry.slots.values()) {
          if (slot.owned && slot.instance) void slot.instance.close();
        }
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
