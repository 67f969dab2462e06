/*
 * Shows a short notice in place of a screen, with two ways back, the app bar and a button, that
 * share one handler. It reads no route argument, so it can be opened under any route name.
 */
import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/AppColors";
import { CustomAppBar } from "../widgets/CustomAppBar";
import { ModeWidget } from "../widgets/ModeWidget";

/** Stands in for an incident screen this build does not have yet; says so and leads back. */
export default function NotBuiltSopScreen(): ReactNode {
  const navigator = useNavigator();
  const back = () => navigator.maybePop();
  // Each mode gives a pair, background then foreground. The foreground colours the text and the
  // button's border, and the button inherits it for its label, so changing the second value
  // recolours all three.
  return (
    <ModeWidget
      darkValue={[AppColors.ff27293D, 0xffffffff] as const}
      lightValue={[0xffffffff, 0xff277565] as const}
      builder={([background, color]) => (
        <div style={{ minHeight: "100%", backgroundColor: toCss(background), color: toCss(color) }}>
          <CustomAppBar title="incident" onBack={back} />
          <main style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 24 }}>
            <p style={{ lineHeight: 1.5, textAlign: "center" }}>Chức năng này chưa có trong bản này</p>
            <button
              type="button"
              onClick={back}
              style={{
                padding: "8px 16px",
                border: `1px solid ${toCss(color)}`,
                borderRadius: 4,
                background: "transparent",
                color: "inherit",
                font: "inherit",
              }}
            >
              Trở về
            </button>
          </main>
        </div>
      )}
    />
  );
}
