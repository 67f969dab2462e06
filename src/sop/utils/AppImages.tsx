import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";

/** The module's drawn pictures. */
export const AppImages = {
  /** The avatar placeholder: the name's first letter, upper-cased, on a teal circle; a blank for no name. */
  getErrorImage(name: string): ReactNode {
    const letter = [...name][0]?.toLocaleUpperCase("vi") ?? " ";
    return (
      <span
        role="img"
        aria-label={name}
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          width: 60,
          height: 60,
          padding: 10,
          borderRadius: "50%",
          backgroundColor: toCss(0xff277565),
          color: toCss(0xffffffff),
          fontSize: 22,
          lineHeight: 1.2,
          flex: "none",
        }}
      >
        {letter}
      </span>
    );
  },
};
