import type { Navigator, OverlayOptions } from "@platform/navigation";
import type { ReactNode } from "react";

/** Closes the dialog, then runs `then`: a callback may itself push or pop routes. Only the first call acts. */
export type CloseDialog = (then?: () => void) => void;

/**
 * Opens a dialog (or, with `kind` "sheet", a sheet) as an entry of the navigator's stack and
 * returns when it leaves it. A tap outside it does nothing unless `barrierDismissible`; the back
 * key closes it unless `popOnBack` is false. Every call stacks a new entry over those already open.
 */
export function pushDialog(
  navigator: Navigator,
  render: (close: CloseDialog) => ReactNode,
  { popOnBack = true, barrierDismissible = false, kind, bottomInset, label }: OverlayOptions = {},
): Promise<void> {
  let closed = false;
  let entry: unknown = null;
  const close: CloseDialog = (then) => {
    if (closed) return;
    closed = true;
    if (navigator.top === entry) navigator.pop();
    then?.();
  };
  const shown = navigator.pushOverlay(() => render(close), { barrierDismissible, popOnBack, kind, bottomInset, label });
  entry = navigator.top;
  return shown.then(() => {
    closed = true;
  });
}
