/*
 * Holds one message for two seconds and gives the caller both the trigger and the element to
 * render.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

/** A short message at the bottom of the screen, on 0xFF302E46. */
export function useToast(): { toast: (text: string) => void; view: ReactNode } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toast = useCallback((next: string) => {
    // With toasts at 0 and 1500 ms, the first timer would otherwise clear the second message at
    // 2000 instead of 3500.
    if (timer.current) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), 2000);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const view =
    text === null ? null : (
      <div className="bot-toast" role="status">
        {text}
      </div>
    );
  return { toast, view };
}
