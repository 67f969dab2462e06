import { SopSettings } from "./SopSettings";

let ended = false;

/**
 * Whether the operations centre has refused the module's own sign-in. Then the host's sign-out
 * dialog speaks for every failure, so the module's screens tell none of their own.
 */
export const SopSession = {
  get ended(): boolean {
    return ended;
  },

  /** Hands the refused session to the host; false when the host gave no handler. */
  end(): boolean {
    const handler = SopSettings.onUnauthorized;
    if (handler === null) return false;
    ended = true;
    handler();
    return true;
  },

  /** A new set-up or a sign-in that was accepted. */
  resume(): void {
    ended = false;
  },
};
