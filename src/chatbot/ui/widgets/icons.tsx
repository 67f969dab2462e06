/*
 * Holds the icons as inline SVG shapes in a table keyed by name, and draws one of them at a chosen
 * size and colour. The shapes carry no colour of their own, apart from the two eyes of `chat_bot`,
 * which use the `--icon-bg` variable or a fixed fallback. A new icon has to be drawn on the same
 * 24 by 24 grid as the others.
 */
import type { ReactNode } from "react";

// The module's own drawings, tinted with the current text colour.
const PATHS: Record<string, ReactNode> = {
  chat_bot: (
    <>
      <rect x="4" y="7" width="16" height="12" rx="4" />
      <circle cx="9" cy="13" r="1.6" fill="var(--icon-bg, #5A5D83)" />
      <circle cx="15" cy="13" r="1.6" fill="var(--icon-bg, #5A5D83)" />
      <rect x="11" y="2" width="2" height="5" />
      <circle cx="12" cy="2.5" r="1.5" />
    </>
  ),
  clear_chat: <path d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Z" />,
  setting: (
    <path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm8.6 5.5-.1-3 2-1.6-2-3.4-2.4.9-2.5-1.5L15 2h-4l-.6 2.5-2.5 1.5-2.4-.9-2 3.4 2 1.6v3l-2 1.6 2 3.4 2.4-.9 2.5 1.5.6 2.6h4l.6-2.6 2.5-1.5 2.4.9 2-3.4-2-1.6Z" />
  ),
  micro: (
    <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3Zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9h-2Z" />
  ),
  micro_pause: <path d="M7 4h4v16H7V4Zm6 0h4v16h-4V4Z" />,
  keyboard: (
    <path d="M3 6h18a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1Zm2 3v2h2V9H5Zm4 0v2h2V9H9Zm4 0v2h2V9h-2Zm4 0v2h2V9h-2ZM7 13v2h10v-2H7Z" />
  ),
  send: <path d="M2 21 23 12 2 3v7l15 2-15 2v7Z" />,
  copy: (
    <path d="M8 2h11a2 2 0 0 1 2 2v13h-2V4H8V2ZM4 6h11a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2Z" />
  ),
  share: (
    <path d="M18 16a3 3 0 0 0-2.4 1.2l-7-3.5a3 3 0 0 0 0-1.4l7-3.5A3 3 0 1 0 15 7l-7 3.5a3 3 0 1 0 0 3l7 3.5a3 3 0 1 0 3-1Z" />
  ),
  speak: (
    <path d="M3 9v6h4l5 5V4L7 9H3Zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4ZM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6Z" />
  ),
  speed: <path d="M12 4a10 10 0 0 0-8.7 15h17.4A10 10 0 0 0 12 4Zm1 10.7a2 2 0 1 1-2.6-2.9L17 8l-4 6.7Z" />,
  item_selected: <path d="m9 16.2-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z" />,
  close: <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12 19 6.4Z" />,
  back: <path d="M15.4 4 7.4 12l8 8 1.4-1.4L10.2 12l6.6-6.6L15.4 4Z" />,
};

export type IconName = keyof typeof PATHS;

/**
 * `size` only scales the grid: at 20, as in the app bar's back button, one unit is 20/24, about
 * 0.83 pixels. The fill is set on the svg and inherited by shapes that name none. A name with no
 * entry gives an empty svg of the same size. Assistive technology skips the icon, so a button that
 * holds nothing else needs its own label.
 */
export function BotIcon({ name, size = 24, color }: { name: IconName; size?: number; color?: string }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color ?? "currentColor"}
      aria-hidden="true"
      focusable="false"
    >
      {PATHS[name]}
    </svg>
  );
}
