/*
 * Lets the user pick one ticket status, either from the list in the route argument or, when that
 * holds none, from the server through FilterIncidentBloc. The outer screen unpacks the argument
 * and creates the bloc; SelectText sits under the provider because useBloc looks the bloc up
 * there. The loaded list comes back as bloc state, which re-renders the rows, and a tap pops the
 * result.
 */
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect, useRef } from "react";
import { LoadedState } from "../../../blocs/BaseState";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { ArgModel } from "../../../data/models/args";
import { VoteStatusSOP } from "../../../data/models/picklists";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { useDarkMode } from "../../widgets/ModeWidget";
import { PickerBar, PickRow } from "./PickRow";

function SelectText({ arg }: { arg: ArgModel<VoteStatusSOP> | null }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(FilterIncidentBloc);
  const state = useBlocState(bloc);
  const dark = useDarkMode();
  // Entries of another class are dropped. The filter builds a new array on each render, which is
  // why the effect below depends on its length and not on the array.
  const given = (arg?.items ?? []).filter((s): s is VoteStatusSOP => s instanceof VoteStatusSOP);
  const asked = useRef(false);
  useEffect(() => {
    // Statuses that were passed in make the request needless, and the ref keeps a rerun of the
    // effect from asking again.
    if (given.length > 0 || asked.current) return;
    asked.current = true;
    // Narrowed by the open tile of the tab.
    void bloc.getStatusSOP();
  }, [bloc, given.length]);
  // The tag is checked before the cast because the state's data is not typed by itself; null data
  // counts as an empty list.
  const loaded =
    state instanceof LoadedState && state.tag === "List<VoteStatusSOP>" ? ((state.data as VoteStatusSOP[]) ?? []) : [];
  const statuses = given.length > 0 ? given : loaded;
  // An id of 0 or less means no choice, matching the id 0 of the empty status popped when the
  // ticked row is tapped.
  const chosen = arg && arg.selectedId > 0 ? arg.selectedId : null;
  const hint = dark ? 0xffffffff : 0xff000000;
  return (
    <div className="sop-picker" style={{ backgroundColor: toCss(dark ? AppColors.ff27293D : 0xffffffff) }}>
      <PickerBar
        title={text("status_note")}
        color={dark ? 0xffffffff : 0xff277565}
        onClose={() => navigator.maybePop()}
      />
      <div className="sop-picker__list" style={{ marginTop: 20, marginRight: 14 }}>
        {statuses.length === 0 ? (
          <p className="sop-picker__empty" style={{ color: toCss(hint) }}>
            Không tìm thấy kết quả phù hợp
          </p>
        ) : (
          statuses.map((s, i) => (
            <PickRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the pseudo-status and server ids may repeat
              key={`${s.id}-${i}`}
              chosen={chosen !== null && s.id === chosen}
              color={hint}
              onTap={() =>
                navigator.pop(
                  chosen !== null && s.id === chosen ? new VoteStatusSOP({ id: 0, name: "", code: "", status: -1 }) : s,
                )
              }
            >
              <span>{s.name ?? ""}</span>
            </PickRow>
          ))
        )}
      </div>
    </div>
  );
}

/** One ticket status; the chosen one again pops an empty status, the cross pops nothing. */
export default function SelectStatusScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  const arg = args instanceof ArgModel ? (args as ArgModel<VoteStatusSOP>) : null;
  return (
    <BlocProvider providers={[provide(FilterIncidentBloc, () => new FilterIncidentBloc())]}>
      <SelectText arg={arg} />
    </BlocProvider>
  );
}
