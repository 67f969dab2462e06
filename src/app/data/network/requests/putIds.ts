import type { QueryMap } from "./serializeQuery";

/** Puts the ids joined with "," (3,7,12) under the key, unless there are none. */
export function putIds(map: QueryMap, key: string, ids: readonly number[] | undefined): void {
  if (ids !== undefined && ids.length > 0) map[key] = ids.join(",");
}
