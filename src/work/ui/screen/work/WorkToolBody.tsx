/*
 * Draws the work tab from two blocs, one for the counts and one for the current job, plus the job
 * held in shared data. On mount both loads start together; when the job bloc then leaves its
 * loading state, the count bloc is told to follow the job. Bloc states mostly serve to trigger
 * redraws, while the job and its menu are read afresh on each render. Tapping a tile is passed up
 * to the owner by tile id.
 */
import { useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ErrorState, LoadingState } from "@work/blocs/base_bloc/BaseState";
import { CurrentProjectBloc } from "@work/blocs/project/CurrentProjectBloc";
import { getBadge, WorkListBloc } from "@work/blocs/work/WorkListBloc";
import { AppColors, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { RefreshView } from "../../widget/CustomSmartRefresher";
import { CustomTextLabel } from "../../widget/CustomTextLabel";
import { modeValue } from "../../widget/ModeWidget";
import { ItemWorkTool } from "./ItemWorkTool";
import type { WorkTool } from "./WorkTool";

export interface WorkToolBodyProps {
  tools: readonly WorkTool[];
  /**
   * Receives the id of the tapped tile; what it opens is decided by the caller.
   */
  onTap: (id: number) => void;
}

/** What the tab shows of the count and job loads: whether the last of either failed. */
function useLoadFailure(menu: WorkListBloc, project: CurrentProjectBloc): [boolean, () => void] {
  // The flag is sticky: a later successful state does not lower it, so a failure of one load is
  // not hidden by the success of the other. It goes down when the returned function is called.
  const [failed, setFailed] = useState(false);
  const onState = (s: unknown) => {
    if (s instanceof ErrorState) setFailed(true);
  };
  useBlocListener(menu, onState);
  useBlocListener(project, onState);
  return [failed, () => setFailed(false)];
}

/** The tab's page: the header with the current job and, while there is one, the grid of tiles. */
export function WorkToolBody({ tools, onTap }: WorkToolBodyProps): ReactNode {
  const menuBloc = useBloc(WorkListBloc);
  const projectBloc = useBloc(CurrentProjectBloc);
  // The returned state is ignored; subscribing is what redraws the tab when new counts arrive, and
  // menuOf then supplies them.
  useBlocState(menuBloc);
  // The header follows the shared job; the holder's states only make it redraw.
  useBlocState(projectBloc);
  // The counts go out at once, before the job may be settled: once it is, they follow it.
  useBlocListener(projectBloc, (s) => {
    // Every state other than loading counts as settled, errors included, so the counts are also
    // brought in line after a failed job load.
    if (!(s instanceof LoadingState)) void menuBloc.followCurrentJob();
  });
  const controller = useRef(new IonRefreshController()).current;
  const [failed, clearFailure] = useLoadFailure(menuBloc, projectBloc);

  // Keep this below the listeners: React runs a component's effects in declaration order, so a
  // listener that subscribes in an effect is already in place when these loads emit.
  useEffect(() => {
    void menuBloc.getListMenu();
    void projectBloc.mapCurrentProjectAndArea();
  }, [menuBloc, projectBloc]);

  // The old failure is cleared before the requests start, so an alert seen afterwards comes from a
  // state emitted since. The controller goes to the job load alone, not to the count load.
  const refresh = () => {
    clearFailure();
    void menuBloc.getListMenu();
    void projectBloc.mapRefreshCurrentProjectAndArea(controller);
  };

  // Read from shared data, not from React state, so a change becomes visible only when something
  // redraws this component.
  const job = SharedWorkData.shareData.workDirection;
  // Asks for the counts of this very job, with 0 standing for no job.
  const menu = menuBloc.menuOf(job?.id ?? 0);
  const header = `${Language.getText("manage_work_header")}\n${
    job === null ? Language.getText("not_select_project") : (job.name ?? "")
  }`;
  // Eight tiles split into rows of 3, 3 and 2. Tiles past the ninth would not be drawn, so a
  // longer list needs another slice.
  const rows = [tools.slice(0, 3), tools.slice(3, 6), tools.slice(6, 9)];

  return (
    <RefreshView controller={controller} enablePullDown enablePullUp={false} onRefresh={refresh}>
      <div
        style={{
          minHeight: "100%",
          padding: 12,
          boxSizing: "border-box",
          background: modeValue("transparent", "#ffffff"),
        }}
      >
        <div style={{ position: "relative", borderRadius: 10, overflow: "hidden" }}>
          <img
            src={AppImages.path("bg_work.png")}
            alt=""
            style={{ display: "block", width: "100%", height: 150, objectFit: "cover" }}
          />
          <div
            style={{
              position: "absolute",
              top: 12,
              left: 12,
              right: 12,
              padding: "8px 12px",
              borderRadius: 8,
              backgroundColor: "#ffffff",
            }}
          >
            <h1
              style={{
                margin: 0,
                whiteSpace: "pre-line",
                textAlign: "center",
                fontSize: 20,
                fontWeight: 700,
                lineHeight: 1.4,
                color: "#07495e",
              }}
            >
              {header}
            </h1>
          </div>
        </div>
        {failed && (
          <div role="alert" style={{ marginTop: 12 }}>
            <CustomTextLabel text="common_error" color={0xffe41919} textAlign="center" fontWeight={600} />
          </div>
        )}
        {job !== null && (
          <div
            style={{
              marginTop: 16,
              padding: 16,
              border: "3px solid #4cada3",
              borderRadius: 12,
              // The mode-aware fill: white names on the light fill would not be readable.
              backgroundColor: cssColor(AppColors.getBackgroundColorF3FCFB),
              display: "grid",
              gap: 25,
            }}
          >
            {rows.map((row) => (
              <div key={row[0]?.id} style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 25 }}>
                {[0, 1, 2].map((i) => {
                  const tool = row[i];
                  // In the last of the three rows, tiles 7 and 8 fill positions 0 and 1; position
                  // 2 gets an empty cell.
                  if (tool === undefined) return <div key={`empty-${i}`} />;
                  // Tile 1 opens the create form and has no count, so its badge is null whatever
                  // the menu contains.
                  return (
                    <ItemWorkTool
                      key={tool.id}
                      tool={tool}
                      onTap={() => onTap(tool.id)}
                      badge={tool.id === 1 ? null : getBadge(menu, tool.id)}
                    />
                  );
                })}
              </div>
            ))}
          </div>
        )}
      </div>
    </RefreshView>
  );
}
