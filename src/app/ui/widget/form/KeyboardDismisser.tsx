import type { MouseEvent, ReactNode } from "react";
import { FocusTraversal } from "./FocusTraversal";

// Taps on these are theirs: a field keeps its focus, a control does its own work.
const OWN_TAPS = `${FocusTraversal.fieldSelector}, button, a[href], label, [role="button"], [role="switch"]`;

function onTap(event: MouseEvent<HTMLDivElement>): void {
  // A keyboard-made click is no tap outside a field.
  if (event.detail === 0) return;
  if (event.target instanceof Element && event.target.closest(OWN_TAPS)) return;
  FocusTraversal.unfocus();
}

/** Put behind an input screen's content: a tap outside every field takes the focus away, closing the keyboard. */
export function KeyboardDismisser({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div className="keyboard-dismisser" style={{ minHeight: "100%" }} onClick={onTap}>
      {children}
    </div>
  );
}
