/*
 * Lists the projects and lets a tap make one of them current. The screen creates its own
 * ProjectBloc, which loads the list for Body, while CurrentProjectBloc comes from a provider
 * further up, so a choice made here outlives the screen. A tap goes from a row to that shared
 * bloc, and the state it then emits redraws the icons. An ErrorState from ProjectBloc goes to
 * showFailure.
 */
import { ErrorState, isLoadedOf } from "@app/blocs/base";
import { CurrentProjectBloc, PROJECT_TAG } from "@app/blocs/CurrentProjectBloc";
import { PROJECTS_TAG, ProjectBloc } from "@app/blocs/project/ProjectBloc";
import type { Project } from "@app/data/models/Project";
import { useText } from "@app/localizations";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { MenuItemApp } from "@app/ui/widget/config/MenuItemApp";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { showFailure } from "./AreaOperationList";
import "./Operations.css";

function ProjectRow({ project }: { project: Project }): ReactNode {
  const current = useBloc(CurrentProjectBloc);
  const state = useBlocState(current);
  // CurrentProjectBloc is also used with states under another tag, whose data is a selection and
  // not a project, so the tag is tested before the ids are compared. Under such a state no row is
  // marked.
  const selected = isLoadedOf<Project>(state, PROJECT_TAG) && state.data?.id === project.id;
  return (
    <MenuItemApp
      title={project.name ?? ""}
      translate={false}
      icon={selected ? "assets/images/ic_select.png" : "assets/images/ic_un_select.png"}
      iconDarkColor={0xffffffff}
      onTap={() => {
        if (!selected) void current.changeCurrentProject(project);
      }}
    />
  );
}

function Body(): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(ProjectBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof ErrorState) showFailure(navigator, text, s);
  });
  // The list stays blank until data arrives under PROJECTS_TAG, which also covers an ErrorState;
  // "no_data" is kept for a loaded but empty list.
  if (!isLoadedOf<Project[]>(state, PROJECTS_TAG)) return <div className="operations__list" />;
  return (
    <div className="operations__list" data-testid="project-list">
      {state.data.length === 0 ? (
        <ModeWidget
          darkValue={0xffffffff}
          lightValue={0xff277565}
          builder={(c) => (
            <p className="operations__empty" style={{ color: toCss(c) }}>
              {text("no_data")}
            </p>
          )}
        />
      ) : (
        state.data.map((p, i) => <ProjectRow key={p.id ?? `n${i}`} project={p} />)
      )}
    </div>
  );
}

/** "/simpleListOperationScreen": the projects; a tap makes one current. */
export default function SimpleListOperationScreen(): ReactNode {
  const current = useBloc(CurrentProjectBloc);
  return (
    <BlocProvider
      providers={[
        provide(ProjectBloc, () => {
          const bloc = new ProjectBloc();
          // Both loads start in the factory and not in the render body, so a redraw of the screen
          // does not by itself repeat them. Neither is awaited.
          void bloc.mapGetListProject();
          void current.mapCurrentProjectBloc();
          return bloc;
        }),
      ]}
    >
      <ModeWidget
        darkValue={0xff1f1e30}
        lightValue={0xffffffff}
        builder={(bg) => (
          <div className="operations" style={{ backgroundColor: toCss(bg) }}>
            <CustomAppBar title="menu.operation" />
            <Body />
            <CustomProgressBar type={ProjectBloc} />
          </div>
        )}
      />
    </BlocProvider>
  );
}
