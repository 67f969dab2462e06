import { useNavigator, useRoute } from "@platform/navigation";
import type { ReactNode } from "react";

/** Stands in for an incident screen this build does not have yet; says so and names the route. */
export default function NotBuiltSopScreen(): ReactNode {
  const navigator = useNavigator();
  const { name } = useRoute();
  return (
    <main style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 24 }}>
      <p>Chức năng này chưa có trong bản này</p>
      <p>{name}</p>
      <button type="button" onClick={() => navigator.maybePop()}>
        Trở về
      </button>
    </main>
  );
}
