import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import type { StatusGroupedWorkBloc } from "@app/blocs/work/StatusGroupedWorkBloc";
import { FilterModel } from "@app/data/models/FilterModel";
import type { WorkDisplayModel } from "@app/data/models/WorkDisplayModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { useTextScale } from "@app/ui/widget/display/TextScale";
import { CustomWorkSearchTextField } from "@app/ui/widget/form/CustomWorkSearchTextField";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { VirtualList } from "@platform/ui/VirtualList";
import { warmFonts } from "@platform/ui/warmFonts";
import {
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useCountInSteps } from "./useCountInSteps";
import { WorkHeaderArea } from "./WorkHeaderArea";
import { AddWorkButton, ItemWork } from "./WorkRows";
import "./StatusGroupedWorkList.css";

type AnyGroupedBloc = StatusGroupedWorkBloc<unknown>;

/** A row with a one-line subject and its footer, until it is measured. */
/** Rows drawn past each edge of the view: each one drawn costs its share of every scroll frame. */
const ROWS_BEYOND_VIEW = 2;

const ROW_HEIGHT = 120;
const rowHeight = () => ROW_HEIGHT;

const NO_ROWS: readonly WorkDisplayModel[] = [];

/** The sizes and weights a row's texts take (subject, number, status, counts, initials, "+N"), and the add button's. */
const ROW_FONTS = ["14px", "700 14px", "13px", "12px", "600 10px", "15px"];

/** `now`, and when it turns true, true only from a later commit, drawn as a transition. */
function useFollows(now: boolean): boolean {
  const [follows, setFollows] = useState(false);
  useEffect(() => startTransition(() => setFollows(now)), [now]);
  return now && follows;
}

/** What one status-grouped list screen drives: its holder's three calls and its looks. */
export interface GroupedListConfig {
  picture: string;
  subtitleKey: string;
  /** The filter screen's arguments besides "filter". */
  filterArgs: Readonly<Record<string, unknown>>;
  plainLoad(options: { controller?: IonRefreshController; refresh?: boolean }): Promise<void>;
  searchText(keyword: string): Promise<void>;
  searchFilter(keyword: string, filter: FilterModel): Promise<void>;
  /** My works reloads quietly when a row's detail closes; the others stay as they are. */
  reloadAfterDetail: boolean;
  /**
   * The first page is asked once the list is on screen rather than by the holder's creator: a draw
   * that React starts again would make a new holder, and ask again, each time.
   */
  loadOnOpen?: boolean;
}

/** The rows of a loaded state: my works carries them first in a pair. */
function rowsOf(state: BaseState, tag: string): WorkDisplayModel[] | null {
  if (!isLoadedOf<unknown>(state, tag)) return null;
  const data = state.data;
  if (Array.isArray(data) && Array.isArray(data[0])) return data[0] as WorkDisplayModel[];
  return Array.isArray(data) ? (data as WorkDisplayModel[]) : [];
}

/** A status-grouped list: header, search with filter, the rows and the add-work button. */
export function StatusGroupedWorkList({
  bloc,
  config,
}: {
  bloc: AnyGroupedBloc;
  config: GroupedListConfig;
}): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  // A new answer is drawn as a transition, in slices the page can answer between, not in the task
  // that delivered it; the same for the screen's own first picture after its background.
  const state = useDeferredValue(useBlocState(bloc));
  const drawn = useDeferredValue(true, false);
  const keyword = useRef("");
  const filter = useRef<FilterModel | null>(null);
  const [controller] = useState(() => new IonRefreshController());
  const column = useRef<HTMLDivElement>(null);
  const scale = useTextScale();

  useBlocListener(bloc, (s) => {
    if (s instanceof ErrorState && s.tag === bloc.tag) {
      void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
        content: text(String(s.error)),
        titlePositive: text("close"),
      });
    }
  });

  const openFilter = async () => {
    const result = await navigator.pushNamed("/searchAdvancedScreen", {
      arguments: { ...config.filterArgs, filter: filter.current },
    });
    if (result instanceof FilterModel) {
      filter.current = result;
      await config.searchFilter(keyword.current, result);
    }
  };

  const { plainLoad, reloadAfterDetail, loadOnOpen = false } = config;
  const reload = useCallback(() => void plainLoad({ refresh: true, controller }), [plainLoad, controller]);
  const opened = useRef(false);
  useEffect(() => {
    if (!loadOnOpen || opened.current) return;
    opened.current = true;
    void plainLoad({});
  }, [loadOnOpen, plainLoad]);
  const rows = rowsOf(state, bloc.tag);
  const list = rows ?? NO_ROWS;
  // The list asks every row's key again whenever its count changes: made once per answer. A new
  // key reader or row drawer would make the list measure anew and build its rows again.
  const keys = useMemo(() => list.map((r) => `${r.status.id}-${r.work.id}`), [list]);
  const itemKey = useCallback((i: number) => keys[i]!, [keys]);
  const after = reloadAfterDetail ? reload : null;
  const renderItem = useCallback((i: number) => <ItemWork row={list[i]!} callback={after} />, [list, after]);
  // Each comes in a commit of its own after the one before: the search and the card after the
  // header, the first row after the card it sits in and the others after it, so no single frame
  // lays all of it out.
  const lower = useFollows(drawn);
  // The windowed list's set-up is a long piece of script of its own: a commit of its own too.
  const listed = useFollows(lower);
  const firstRow = useFollows(rows !== null);
  const otherRows = useFollows(firstRow);
  const shown = useCountInSteps(otherRows ? list.length : firstRow ? Math.min(1, list.length) : 0);
  // While the answer is awaited, so the first rows' frame does not also look the fonts up.
  useEffect(() => {
    if (!drawn || column.current === null) return;
    return warmFonts(column.current, [...ROW_FONTS, `${13 * scale}px`]);
  }, [drawn, scale]);
  return (
    <div className="grouped-work" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      {drawn && (
        <PullToRefreshList
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void config.plainLoad({ refresh: true, controller })}
          onLoadMore={() => {}}
          footer={() => null}
        >
          <div className="grouped-work__column" ref={column}>
            <WorkHeaderArea
              background={config.picture}
              title={text("task")}
              subtitle={text(config.subtitleKey).toUpperCase()}
            />
            {lower && (
              <>
                <div className="grouped-work__search">
                  <CustomWorkSearchTextField
                    hint={text("search_by_work_name")}
                    onChanged={(t) => {
                      keyword.current = t;
                    }}
                    onSearch={(t) => {
                      keyword.current = t;
                      void config.searchText(t);
                    }}
                    onFilter={() => void openFilter()}
                  />
                </div>
                {/* Laid out but not shown while an answer is awaited: the list finds its scroller, and
                the card is styled, before there are rows; a new answer only adds rows. */}
                <div
                  className="grouped-work__card"
                  style={{
                    borderColor: toCss(AppColors.getColorE5E5E5),
                    color: toCss(AppColors.getColorTextTitle),
                    visibility: rows === null ? "hidden" : undefined,
                  }}
                >
                  {rows?.length === 0 ? (
                    <p className="grouped-work__empty">{text("no_data")}</p>
                  ) : (
                    <div className="grouped-work__rows">
                      {listed && (
                        <VirtualList
                          count={shown}
                          itemKey={itemKey}
                          estimateSize={rowHeight}
                          overscan={ROWS_BEYOND_VIEW}
                          renderItem={renderItem}
                        />
                      )}
                    </div>
                  )}
                  <AddWorkButton />
                </div>
              </>
            )}
          </div>
        </PullToRefreshList>
      )}
      <CustomProgressBar bloc={bloc} backgroundColor={0x1f000000} />
    </div>
  );
}
