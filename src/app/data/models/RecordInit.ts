/** The data fields of a record, each optional: what its constructor takes. */
export type RecordInit<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what we filter out
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};
