import type { ReactNode } from "react";
import { BarBackButton } from "./BarButtons";
import { FlatModeBar } from "./FlatModeBar";

export interface CustomAppBarSelectProps {
  onSelect: () => void;
  /** A localisation key. */
  title: string;
  /** ARGB; the mode's bar colour when absent. */
  backgroundColor?: number;
}

/** The picker bar: a close cross, the title and "select", in the mode's colours. */
export function CustomAppBarSelect({ onSelect, title, backgroundColor }: CustomAppBarSelectProps): ReactNode {
  return (
    <FlatModeBar
      leading={<BarBackButton icon="close" />}
      title={title}
      action={{ text: "select_contact.select", onClick: onSelect, fontSize: 14, fontHeight: 1.5, right: 23 }}
      backgroundColor={backgroundColor}
    />
  );
}
