import type { ReactNode } from "react";
import { AppColors, cssColor } from "./AppColors";

const BASE = "/assets/cowork/";

/** The fallback avatar: a 60 x 60 teal circle with the name's first letter in white. */
function ErrorImage({ name }: { name: string }): ReactNode {
  const letter = [...name][0]?.toUpperCase() ?? " ";
  return (
    <span
      role="img"
      aria-label={name}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 60,
        height: 60,
        borderRadius: "50%",
        background: cssColor(AppColors.getColor277565),
        color: "#fff",
        fontSize: 22,
        lineHeight: 1.4,
        overflow: "hidden",
        whiteSpace: "pre",
      }}
    >
      {letter}
    </span>
  );
}

export const AppImages = {
  /** The address of one of the module's pictures, by file name. */
  path: (file: string): string => `${BASE}${file}`,
  getErrorImage: (name: string): ReactNode => <ErrorImage name={name} />,
};
