/*
 * Creates a NewWorkBloc and plugs it into the shared status-grouped list. The config carries the
 * plain, text and filter queries as callbacks, so a change to how this screen loads belongs in the
 * bloc.
 */
import { NewWorkBloc } from "@app/blocs/work/GroupedWorkBlocs";
import { BlocProvider, provide, useBloc } from "@platform/bloc";
import type { ReactNode } from "react";
import { StatusGroupedWorkList } from "./StatusGroupedWorkList";

function Body(): ReactNode {
  const bloc = useBloc(NewWorkBloc);
  return (
    <StatusGroupedWorkList
      bloc={bloc}
      config={{
        picture: "assets/images/bg_new_work.png",
        subtitleKey: "screens.new_work",
        filterArgs: { isMywork: true, disableStatus: true },
        plainLoad: (o) => bloc.mapGetNewWorkSearchDataEvent(o),
        searchText: (k) => bloc.mapGetNewWorkSearchTextData(k),
        searchFilter: (k, f) => bloc.mapGetNewWorkFilterData(k, f),
        reloadAfterDetail: false,
        loadOnOpen: true,
      }}
    />
  );
}

/** The works in the project's first status. */
export default function NewWorkScreen(): ReactNode {
  // The factory just constructs the bloc; loading is left to the list through loadOnOpen.
  return (
    <BlocProvider providers={[provide(NewWorkBloc, () => new NewWorkBloc())]}>
      <Body />
    </BlocProvider>
  );
}
