import { useNavigator, useRoute } from "@platform/navigation";
import type { ReactNode } from "react";

/** Stands in for a co-work screen this build does not have yet; says so and offers the way back. */
export default function NotBuiltWorkScreen(): ReactNode {
  const navigator = useNavigator();
  const { name } = useRoute();
  return (
    <main
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 24, lineHeight: 1.5 }}
    >
      <p>Chức năng này chưa có trong bản này</p>
      <p>{name}</p>
      <button type="button" onClick={() => navigator.maybePop()}>
        Trở về
      </button>
    </main>
  );
}
