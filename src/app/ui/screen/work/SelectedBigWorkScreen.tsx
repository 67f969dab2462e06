/*
 * Takes the big works already chosen from the route's arguments and passes them to the shared
 * `CheckListPicker`, together with the call that loads the list and the readers of an entry's id
 * and label.
 */
import { BIG_WORK_LIST_TAG } from "@app/blocs/work/SearchAdvancedBloc";
import { BigWorkModel } from "@app/data/models/BigWorkModel";
import type { SelectBigWorkArgs } from "@app/ui/widget/form/SelectPickers";
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { CheckListPicker } from "./CheckListPicker";
import { preselectedOf } from "./SelectRolesScreen";

/** "/selectBigWorkScreen": ticks any number of the project's big works; closes with the ticked `BigWorkModel`s. */
export default function SelectedBigWorkScreen(): ReactNode {
  // Without a `preselected` list of `BigWorkModel`s this is an empty array, so nothing starts
  // ticked.
  const preselected = preselectedOf(useRouteArgs<SelectBigWorkArgs | undefined>(), BigWorkModel);
  return (
    <CheckListPicker<BigWorkModel>
      title="screens.select_big_work"
      tag={BIG_WORK_LIST_TAG}
      load={(bloc) => bloc.getBigWork()}
      idOf={(w) => w.id}
      labelOf={(w) => w.subject}
      preselected={preselected}
    />
  );
}
