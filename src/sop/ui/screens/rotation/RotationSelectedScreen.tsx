/*
 * Lists the items passed in the route arguments and hands the tapped one back as the route's
 * result. The caller supplies the items, the current id, the title key and the type that decides
 * how rotationCaption words a row.
 */
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useState } from "react";
import { ArgRotationModel } from "../../../data/models/args";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { useDarkMode } from "../../widgets/ModeWidget";
import { PickerBar, PickRow } from "../incident/PickRow";
import { rotationCaption } from "./rotationForm";

/** One choice of the hand-over: the tapped item pops; the chosen one again keeps the screen open. */
export default function RotationSelectedScreen(): ReactNode {
  const navigator = useNavigator();
  const args = useRouteArgs<unknown>();
  // Arguments of another type give null, which leads to an empty title and the "no_data" line
  // instead of a crash.
  const arg = args instanceof ArgRotationModel ? (args as ArgRotationModel<{ id?: number | null }>) : null;
  const dark = useDarkMode();
  // Holds at most one id. The caller's -1 for no selection gives an empty list, so no row starts
  // out marked.
  const [chosen, setChosen] = useState<number[]>(() => (arg && arg.selectedId > 0 ? [arg.selectedId] : []));
  const items = arg?.items ?? [];
  return (
    <div className="sop-picker" style={{ backgroundColor: toCss(dark ? AppColors.ff27293D : 0xffffffff) }}>
      <PickerBar
        title={text(arg?.title ?? "")}
        color={dark ? 0xffffffff : 0xff277565}
        onClose={() => navigator.maybePop()}
      />
      <div className="sop-picker__list">
        {items.length === 0 && <p style={{ textAlign: "center" }}>{text("no_data")}</p>}
        {items.map((item, at) => {
          // An item without an id counts as 0. Rows sharing an id are marked together, which is
          // why the key is the position.
          const id = item.id ?? 0;
          const isChosen = chosen.includes(id);
          return (
            <PickRow
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent
              key={at}
              chosen={isChosen}
              color={dark ? 0xffffffff : 0xff000000}
              indent={16}
              onTap={() => {
                if (isChosen) return;
                setChosen([id]);
                // The whole item is returned, not its id, so the caller can store it in the form
                // without a lookup.
                navigator.pop(item);
              }}
            >
              <span style={{ fontSize: 15 }}>{rotationCaption(item, arg?.rotationType ?? "")}</span>
            </PickRow>
          );
        })}
      </div>
    </div>
  );
}
