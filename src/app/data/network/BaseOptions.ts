/** Where a client sends its requests and how long it waits. */
export interface BaseOptions {
  baseUrl: string;
  /** Covers connecting and waiting for the answer; nothing limits the upload itself. */
  timeout: number;
}

export const CLIENT_TIMEOUT_MS = 30_000;
