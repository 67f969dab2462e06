import type { MethodCallHandler, MethodChannel } from "./MethodChannel";

/** Tests play the host: `invoke` calls the installed handler and resolves with its answer. */
export class FakeMethodChannel implements MethodChannel {
  readonly isAvailable = true;
  handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Rejects when nothing handles calls on this channel. */
  async invoke(method: string, args: unknown = null): Promise<unknown> {
    if (!this.handler) throw new Error(`No handler on channel "${this.name}"`);
    return await this.handler({ method, arguments: args });
  }
}
