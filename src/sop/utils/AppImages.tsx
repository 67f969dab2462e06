import type { ReactNode } from "react";
import "./AppImages.css";

/** The module's drawn pictures. */
export const AppImages = {
  /** The avatar placeholder: the name's first letter, upper-cased, on a teal circle; a blank for no name. */
  getErrorImage(name: string): ReactNode {
    const letter = [...name][0]?.toLocaleUpperCase("vi") ?? " ";
    return (
      <span role="img" aria-label={name} className="sop-letter-avatar">
        {letter}
      </span>
    );
  },
};
