import type { CSSProperties, ReactNode } from "react";
import "./LetterAvatar.css";

/** The name's first letter, upper-cased, white on a teal circle of `size` px; a blank for no name. */
export function LetterAvatar({ name, size = 60 }: { name: string; size?: number }): ReactNode {
  const letter = [...name][0]?.toLocaleUpperCase("vi") ?? " ";
  const style = size === 60 ? undefined : ({ "--letter-avatar-size": `${size}px` } as CSSProperties);
  return (
    <span role="img" aria-label={name} className="letter-avatar" style={style}>
      {letter}
    </span>
  );
}
