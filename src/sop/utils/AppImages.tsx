import { LetterAvatar } from "@platform/ui/LetterAvatar";
import type { ReactNode } from "react";

/** The module's drawn pictures. */
export const AppImages = {
  /** The avatar placeholder: the name's first letter, upper-cased, on a teal circle; a blank for no name. */
  getErrorImage(name: string): ReactNode {
    return <LetterAvatar name={name} />;
  },
};
