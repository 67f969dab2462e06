/** One call from the host side of the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a call; what it returns goes back to the host. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named message channel to the native host that embeds the app. */
export interface MethodChannel {
  readonly name: string;
  /** False where there is no host to talk to. */
  readonly isAvailable: boolean;
  /** Replaces the handler of incoming calls; null stops answering. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
