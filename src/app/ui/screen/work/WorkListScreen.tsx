import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import { CurrentProjectBloc, MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { STATUS_LIST_TAG, StatusStoryBloc } from "@app/blocs/work/StatusStoryBloc";
import { WORK_LIST_TAG, WorkListBloc } from "@app/blocs/work/WorkListBloc";
import { WORK_SEARCH_TAG, WorkSearchBloc } from "@app/blocs/work/WorkSearchBloc";
import { FilterModel } from "@app/data/models/FilterModel";
import type { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { SortBy } from "@app/data/models/SortBy";
import type { UsStatus } from "@app/data/models/UsStatus";
import type { WorkList } from "@app/data/models/WorkList";
import type { WorkModel } from "@app/data/models/WorkModel";
import type { WorkSearch } from "@app/data/models/WorkSearch";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { CustomWorkSearchTextField } from "@app/ui/widget/form/CustomWorkSearchTextField";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { PagingDots } from "@app/ui/widget/lists/CustomPagingDot";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { SwipePages } from "@app/ui/widget/lists/SwipePages";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState, useOptionalBloc } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { readableOn } from "@platform/ui/readableColour";
import { VirtualList } from "@platform/ui/VirtualList";
import { type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from "react";
import { AfterFirstDraw, useAfterFirstDraw, useCountInSteps } from "./useCountInSteps";
import { WorkHeaderArea } from "./WorkHeaderArea";
import { SortedPopupWidget } from "./WorkListControls";
import { WorkItemCommand } from "./WorkRows";
import "./WorkListScreen.css";

/** A page's first order: newest first. */
export const PAGE_SORT = SortBy.create_date_reduced;

/** A framed work row's height until it is measured. */
/** Rows drawn past each edge of the view: each one drawn costs its share of every scroll frame. */
const ROWS_BEYOND_VIEW = 2;

const ROW_HEIGHT = 130;
const rowHeight = () => ROW_HEIGHT;

/** The ids of a status list, to tell a new list from the same one again. */
const idsOf = (list: readonly UsStatus[]): string => list.map((s) => String(s.id)).join(",");

/** One failure dialog at a time, however many pages fail together. */
function useFailureDialog(): (error: unknown) => void {
  const navigator = useNavigator();
  const text = useText();
  const open = useRef(false);
  return (error) => {
    if (open.current) return;
    open.current = true;
    void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
      content: text(String(error)),
      titlePositive: text("close"),
    }).finally(() => {
      open.current = false;
    });
  };
}

/** "/workListScreen": the current project's works, one carousel page per status. */
export default function WorkListScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(StatusStoryBloc, () => {
          const bloc = new StatusStoryBloc();
          void bloc.mapGetListStatus();
          return bloc;
        }),
        provide(WorkSearchBloc, () => new WorkSearchBloc()),
      ]}
    >
      <div className="work-list" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <AfterFirstDraw>
            <WorkListBody />
          </AfterFirstDraw>
        </KeyboardDismisser>
      </div>
    </BlocProvider>
  );
}

function ProjectChangeListener({ bloc, onChanged }: { bloc: CurrentProjectBloc; onChanged: () => void }): null {
  useBlocListener(bloc, (state: BaseState) => {
    if (isLoadedOf<ManageProjectAreaModel>(state, MANAGE_PROJECT_AREA_TAG) && state.data.project !== null) onChanged();
  });
  return null;
}

function WorkListBody(): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const statusBloc = useBloc(StatusStoryBloc);
  const searchBloc = useBloc(WorkSearchBloc);
  const projectBloc = useOptionalBloc(CurrentProjectBloc);
  const statusState = useBlocState(statusBloc);
  const keyword = useRef("");
  const filter = useRef<FilterModel | null>(null);
  const filterStatus = useRef<UsStatus | null>(null);
  const showFailure = useFailureDialog();
  // A different list of statuses builds every page anew, each with a fresh holder.
  const generation = useRef({ ids: "", count: 0 });

  useBlocListener(statusBloc, (state: BaseState) => {
    if (state instanceof ErrorState) showFailure(state.error);
  });

  const statuses = isLoadedOf<UsStatus[] | null>(statusState, STATUS_LIST_TAG) ? (statusState.data ?? []) : null;
  if (statuses !== null && idsOf(statuses) !== generation.current.ids) {
    generation.current = { ids: idsOf(statuses), count: generation.current.count + 1 };
  }
  const build = generation.current.count;
  // The carousel is set up first, then its pages one task after another, the first one first:
  // four at once with their scrollers, menus and holders make one long task.
  const [pagesUp, setPagesUp] = useState({ build: 0, count: 0 });
  const pagesShown = pagesUp.build === build ? pagesUp.count : 0;
  const pageUp = () => setPagesUp({ build, count: pagesShown + 1 });
  // The carousel measures the page as it sets up: after the screen's first picture, not in the tap.
  const drawn = useAfterFirstDraw();

  const openFilter = async () => {
    const result = await navigator.pushNamed<unknown>("/searchAdvancedScreen", {
      arguments: { isMywork: false, filter: filter.current },
    });
    if (!(result instanceof FilterModel)) return;
    filter.current = result;
    const status = result.status;
    if (status === null || status.id === null || status.id < 1) void statusBloc.mapGetListStatus();
    else statusBloc.updateList([status]);
    const before = filterStatus.current;
    if (before !== null && before.id === status?.id) searchBloc.searByKeyword(result, keyword.current);
    filterStatus.current = status;
  };

  const addWork = async () => {
    await navigator.pushNamed("/addWorkScreen");
    searchBloc.searByKeyword(filter.current, keyword.current);
  };

  return (
    <div className="work-list__column">
      {projectBloc && <ProjectChangeListener bloc={projectBloc} onChanged={() => void statusBloc.mapGetListStatus()} />}
      <WorkHeaderArea
        background="assets/images/bg_list_work.png"
        title={text("task")}
        subtitle={text("screens.work_list_screen").toUpperCase()}
      />
      <div className="work-list__search">
        <CustomWorkSearchTextField
          hint={text("search_by_work_name")}
          onChanged={(t) => {
            keyword.current = t;
          }}
          onSearch={(t) => {
            keyword.current = t;
            searchBloc.searByKeyword(filter.current, t);
          }}
          onFilter={() => void openFilter()}
        />
      </div>
      {drawn && statuses !== null && statuses.length > 0 && (
        <SwipePages
          className="work-list__carousel"
          pages={statuses}
          slideWidth={0.9}
          loop
          pageKey={(status, i) => `${build}-${status.id}-${i}`}
          renderPage={(status) => {
            const index = statuses.indexOf(status);
            if (index >= pagesShown) return null;
            return (
              <ListWorkBody
                status={status}
                keyword={keyword.current}
                filter={filter.current}
                onAddWork={() => void addWork()}
                onFailure={showFailure}
              />
            );
          }}
          renderDots={(dots) => <PagingDots dots={dots} />}
        />
      )}
      {drawn && statuses !== null && pagesShown < statuses.length && <NextTask key={pagesShown} then={pageUp} />}
    </div>
  );
}

/** Calls `then` one task after it is drawn. */
function NextTask({ then }: { then: () => void }): null {
  const call = useRef(then);
  call.current = then;
  useEffect(() => {
    const timer = setTimeout(() => call.current(), 0);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

interface PageProps {
  status: UsStatus;
  keyword: string;
  filter: FilterModel | null;
  onAddWork: () => void;
  onFailure: (error: unknown) => void;
}

/** One carousel page: a status with its own list holder. */
export function ListWorkBody(props: PageProps): ReactNode {
  return (
    <BlocProvider providers={[provide(WorkListBloc, () => new WorkListBloc())]}>
      <OverdualWorkList {...props} />
    </BlocProvider>
  );
}

/** The rows a page shows, what it last asked with, and whether the next page is to be appended. */
class PageRows {
  rows: WorkModel[] = [];
  isLoadingMore = false;
  constructor(
    public keyword: string,
    public filter: FilterModel | null,
    public sortBy: SortBy,
  ) {}
}

function OverdualWorkList({ status, keyword, filter, onAddWork, onFailure }: PageProps): ReactNode {
  const bloc = useBloc(WorkListBloc);
  const searchBloc = useBloc(WorkSearchBloc);
  const [page] = useState(() => new PageRows(keyword, filter, PAGE_SORT));
  const [controller] = useState(() => new IonRefreshController());
  const [rows, setRows] = useState<WorkModel[]>([]);
  // The status's count in the title: of the last answer, 0 while a new one is awaited. It follows
  // the holder's states in a transition with the rows, not as the holder emits: a thousand works
  // read in slices would otherwise be drawn inside the task that reads the last slice.
  const [count, setCount] = useState(() => countOf(bloc.state));

  useEffect(() => {
    void bloc.getListKeywork(status, { keyword: page.keyword, filterModel: page.filter, sortBy: page.sortBy });
  }, [bloc, status, page]);

  const stop = () => {
    controller.refreshCompleted();
    controller.loadMoreComplete();
  };
  const dropRows = () => {
    page.rows = [];
    setRows(page.rows);
  };
  const search = () => {
    dropRows();
    void bloc.searByKeyword(page.keyword, { filter: page.filter, sortBy: page.sortBy });
  };

  useBlocListener(bloc, (next: BaseState) => {
    if (isLoadedOf<WorkList>(next, WORK_LIST_TAG)) {
      stop();
      page.rows = page.isLoadingMore ? [...page.rows, ...next.data.data] : [...next.data.data];
      page.isLoadingMore = false;
      const shown = page.rows;
      startTransition(() => {
        setRows(shown);
        setCount(next.data.count);
      });
      return;
    }
    startTransition(() => setCount(0));
    if (next instanceof ErrorState) {
      stop();
      page.isLoadingMore = false;
      onFailure(next.error);
    }
  });
  useBlocListener(searchBloc, (next: BaseState) => {
    if (!isLoadedOf<WorkSearch>(next, WORK_SEARCH_TAG)) return;
    page.keyword = next.data.keyword;
    page.filter = next.data.filter;
    search();
  });

  // The page is set up in three frames of its own: its frame and title, then its scroller (Ionic's
  // content, refresher and load-more trigger), then the windowed list, which measures the scroller
  // as it sets up.
  const scrollerUp = useAfterFirstDraw();
  // Until its list is up the page reads as loading (0 in the title), whatever has come.
  const listUp = useAfterFirstDraw(scrollerUp);
  return (
    <div className="work-page" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
      <div className="work-page__header" style={{ color: toCss(AppColors.getColorTextTitle) }}>
        <span className="work-page__title">
          {status.name ?? ""}
          <b> ({listUp ? count : 0})</b>
        </span>
        <span className="work-page__sort">
          <SortedPopupWidget
            sortBy={page.sortBy}
            onSelected={(sort) => {
              page.sortBy = sort;
              search();
            }}
          />
        </span>
      </div>
      <div className="work-page__list">
        {scrollerUp && (
          <PullToRefreshList
            controller={controller}
            enablePullDown
            enablePullUp={rows.length < count}
            onRefresh={() => {
              dropRows();
              stop();
              void bloc.refreshData(status);
            }}
            onLoadMore={() => {
              page.isLoadingMore = true;
              if (page.rows.length < count) void bloc.loadMore(status);
              else stop();
            }}
            footer={() => null}
          >
            {listUp && <PageRowList rows={rows} />}
            <AddWorkRow onTap={onAddWork} />
          </PullToRefreshList>
        )}
      </div>
    </div>
  );
}

/**
 * A page's windowed rows, given to the list a few more each frame. Only this part is drawn again
 * at each step of the count, not the page with its scroller, menu and add row around it.
 */
function PageRowList({ rows }: { rows: WorkModel[] }): ReactNode {
  const shown = useCountInSteps(rows.length);
  // New only with new rows: the list's rows are not built again at each step of the count.
  // A work can come twice when the list shifts between pages.
  const itemKey = useCallback((i: number) => `${rows[i]?.id}-${i}`, [rows]);
  const renderItem = useCallback((i: number) => <WorkItemCommand work={rows[i]!} />, [rows]);
  return (
    <VirtualList
      className="work-page__rows"
      count={shown}
      itemKey={itemKey}
      estimateSize={rowHeight}
      overscan={ROWS_BEYOND_VIEW}
      renderItem={renderItem}
    />
  );
}

function countOf(state: BaseState): number {
  return isLoadedOf<WorkList>(state, WORK_LIST_TAG) ? state.data.count : 0;
}

function AddWorkRow({ onTap }: { onTap: () => void }): ReactNode {
  const text = useText();
  return (
    <button type="button" className="work-page__add" onClick={onTap}>
      <img src={assetUrl("assets/images/ic_add_work_green.png")} width={14} height={14} alt="" />
      <CustomTextLabel
        text={text("work.add_new")}
        fontSize={14}
        color={readableOn(AppColors.getColor277565, AppColors.getBackgroundViewColor)}
      />
    </button>
  );
}
