import { LetterAvatar } from "@platform/ui/LetterAvatar";
import type { ReactNode } from "react";

const BASE = "/assets/cowork/";

export const AppImages = {
  /** The address of one of the module's pictures, by file name. */
  path: (file: string): string => `${BASE}${file}`,
  /** The fallback avatar: a 60 x 60 teal circle with the name's first letter in white. */
  getErrorImage: (name: string): ReactNode => <LetterAvatar name={name} />,
};
