/*
 * Shows the status-grouped list over a MyWorkBloc whose first query starts as the bloc is created.
 * The body is mounted inside AfterFirstDraw and finds the bloc through the provider around it.
 */
import { MyWorkBloc } from "@app/blocs/work/GroupedWorkBlocs";
import { BlocProvider, provide, useBloc } from "@platform/bloc";
import type { ReactNode } from "react";
import { StatusGroupedWorkList } from "./StatusGroupedWorkList";
import { AfterFirstDraw } from "./useCountInSteps";

function MyWorkBody(): ReactNode {
  const bloc = useBloc(MyWorkBloc);
  return (
    <StatusGroupedWorkList
      bloc={bloc}
      config={{
        picture: "assets/images/bg_my_work.png",
        subtitleKey: "my_work.my_work",
        filterArgs: { isMywork: true },
        plainLoad: (o) => bloc.mapGetMyWorkSearchData(o),
        searchText: (k) => bloc.mapGetMyWorkSearchTextData(k),
        searchFilter: (k, f) => bloc.mapGetMyWorkFilterData(k, f),
        reloadAfterDetail: true,
      }}
    />
  );
}

/** The works assigned to the signed-in user, grouped by status. */
export default function MyWorkScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(MyWorkBloc, () => {
          // The load begins here, and the config accordingly has no loadOnOpen. It is not awaited,
          // because the factory has to return the bloc itself, not a promise.
          const bloc = new MyWorkBloc();
          void bloc.mapGetMyWorkSearchData();
          return bloc;
        }),
      ]}
    >
      <AfterFirstDraw>
        <MyWorkBody />
      </AfterFirstDraw>
    </BlocProvider>
  );
}
