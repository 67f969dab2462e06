import type { MethodCallHandler, MethodChannel } from "./MethodChannel";

/** A page has no native host: the handler is kept but no call ever arrives. */
export class WebMethodChannel implements MethodChannel {
  readonly isAvailable = false;

  constructor(readonly name: string) {}

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}
}
