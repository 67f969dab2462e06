/*
 * Draws a header card with a back button, a title and a subtitle over a module picture. The mode
 * picks one foreground colour, white on 0xff363751 or teal on white, which goes both to the
 * section's text and to the arrow, so the two stay alike.
 */
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { sopAsset } from "../../utils/assets";
import { useDarkMode } from "./ModeWidget";
import { TintedIcon } from "./TintedIcon";
import { useSopBack } from "./useSopBack";
import "./SopWidgets.css";

export interface WorkHeaderAreaProps {
  /** A module picture, e.g. "packages/tovo_sop/assets/bg_create_incident.png". */
  background: string;
  /**
   * Shown as given, with no table lookup, so the caller passes a finished caption rather than a
   * text key.
   */
  title: string;
  subtitle: string;
}

/** The header card of the list and create screens; its back arrow is the module's back. */
export function WorkHeaderArea({ background, title, subtitle }: WorkHeaderAreaProps): ReactNode {
  const dark = useDarkMode();
  const back = useSopBack();
  const color = dark ? 0xffffffff : 0xff277565;
  return (
    <section
      className="sop-header"
      style={{
        backgroundColor: toCss(dark ? 0xff363751 : 0xffffffff),
        backgroundImage: `url("${sopAsset(background)}")`,
        color: toCss(color),
      }}
    >
      <div className="sop-header__row">
        <button type="button" className="sop-icon-button" aria-label="Trở về" onClick={back}>
          <TintedIcon asset="ic_back.png" color={color} width={20} height={20} />
        </button>
        <span className="sop-header__title">{title}</span>
      </div>
      <div className="sop-header__subtitle">{subtitle}</div>
    </section>
  );
}
