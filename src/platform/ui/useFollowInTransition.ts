import { startTransition, useEffect, useState } from "react";

/** Something that tells its listeners when it changed; `subscribe` returns the unsubscribe. */
export interface Followed {
  subscribe(listener: () => void): () => void;
}

/**
 * `read(source)`, kept up to date as a transition: a change told inside a scroll or an input
 * handler is drawn in a task of its own, not within that handler (as `useSyncExternalStore`
 * would draw it).
 */
export function useFollowInTransition<S extends Followed, T>(source: S, read: (source: S) => T): T {
  const [value, setValue] = useState(() => read(source));
  // `read` is a reader of `source`, often written inline: only a new source subscribes anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const follow = () => startTransition(() => setValue(read(source)));
    const unsubscribe = source.subscribe(follow);
    follow();
    return unsubscribe;
  }, [source]);
  return value;
}
