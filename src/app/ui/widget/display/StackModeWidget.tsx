import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { ReactNode } from "react";
import { ModeWidget } from "./ModeWidget";
import styles from "./StackModeWidget.module.css";

/** Its child over a backdrop: the dark background in dark mode, nothing in light mode. */
export function StackModeWidget({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div className={styles.stack}>
      <ModeWidget
        darkValue={AppColors.getColor1F1E30}
        lightValue={0x00000000}
        builder={(color) => <div className={styles.backdrop} style={{ backgroundColor: toCss(color) }} />}
      />
      {children}
    </div>
  );
}
