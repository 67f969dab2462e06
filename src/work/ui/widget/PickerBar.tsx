/*
 * Draws a header row of a close button, a heading and, when one is given, an action button; it
 * keeps no state and leaves closing to the caller.
 */
import { Language } from "@work/utils/Language";
import type { ReactNode } from "react";

/** The bar of the full-screen pickers: a cross that closes with nothing, the title, an optional action. */
export function PickerBar({
  title,
  color,
  onClose,
  action,
}: {
  /**
   * Goes through Language.getText before it is shown, while action.text is rendered exactly as
   * passed, so that one has to arrive ready to read.
   */
  title: string;
  color: string;
  onClose: () => void;
  action?: { text: string; onTap: () => void } | null;
}): ReactNode {
  return (
    <header style={{ display: "flex", alignItems: "center", minHeight: 56, gap: 8, padding: "0 8px" }}>
      <button
        type="button"
        aria-label={Language.getText("close")}
        onClick={onClose}
        style={{ background: "transparent", border: 0, color, fontSize: 22, width: 44, height: 44 }}
      >
        ✕
      </button>
      <h1 style={{ flex: 1, margin: 0, fontSize: 18, color, lineHeight: 1.5 }}>{Language.getText(title)}</h1>
      {action && (
        <button
          type="button"
          onClick={action.onTap}
          style={{ background: "transparent", border: 0, color, fontWeight: 700, fontSize: 14 }}
        >
          {action.text}
        </button>
      )}
    </header>
  );
}
