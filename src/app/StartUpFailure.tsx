import { installTableOf, type Language } from "@app/localizations";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

// Used when even the text table cannot be read: the default language's words.
const FALLBACK: Record<string, string> = {
  start_failed: "Không thể khởi động ứng dụng",
  retry: "Thử lại",
};

function textOf(language: Language | null, key: string): string {
  const text = language?.getText(key);
  return text && text !== key ? text : (FALLBACK[key] ?? key);
}

/** What a failed start-up shows: what went wrong, and a way to try again. */
export function StartUpErrorScreen(props: {
  reason: string;
  language: Language | null;
  onRetry: () => void;
}): ReactNode {
  const { reason, language, onRetry } = props;
  return (
    <main className="boot-screen boot-screen--failed" role="alert">
      <div className="boot-screen__panel">
        <h1>{textOf(language, "start_failed")}</h1>
        <p className="boot-screen__reason">{reason}</p>
        <button type="button" className="boot-screen__retry" onClick={onRetry}>
          {textOf(language, "retry")}
        </button>
      </div>
    </main>
  );
}

function reasonOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/**
 * Logs a failed start-up and shows the error screen in `root` (the page's "#root", or a new
 * element when the page lacks it) instead of leaving the page blank. Retry runs `retry`.
 */
export async function showStartUpFailure(
  error: unknown,
  { retry, root, languageCode = "vi" }: { retry: () => void; root?: HTMLElement; languageCode?: string },
): Promise<void> {
  console.error("The app did not start", error);
  const container = root ?? document.getElementById("root") ?? document.body.appendChild(document.createElement("div"));
  const language = await installTableOf(languageCode).catch(() => null);
  const shown: Root = createRoot(container);
  const again = (): void => {
    shown.unmount();
    retry();
  };
  shown.render(<StartUpErrorScreen reason={reasonOf(error)} language={language} onRetry={again} />);
}
