/** A named set of small JSON records, read synchronously once opened. */
export interface Box<T> {
  readonly name: string;
  get(key: string): T | undefined;
  containsKey(key: string): boolean;
  readonly keys: string[];
  readonly values: T[];
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}
