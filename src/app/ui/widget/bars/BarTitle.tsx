import { toCss } from "@app/res/toCss";
import type { CSSProperties, ReactNode } from "react";
import { LocaleWidget } from "../display/LocaleWidget";

interface BarTitleProps {
  /** A localisation key when `localize`, else the text itself. */
  title: string;
  localize?: boolean;
  /** ARGB. */
  color: number;
  style?: CSSProperties;
}

/** A bar's one-line title at size 20, weight 600; a localised title follows the language. */
export function BarTitle({ title, localize = true, color, style }: BarTitleProps): ReactNode {
  const css: CSSProperties = { color: toCss(color), fontSize: 20, fontWeight: 600, ...style };
  if (!localize) {
    return (
      <span className="app-bar__title-text" style={css}>
        {title}
      </span>
    );
  }
  return (
    <LocaleWidget
      builder={(language) => (
        <span className="app-bar__title-text" style={css}>
          {language.getText(title)}
        </span>
      )}
    />
  );
}
