type AsyncMethod = (...args: never) => Promise<unknown>;

/**
 * For each method of a service, what a call answers when the implementation cannot be
 * loaded, or null for a call that then fails with the load's error. Listing every method
 * is what makes them exist on the stand-in.
 */
export type LoadFallbacks<T> = {
  [K in keyof T]-?: T[K] extends (...args: never) => Promise<infer R> ? ((error: unknown) => R) | null : never;
};

/**
 * A stand-in that loads the implementation on its first call, so the code of a service
 * the first screen never uses stays out of the start. A failed load is tried again on the
 * next call.
 */
export function lazyService<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  fallbacks: LoadFallbacks<T>,
): T {
  let loading: Promise<T> | undefined;
  const implementation = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, fallback] of Object.entries(fallbacks) as [string, ((error: unknown) => unknown) | null][]) {
    service[name] = async (...args) => {
      let target: Record<string, (...args: unknown[]) => Promise<unknown>>;
      try {
        target = (await implementation()) as unknown as typeof target;
      } catch (error) {
        if (fallback) return fallback(error);
        throw error;
      }
      return target[name]?.(...args);
    };
  }
  return service as unknown as T;
}
