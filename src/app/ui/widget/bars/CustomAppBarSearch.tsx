import type { ReactNode } from "react";
import { BarBackButton } from "./BarButtons";
import { FlatModeBar } from "./FlatModeBar";

/** The advanced search bar: back, "advanced search" and the "search" action, in the mode's colours. */
export function CustomAppBarSearch({ onSearch }: { onSearch: () => void }): ReactNode {
  // Not white in dark mode as well: the back arrow, in the dark mode's grey, did not show on white.
  return (
    <FlatModeBar
      leading={<BarBackButton />}
      title="screens.search_advanced"
      action={{ text: "search", onClick: onSearch, fontSize: 20, fontWeight: 400, right: 10 }}
    />
  );
}
