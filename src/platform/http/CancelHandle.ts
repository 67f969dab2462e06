/** One cancellable operation: pass `signal` with the request, call `cancel()` to drop it. */
export class CancelHandle {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = "canceled"): void {
    this.controller.abort(reason);
  }
}
