/*
 * Wraps any view in a button that opens a popup menu of statuses beside it. The pressed button is
 * the anchor, each status becomes a menu entry, and the awaited result is first remembered for the
 * next opening's mark and then passed to the caller.
 */
import type { UsStatus } from "@app/data/models/UsStatus";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { showPopupMenu } from "./PopupMenu";
import "../form/DropDowns.css";

export interface CustomPopupMenuProps {
  items: readonly UsStatus[];
  onSelected: (status: UsStatus) => void;
  /** Tapping it opens the menu. */
  child: ReactNode;
}

/** A menu of work statuses behind any view; it marks the status last chosen through it. */
export function CustomPopupMenu({ items, onSelected, child }: CustomPopupMenuProps): ReactNode {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<UsStatus | null>(null);

  const open = async (anchor: Element) => {
    const entries = items.map((status) => ({
      value: status,
      label: <CustomTextLabel text={status.name} fontSize={12} fontWeight={600} height={2} color={0xff277565} />,
    }));
    // The match is by object identity, so the mark lasts while the caller keeps passing the same
    // status objects; -1 marks no row.
    const marked = chosen ? items.indexOf(chosen) : -1;
    const status = await showPopupMenu(navigator, anchor, entries, { marked, elevation: 2 });
    // The menu was closed without a choice: the earlier mark stays and the caller hears nothing.
    if (status === undefined) return;
    setChosen(status);
    onSelected(status);
  };

  return (
    <button type="button" className="popup-trigger" aria-haspopup="menu" onClick={(e) => void open(e.currentTarget)}>
      {child}
    </button>
  );
}
