/*
 * Creates a DeadlineWorkBloc for this screen and hands it to the shared status-grouped list. The
 * config ties the list's plain, text and filter queries to this bloc's own methods, so the list
 * can drive it without knowing which works are meant.
 */
import { DeadlineWorkBloc } from "@app/blocs/work/GroupedWorkBlocs";
import { BlocProvider, provide, useBloc } from "@platform/bloc";
import type { ReactNode } from "react";
import { StatusGroupedWorkList } from "./StatusGroupedWorkList";

function Body(): ReactNode {
  const bloc = useBloc(DeadlineWorkBloc);
  return (
    <StatusGroupedWorkList
      bloc={bloc}
      config={{
        picture: "assets/images/bg_my_work.png",
        subtitleKey: "screens.deadline_work",
        filterArgs: { isMywork: true, disableStatus: true },
        plainLoad: (o) => bloc.mapGetDeadlineWorkSearchDataEvent(o),
        searchText: (k) => bloc.mapGetDeadlineWorkSearchTextData(k),
        searchFilter: (k, f) => bloc.mapGetDeadlineWorkFilterData(k, f),
        reloadAfterDetail: false,
        loadOnOpen: true,
      }}
    />
  );
}

/** The overdue works. */
export default function DeadlineWorkScreen(): ReactNode {
  // The provider has to wrap Body, as useBloc there looks the bloc up.
  return (
    <BlocProvider providers={[provide(DeadlineWorkBloc, () => new DeadlineWorkBloc())]}>
      <Body />
    </BlocProvider>
  );
}
