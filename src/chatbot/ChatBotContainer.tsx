import type { ReactNode } from "react";

export interface ChatBotContainerProps {
  /** Handed to the assistant's screens, which follow the host's colour mode. */
  isLightMode: boolean;
}

/**
 * The floating assistant's button. The voice screen and the speech engine are not in
 * this build, so there is nothing for a tap to open: the button is left out rather than
 * shown doing nothing.
 */
export function ChatBotContainer(_props: ChatBotContainerProps): ReactNode {
  return null;
}
