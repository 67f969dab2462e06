import { BlocProvider, provide, useBloc } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { CurrentProjectBloc } from "@work/blocs/project/CurrentProjectBloc";
import { WorkListBloc } from "@work/blocs/work/WorkListBloc";
import type { ReactNode } from "react";
import { TOOL_ROUTES, WORK_TOOLS } from "./WorkTool";
import { WorkToolBody } from "./WorkToolBody";

function Body(): ReactNode {
  const navigator = useNavigator();
  const menu = useBloc(WorkListBloc);
  const onTap = (id: number) => {
    const route = TOOL_ROUTES[id];
    if (route === undefined) return;
    const done = navigator.pushNamed(route);
    // The create form may have added an item, whatever it returns.
    if (id === 1) void done.then(() => menu.getListMenu());
  };
  return <WorkToolBody tools={WORK_TOOLS} onTap={onTap} />;
}

/** The co-work tab: the current job and the eight tiles with their counts. */
export function WorkModuleScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(WorkListBloc, () => new WorkListBloc()),
        provide(CurrentProjectBloc, () => new CurrentProjectBloc()),
      ]}
    >
      <Body />
    </BlocProvider>
  );
}
