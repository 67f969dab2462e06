import { useHoldBack, useIsCurrent } from "@platform/navigation";
import { type ReactNode, useRef, useState } from "react";
import { Spinner } from "./Spinner";
import "./SendingCover.css";

/** One send at a time: `run` does nothing while a task it started is still on its way. */
export function useSending(): { sending: boolean; run: (task: () => Promise<unknown>) => Promise<void> } {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const run = async (task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setSending(false);
    }
  };
  return { sending, run };
}

/**
 * What a form shows while its request is out: a cover over the whole screen that takes every tap,
 * and the back key held, so the form closes or shows its failure only once the answer is in.
 */
export function SendingCover({ sending, color = "#277565" }: { sending: boolean; color?: string }): ReactNode {
  useHoldBack(sending);
  // A dialog above the form is drawn over it; the form below is out of reach anyway.
  const current = useIsCurrent();
  if (!sending || !current) return null;
  return (
    <div className="sending-cover" aria-busy="true">
      <Spinner color={color} size={36} label="Đang gửi" />
    </div>
  );
}
