/*
 * Adds a spinner after its children while `loading` is true; the children stay mounted throughout,
 * so a page can load meanwhile.
 */
import type { ReactNode } from "react";

export function LoadingOverlay({ children, loading }: { children: ReactNode; loading: boolean }): ReactNode {
  return (
    <div className="bot-loading-overlay">
      {children}
      {loading && (
        <div className="bot-loading-overlay__spinner" role="progressbar" aria-label="Đang tải">
          <span className="bot-loading-overlay__wheel" />
        </div>
      )}
    </div>
  );
}
