/*
 * Lists the user's stories with a search field, pull-to-refresh and a button for adding work. The
 * exported screen creates the bloc and its repository, and the inner body finds that bloc through
 * the provider, so the body must stay beneath it. Loading on mount, pulling down and submitting a
 * search each call the bloc, and none of them uses a return value: results and failures come back
 * as bloc states. A loaded state with the expected tag supplies the rows, while the error text is
 * kept separately in local React state.
 */
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { MY_WORK_TAG, MyWorkBloc, type MyWorkResult } from "@work/blocs/work/MyWorkBloc";
import type { WorkDisplayModel } from "@work/data/models/UserStoryModels";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CustomProgressBar } from "../../widget/CustomProgressBar";
import { RefreshView } from "../../widget/CustomSmartRefresher";
import { CustomTextLabel } from "../../widget/CustomTextLabel";
import { CustomWorkSearchTextField } from "../../widget/CustomWorkSearchTextField";
import { DueDateWidget } from "../../widget/DueDateWidget";
import { modeValue } from "../../widget/ModeWidget";
import { errorMessage } from "../../widget/useErrorDialog";
import { AddWorkButton } from "./component/AddWorkButton";
import { WorkHeaderArea } from "./component/WorkHeaderArea";

/** One story of my work with its status. */
function MyWorkRow({ row }: { row: WorkDisplayModel }): ReactNode {
  // The heading joins reference and subject, so ref 42 with subject "Fix login" reads "#42 Fix
  // login". An empty due date leaves the date widget out altogether, and an empty status colour
  // falls back to the green of the palette, because || treats "" as absent.
  return (
    <div
      data-testid="my-work-row"
      style={{
        padding: 12,
        marginBottom: 8,
        borderRadius: 6,
        border: `1px solid ${cssColor(AppColors.getColor4CADA3)}`,
        backgroundColor: cssColor(AppColors.getColor363751),
      }}
    >
      <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextLabel
            text={`#${row.work.ref} ${row.work.subject}`}
            color={AppColors.getTextColorFFB800}
            fontSize={17}
            maxLines={3}
          />
        </div>
        {row.work.due_date !== "" && <DueDateWidget dueDate={row.work.due_date} />}
      </div>
      <span
        style={{ color: row.status.color || cssColor(AppColors.getTextColor4CAF50), fontSize: 14, lineHeight: 1.5 }}
      >
        {row.status.name}
      </span>
    </div>
  );
}

function Body(): ReactNode {
  const bloc = useBloc(MyWorkBloc);
  const state = useBlocState(bloc);
  // The ref keeps the first controller for the life of the component. The instances constructed on
  // later renders are dropped, so the refresh view and the bloc keep sharing one object.
  const controller = useRef(new IonRefreshController()).current;
  const keyword = useRef("");
  const [failure, setFailure] = useState<string | null>(null);
  // Each state the bloc emits replaces the message, so a null from errorMessage takes the alert
  // away again.
  useBlocListener(bloc, (s) => setFailure(errorMessage(s)));
  useEffect(() => {
    // Runs on mount, and again only if the provider hands over another bloc. The promise is
    // discarded because the outcome is read from the bloc's state.
    void bloc.mapGetMyWorkSearchData();
  }, [bloc]);
  // Null means there is no loaded result to draw, which hides the whole card including the add
  // button. An empty array is different: the card stays and shows the "no_data" text above the
  // button.
  const rows = isLoadedOf<MyWorkResult>(state, MY_WORK_TAG) ? state.result.rows : null;
  return (
    <div className="ion-page" style={{ backgroundColor: modeValue("#1f1e30", "#ffffff") }}>
      <RefreshView
        controller={controller}
        onRefresh={() => void bloc.mapGetMyWorkSearchData({ refresh: true, controller })}
      >
        <WorkHeaderArea
          background="bg_my_work.png"
          backLabel="back"
          title={Language.getText("screens.my_work").toUpperCase()}
        />
        <div style={{ padding: "0 max(4vw, var(--readable-side))" }}>
          {/* No filter button: the filter screen does not read this list's request. */}
          <CustomWorkSearchTextField
            hint="search_by_work_name"
            onChanged={(t) => {
              // Typing just records the text in a ref, which causes neither a redraw nor a
              // request. The search goes out on submit.
              keyword.current = t;
            }}
            onSubmit={(t) => {
              keyword.current = t;
              void bloc.mapGetMyWorkSearchTextData(t);
            }}
          />
          {failure !== null && (
            <p role="alert" style={{ color: "#e41919", textAlign: "center", lineHeight: 1.5 }}>
              {failure}
            </p>
          )}
          {rows !== null && (
            <div
              style={{
                marginTop: 10,
                padding: 10,
                borderRadius: 10,
                border: `2px solid ${cssColor(0xff4cada3)}`,
              }}
            >
              {rows.length === 0 ? (
                <p style={{ textAlign: "center", color: cssColor(0xff277565), lineHeight: 1.5 }}>
                  {Language.getText("no_data")}
                </p>
              ) : (
                rows.map((row) => <MyWorkRow key={`${row.work.id}-${row.status.id}`} row={row} />)
              )}
              <AddWorkButton />
            </div>
          )}
        </div>
      </RefreshView>
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** "/workMyModuleScreen": the user's own stories of the current project. */
export default function MyWorkScreen(): ReactNode {
  // The factory builds the bloc together with its own repository, so this screen's list state is
  // not passed in from outside.
  return (
    <BlocProvider providers={[provide(MyWorkBloc, () => new MyWorkBloc(new WorkRepository()))]}>
      <Body />
    </BlocProvider>
  );
}
