/*
 * Lists areas with their project or job and lets the user choose the current one and the default
 * one. `AreaOperationList` provides the list, expansion and default blocs for this screen and
 * starts the loading, while `CurrentProjectBloc` comes from above and is shared by the app. `Body`
 * turns the list state into rows through `rowsOf`, and each `CellItem` compares its row with the
 * current and default selections. `kind` chooses the requests, the state tags and the change
 * methods, so both routes run through the same components.
 */
import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import { CurrentProjectBloc } from "@app/blocs/CurrentProjectBloc";
import { AreaExpandCollapseBloc, EXPANDED_AREA_TAG } from "@app/blocs/project/AreaExpandCollapseBloc";
import { DefaultProjectBloc } from "@app/blocs/project/DefaultProjectBloc";
import {
  DIRECTIONS_AND_AREAS_TAG,
  type DirectionsAndAreas,
  PROJECTS_AND_AREAS_TAG,
  ProjectBloc,
  type ProjectsAndAreas,
  repositoryProjectListApi,
} from "@app/blocs/project/ProjectBloc";
import { WorkDirectionBloc } from "@app/blocs/work/WorkDirectionBloc";
import { Config } from "@app/config";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { CurrentSelection } from "@app/session/SelectionStore";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { CheckedBox } from "@app/ui/widget/form/CheckedBox";
import { askedOnce } from "@app/utils/askedOnce";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { directionRows, isRowIn, projectRows, subtitleOf } from "./operationRows";
import "./Operations.css";

export type OperationKind = "project" | "work";

/** The rows of a loaded pair; null while nothing is loaded (or after a failure). */
export function rowsOf(state: BaseState, kind: OperationKind): CurrentSelection[] | null {
  // The kind and the tag must both match, so a state loaded for something else gives null rather
  // than wrong rows. The row builders take the second element of the pair first.
  if (kind === "project" && isLoadedOf<ProjectsAndAreas>(state, PROJECTS_AND_AREAS_TAG)) {
    return projectRows(state.data[1], state.data[0]);
  }
  if (kind === "work" && isLoadedOf<DirectionsAndAreas>(state, DIRECTIONS_AND_AREAS_TAG)) {
    return directionRows(state.data[1], state.data[0]);
  }
  // Null is not the same as an empty array, which means a finished load without rows; `Body`
  // relies on the difference.
  return null;
}

/**
 * Draws one row from three blocs: current selection, default selection and expansion. A tap only
 * sends a call to a bloc; the marks change when the bloc's new state redraws the row.
 */
function CellItem({ row, index, kind }: { row: CurrentSelection; index: number; kind: OperationKind }): ReactNode {
  const text = useText();
  const current = useBloc(CurrentProjectBloc);
  const expand = useBloc(AreaExpandCollapseBloc);
  const defaults = useBloc(DefaultProjectBloc);
  const isCurrent = isRowIn(useBlocState(current), row);
  const isDefault = isRowIn(useBlocState(defaults), row);
  const expandState = useBlocState(expand);
  // The state holds a single index, so at most one row is open: with data 2, row 2 is expanded and
  // row 0 is not.
  const expanded = isLoadedOf<number>(expandState, EXPANDED_AREA_TAG) && expandState.data === index;
  const main = AppColors.getColorMainText;
  const title = row.area?.name ?? "";
  const subtitle = subtitleOf(row, kind === "project");
  const select = () => {
    // A tap on the row already selected sends no second change.
    if (isCurrent) return;
    void (kind === "work" ? current.changeCurrentProjectOrAreaNew(row) : current.changeCurrentProjectOrArea(row));
  };
  const setDefault = () => {
    if (isDefault) return;
    // The default bloc belongs to this screen and `current` lives above it, so `defaults` is
    // passed in with the call.
    void (kind === "work"
      ? current.setDefaultProjectOrAreaNew(row, defaults)
      : current.setDefaultProjectOrArea(row, defaults));
  };
  // The checkbox is keyed by `isDefault`, so a changed default mounts a new box with the right
  // start value instead of keeping the old box's state. With the simple list configured there is
  // no expand button, and so no way to open the part with that checkbox from the row.
  return (
    <div className="operation-row" data-testid="operation-row" style={{ borderColor: toCss(main) }}>
      <div className="operation-row__line">
        <button
          type="button"
          className="operation-row__mark"
          role="radio"
          aria-checked={isCurrent}
          aria-label={title}
          onClick={select}
        >
          <TintedIcon
            src={assetUrl(isCurrent ? "assets/images/ic_area_selected.png" : "assets/images/ic_area_unselect.png")}
            width={18}
            height={18}
            color={main}
          />
        </button>
        <span className="operation-row__title" style={{ color: toCss(main) }}>
          {title}
        </span>
        {!Config.showSimpleListProject() && (
          <button
            type="button"
            className="operation-row__mark"
            aria-expanded={expanded}
            aria-label={`${expanded ? "Thu gọn" : "Mở rộng"} ${title}`}
            onClick={() => expand.areaExpandCollapseEvent(index)}
          >
            <TintedIcon
              src={assetUrl(expanded ? "assets/images/ic_area_collapse.png" : "assets/images/ic_area_expand.png")}
              width={20}
              height={20}
              color={main}
            />
          </button>
        )}
      </div>
      {expanded && (
        <div className="operation-row__more">
          {subtitle !== "" ? (
            <p className="operation-row__subtitle" style={{ color: toCss(main) }}>
              {subtitle}
            </p>
          ) : (
            <div style={{ height: 5 }} />
          )}
          <CheckedBox
            key={String(isDefault)}
            value={isDefault}
            label={text("set_as_default")}
            labelStyle={{ color: main, fontSize: 14 }}
            onChanged={setDefault}
            height={30}
            keepChecked
            color={main}
          />
        </div>
      )}
    </div>
  );
}

function Body({ kind }: { kind: OperationKind }): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(ProjectBloc);
  const state = useBlocState(bloc);
  // The marks follow the selection of the whole app.
  useBlocState(useBloc(CurrentProjectBloc));
  // The dialog is opened from a listener and not while drawing, since a redraw for another reason
  // would open it again for the same error.
  useBlocListener(bloc, (s) => {
    if (s instanceof ErrorState) showFailure(navigator, text, s);
  });
  const rows = rowsOf(state, kind);
  if (rows !== null && rows.length > 0) {
    // Rows are keyed by the area's `idApp`, or by position when that is absent. The position is
    // also the `index` that the expansion state is compared with.
    return (
      <div className="operations__list">
        {rows.map((row, i) => (
          <CellItem key={row.area?.idApp ?? i} row={row} index={i} kind={kind} />
        ))}
      </div>
    );
  }
  // The direction list says so while it loads too; a failure has its dialog.
  const empty = rows !== null || (kind === "work" && !(state instanceof ErrorState));
  // An empty loaded list shows the text for both kinds. A project list that is still loading
  // leaves the page blank, and so does a failure of either kind.
  return <div className="operations__list">{empty && <p className="operations__empty">{text("no_data")}</p>}</div>;
}

/** A failed load or choice: the app's message dialog with "close". */
export function showFailure(navigator: Navigator, text: (key: string) => string, state: ErrorState): void {
  // The error doubles as a text key, so it is made a string before the lookup. Nothing waits for
  // the dialog to close.
  void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
    content: text(String(state.error)),
    titlePositive: text("close"),
  });
}

/** "/listOperationScreen" and "/ListOperationWorkScreen": the areas with their project or job. */
export function AreaOperationList({ kind }: { kind: OperationKind }): ReactNode {
  const current = useBloc(CurrentProjectBloc);
  // The list and the app-wide selection read the same areas, and the list and the current-job holder
  // the same jobs, as the screen opens: each is asked once.
  const [asked] = useState(() => {
    // The `useState` initialiser runs once per mounted screen, so later draws keep the same
    // wrappers; new ones at each draw would lose track of what was already asked.
    const api = repositoryProjectListApi();
    return {
      ...api,
      getListReport: askedOnce(api.getListReport),
      getListWorkDirection: askedOnce(api.getListWorkDirection),
    };
  });
  // The app-wide selection is reloaded once the list is on screen: asked while the list is being
  // drawn, its states would redraw the screens under it in the middle of that draw.
  const reloaded = useRef(false);
  useEffect(() => {
    // The work list skips this reload. The ref is set before the call, so another run of the
    // effect, for instance after a changed dependency, does not reload again.
    if (kind !== "project" || reloaded.current) return;
    reloaded.current = true;
    void current.mapCurrentProjectAndArea(asked.getListReport);
  }, [current, kind, asked]);
  const providers = [
    provide(ProjectBloc, () => {
      // Loading starts inside the factory without an await: the bloc is returned at once, and the
      // list arrives as a later state.
      const bloc = new ProjectBloc(asked);
      if (kind === "work") void bloc.mapGetListProjectAndAreaNew();
      else void bloc.mapGetListProjectAndArea();
      return bloc;
    }),
    provide(AreaExpandCollapseBloc, () => new AreaExpandCollapseBloc()),
    provide(DefaultProjectBloc, () => {
      const bloc = new DefaultProjectBloc();
      void bloc.getDefaultProjectAndArea();
      return bloc;
    }),
    ...(kind === "work"
      ? [
          provide(WorkDirectionBloc, () => {
            // Takes the same wrapped `getListWorkDirection` as the list's bloc, so the two share
            // one request for the jobs.
            const bloc = new WorkDirectionBloc({ getListWorkDirection: asked.getListWorkDirection });
            void bloc.getListWorkDirection();
            return bloc;
          }),
        ]
      : []),
  ];
  // The progress bar looks its bloc up by type and so must sit inside the provider.
  // `WorkDirectionBloc` is provided here just for "work", which is why the project list watches
  // `ProjectBloc` instead.
  return (
    <BlocProvider providers={providers}>
      <div className="operations" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <CustomAppBar title="menu.operation" />
        <Body kind={kind} />
        {kind === "work" ? <CustomProgressBar type={WorkDirectionBloc} /> : <CustomProgressBar type={ProjectBloc} />}
      </div>
    </BlocProvider>
  );
}
