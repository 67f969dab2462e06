import { readableOn } from "@platform/ui/readableColour";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { AppColors } from "../../../utils/AppColors";
import { useDarkMode } from "../../widgets/ModeWidget";
import { TintedIcon } from "../../widgets/TintedIcon";
import "./Pickers.css";

export const CHOSEN_GREEN = 0xff4caf50;

/** A picker row: the green tick slot, then the texts in green when chosen or in the row's colour. */
export function PickRow({
  chosen,
  color,
  onTap,
  children,
  height = 32,
  indent = 88,
}: {
  chosen: boolean;
  color: number;
  onTap: () => void;
  children: ReactNode;
  height?: number;
  indent?: number;
}): ReactNode {
  // A record's colour (or the chosen green), at the nearest shade that reads on the page. Rows
  // are never under a finger's 44 px.
  const page = useDarkMode() ? AppColors.ff27293D : 0xffffffff;
  return (
    <button
      type="button"
      className="sop-pick-row"
      aria-pressed={chosen}
      style={{
        minHeight: Math.max(height ?? 0, 44),
        paddingLeft: indent,
        color: toCss(readableOn(chosen ? CHOSEN_GREEN : color, page)),
      }}
      onClick={onTap}
    >
      <span className="sop-pick-row__tick" style={{ visibility: chosen ? "visible" : "hidden" }}>
        <TintedIcon asset="tick_done.png" color={CHOSEN_GREEN} width={20} height={20} />
      </span>
      {children}
    </button>
  );
}

/** The pickers' top bar: a close cross that pops nothing, and the title. */
export function PickerBar({ title, color, onClose }: { title: string; color: number; onClose: () => void }): ReactNode {
  return (
    <header className="sop-picker__bar" style={{ color: toCss(color) }}>
      <button type="button" className="sop-picker__close" aria-label="Đóng" onClick={onClose}>
        ✕
      </button>
      <h1 className="sop-picker__title">{title}</h1>
    </header>
  );
}
