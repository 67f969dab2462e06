/** What the app does when a client's session has expired. */
export type UnauthorizedHandler = () => void | Promise<void>;

let installed: UnauthorizedHandler | null = null;

/**
 * Installed once at start-up by the navigation service, so the clients need not know
 * the screens; null removes it.
 */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  installed = handler;
}

/** A client's own 401: the installed reaction, or nothing before start-up has installed one. */
export async function reportUnauthorized(): Promise<void> {
  await installed?.();
}
