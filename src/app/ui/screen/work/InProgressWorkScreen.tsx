/*
 * Creates an InProgressWorkBloc for this screen and passes it to the status-grouped list it shares
 * with its sibling screens. What differs between them is the bloc, the picture, the subtitle and
 * the filter arguments.
 */
import { InProgressWorkBloc } from "@app/blocs/work/GroupedWorkBlocs";
import { BlocProvider, provide, useBloc } from "@platform/bloc";
import type { ReactNode } from "react";
import { StatusGroupedWorkList } from "./StatusGroupedWorkList";

function Body(): ReactNode {
  const bloc = useBloc(InProgressWorkBloc);
  return (
    <StatusGroupedWorkList
      bloc={bloc}
      config={{
        picture: "assets/images/bg_new_work.png",
        subtitleKey: "screens.in_progress_work",
        filterArgs: { disableStatus: true },
        // The arrows keep each call bound to the bloc; passing the bare methods would lose their
        // this.
        plainLoad: (o) => bloc.mapGetInProgressWorkSearchDataEvent(o),
        searchText: (k) => bloc.mapGetInProgressWorkSearchTextData(k),
        searchFilter: (k, f) => bloc.mapGetInProgressWorkFilterData(k, f),
        reloadAfterDetail: false,
        loadOnOpen: true,
      }}
    />
  );
}

/** The works being processed. */
export default function InProgressWorkScreen(): ReactNode {
  return (
    <BlocProvider providers={[provide(InProgressWorkBloc, () => new InProgressWorkBloc())]}>
      <Body />
    </BlocProvider>
  );
}
