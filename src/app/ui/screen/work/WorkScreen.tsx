import type { BaseState } from "@app/blocs/base";
import { CurrentProjectBloc } from "@app/blocs/CurrentProjectBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import type { Project } from "@app/data/models/Project";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { signsInToTovoOnly } from "@app/session/sessionToken";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { StackModeWidget } from "@app/ui/widget/display/StackModeWidget";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { NO_SESSION_TEXT } from "@app/utils/failureText";
import { useBloc, useBlocState } from "@platform/bloc";
import { type Navigator, prefetchRoutes, useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { WorkTool } from "@sop/";
import { type ReactNode, useEffect, useState } from "react";
import { selectionOf } from "../home/HomeScreen";
import "./WorkScreen.css";

/** The tiles in grid order; a tap routes by id, which is not the position. */
export const WORK_TOOLS: readonly WorkTool[] = [
  new WorkTool(0, "Tạo công việc", "assets/images/ic_create_work.png"),
  new WorkTool(1, "Công việc của tôi", "assets/images/ic_my_work.png"),
  new WorkTool(2, "Danh sách công việc", "assets/images/ic_list_work.png"),
  new WorkTool(3, "Công việc mới", "assets/images/ic_new_work.png"),
  new WorkTool(4, "Công việc đang xử lý", "assets/images/ic_inprogress_work.png"),
  new WorkTool(5, "Công việc quá hạn", "assets/images/ic_deadline_work.png"),
  new WorkTool(10, "Công việc liên quan", "assets/images/ic_related_work.png"),
  new WorkTool(6, "Danh sách vấn đề", "assets/images/ic_issue.png"),
  new WorkTool(7, "Dòng thời gian", "assets/images/ic_timeline.png"),
];

const ROUTE_OF_TOOL: Readonly<Record<number, string>> = {
  0: "/addWorkScreen",
  1: "/myWorkScreen",
  2: "/workListScreen",
  3: "/newWorkScreen",
  4: "/inProgressWorkScreen",
  5: "/deadlineWorkScreen",
  10: "/relatedWorkScreen",
  6: "/listProblemScreen",
  7: "/timelineScreen",
};

/** Every screen the tab's tiles open. */
export const WORK_TOOL_ROUTES: readonly string[] = Object.values(ROUTE_OF_TOOL);

/** The long lists' screens, whose code is fetched and run before their tiles are tapped. */
const PREFETCHED_ROUTES = ["/myWorkScreen", "/workListScreen"] as const;

/**
 * Opens the tile's screen; its result is ignored. An unknown id does nothing. A long list is drawn
 * after the tap's own task, the tab staying in view until then.
 */
export function openWorkTool(navigator: Navigator, id: number): void {
  const route = ROUTE_OF_TOOL[id];
  if (route === undefined) return;
  const drawAfterTap = (PREFETCHED_ROUTES as readonly string[]).includes(route);
  void navigator.pushNamed(route, drawAfterTap ? { drawAfterTap } : undefined);
}

/**
 * Fetches and runs the code of the long lists' screens as soon as the tab is up, one screen a task:
 * on the tap their many modules and style sheets would be asked for in one long task. Most of
 * that code is the tab's own already, so each step is short.
 */
function usePrefetchedWorkScreens(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = (index: number) => {
      if (index >= PREFETCHED_ROUTES.length) return;
      timer = setTimeout(() => {
        prefetchRoutes([PREFETCHED_ROUTES[index]!]);
        next(index + 1);
      }, 0);
    };
    next(0);
    return () => clearTimeout(timer);
  }, []);
}

/** The current project: that of a loaded selection, else none. */
export function currentProjectOf(state: BaseState): Project | null {
  return selectionOf(state)?.project ?? null;
}

/** The work tab: the current project's name and the tiles of the work screens. */
export function WorkScreen(): ReactNode {
  const navigator = useNavigator();
  // The body follows the colour mode.
  useBlocState(useBloc(LightModeBloc));
  const [controller] = useState(() => new IonRefreshController());
  usePrefetchedWorkScreens();
  return <WorkToolBody tools={WORK_TOOLS} onTap={(id) => openWorkTool(navigator, id)} controller={controller} />;
}

export function WorkToolBody({
  tools,
  onTap,
  controller,
}: {
  tools: readonly WorkTool[];
  onTap: (id: number) => void;
  controller: IonRefreshController;
}): ReactNode {
  const text = useText();
  const currentProject = useBloc(CurrentProjectBloc);
  const project = currentProjectOf(useBlocState(currentProject));
  const rows = [tools.slice(0, 3), tools.slice(3, 6), tools.slice(6, 9)];
  return (
    <div className="work-tab" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <StackModeWidget>
        <PullToRefreshList
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void currentProject.mapRefreshCurrentProjectAndArea(controller)}
          onLoadMore={() => {}}
          footer={() => null}
        >
          <div
            className="work-tab__header"
            style={{ backgroundImage: `url("${assetUrl("assets/images/bg_work.png")}")` }}
          >
            <div className="work-tab__caption">
              <span>{text("manage_work_header")}</span>
              <span>{project === null ? text("not_select_project") : project.name}</span>
            </div>
          </div>
          {/* Without the project server's sign-in no project can be chosen: the tab says so. */}
          {project === null && signsInToTovoOnly() && (
            <p className="work-tab__no-session" role="status" style={{ color: toCss(AppColors.getColorMainText) }}>
              {text(NO_SESSION_TEXT)}
            </p>
          )}
          {project !== null && (
            <div className="work-tab__grid" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
              {rows.map((row) => (
                <div className="work-tab__row" key={row.map((t) => t.id).join("-")}>
                  {row.map((tool) => (
                    <ItemWorkTool key={tool.id} tool={tool} onTap={() => onTap(tool.id)} />
                  ))}
                </div>
              ))}
            </div>
          )}
        </PullToRefreshList>
      </StackModeWidget>
    </div>
  );
}

/** One tile: the picture above its caption in upper case. */
export function ItemWorkTool({ tool, onTap }: { tool: WorkTool; onTap: () => void }): ReactNode {
  return (
    <ModeWidget
      darkValue={0xffffffff}
      lightValue={AppColors.getColor277565}
      builder={(color) => (
        <button type="button" className="work-tab__tile" aria-label={tool.name} onClick={onTap}>
          <img src={assetUrl(tool.icon)} alt="" width={93} height={80} />
          <span className="work-tab__tile-caption" style={{ color: toCss(color) }}>
            {tool.name.toUpperCase()}
          </span>
        </button>
      )}
    />
  );
}
