/*
 * Lists the sort entries from the route argument and pops the one tapped. The argument's
 * selectedId marks the current entry, and tapping that row pops a SortColumnName with id 0
 * instead, so the caller receives a value for "cleared" that differs from closing.
 */
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { ArgModel } from "../../../data/models/args";
import { SortColumnName } from "../../../data/models/picklists";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { useDarkMode } from "../../widgets/ModeWidget";
import { CHOSEN_GREEN, PickerBar, PickRow } from "./PickRow";

/** The sort column or direction; the chosen entry again pops an empty one, the cross pops nothing. */
export default function SortCommentScreen(): ReactNode {
  const navigator = useNavigator();
  const args = useRouteArgs<unknown>();
  const arg = args instanceof ArgModel ? (args as ArgModel<SortColumnName>) : null;
  const dark = useDarkMode();
  // With selectedId 0 this is null, so no row is ticked; with 2, the row whose id is 2 is.
  const chosen = arg && arg.selectedId > 0 ? arg.selectedId : null;
  // Entries of another class are left out. The rows are keyed by id alone, so ids must not repeat
  // within the list.
  const items = (arg?.items ?? []).filter((i): i is SortColumnName => i instanceof SortColumnName);
  const hint = dark ? 0xffffffff : 0xff277565;
  return (
    <div className="sop-picker" style={{ backgroundColor: toCss(dark ? AppColors.ff27293D : 0xffffffff) }}>
      <PickerBar
        title={text(arg?.title ?? "sort_comment.title")}
        color={dark ? 0xffffffff : readableOn(CHOSEN_GREEN, 0xffffffff)}
        onClose={() => navigator.maybePop()}
      />
      <div className="sop-picker__list" style={{ paddingTop: 30 }}>
        {items.map((item) => (
          <PickRow
            key={item.id}
            chosen={item.id === chosen}
            color={hint}
            onTap={() => navigator.pop(item.id === chosen ? new SortColumnName(0, "", "") : item)}
          >
            <span>{item.name}</span>
          </PickRow>
        ))}
      </div>
    </div>
  );
}
