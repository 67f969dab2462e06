import { useNavigator } from "@platform/navigation";
import { WorkSettings } from "@work/WorkSettings";
import type { ReactNode } from "react";

// Used only before the host's first set-up, which hands over its text table.
const FALLBACK: Readonly<Record<string, string>> = {
  not_built: "Chức năng này chưa có trong bản này",
  back: "Trở về",
};

function text(key: string): string {
  const shown = WorkSettings.language?.getText(key);
  return shown && shown !== key ? shown : (FALLBACK[key] ?? key);
}

/** Stands in for a co-work screen this build does not have yet; says so and offers the way back. */
export default function NotBuiltWorkScreen(): ReactNode {
  const navigator = useNavigator();
  const light = WorkSettings.isLightMode;
  const color = light ? "#1f1e30" : "#ffffff";
  return (
    <main
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
        padding: 24,
        minHeight: "100%",
        boxSizing: "border-box",
        backgroundColor: light ? "#ffffff" : "#1f1e30",
        color,
      }}
    >
      <p style={{ lineHeight: 1.5 }}>{text("not_built")}</p>
      <button
        type="button"
        onClick={() => navigator.maybePop()}
        style={{ color, background: "none", border: `1px solid ${color}`, borderRadius: 8, padding: "8px 16px" }}
      >
        {text("back")}
      </button>
    </main>
  );
}
