import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import { WORK_LIST_TAG, WorkListBloc } from "@app/blocs/work/WorkListBloc";
import type { WorkList } from "@app/data/models/WorkList";
import type { WorkModel } from "@app/data/models/WorkModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { AppBarSearch } from "@app/ui/widget/bars/AppBarSearch";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { blocPages, PagedList } from "@platform/paging";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { WorkItemCommand } from "./WorkRows";
import "./SearchWorkScreen.css";

/**
 * The accumulated results of the keyword search: a search or a pull-down starts a new list,
 * a load-more extends it. `total` is the server's count for the query of the last page.
 */
export class SearchWorkResults extends PagedList<BaseState, WorkModel> {
  total = 0;
  /** Whether any page has arrived. */
  hasPage = false;
  private readonly pending: { keyword: string | null };

  constructor(readonly bloc: WorkListBloc) {
    const pending: { keyword: string | null } = { keyword: null };
    super(
      blocPages<BaseState, WorkModel>(bloc, {
        pageOf: (state) => (isLoadedOf<WorkList>(state, WORK_LIST_TAG) ? state.data.data : null),
        // Nothing is asked for until the first search or pull-down.
        first: async () => {},
        refresh: () => {
          const keyword = pending.keyword;
          pending.keyword = null;
          return keyword === null ? bloc.refreshData(null) : bloc.searByKeyword(keyword);
        },
        loadMore: () => bloc.loadMore(null),
      }),
    );
    this.pending = pending;
    bloc.subscribe((state) => {
      if (!isLoadedOf<WorkList>(state, WORK_LIST_TAG)) return;
      this.total = state.data.count;
      this.hasPage = true;
    });
  }

  search(keyword: string): Promise<void> {
    this.pending.keyword = keyword;
    return this.refresh();
  }

  /** More is offered only while fewer works are shown than the server counts. */
  get canLoadMore(): boolean {
    return this.view.items.length < this.total;
  }
}

/** "/searchWork": the current project's works that the server finds for a keyword. */
export default function SearchWorkScreen(): ReactNode {
  return (
    <BlocProvider providers={[provide(WorkListBloc, () => new WorkListBloc())]}>
      <div className="search-work" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <SearchWorkBody />
        <CustomProgressBar type={WorkListBloc} backgroundColor={0x1f000000} />
      </div>
    </BlocProvider>
  );
}

function SearchWorkBody(): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(WorkListBloc);
  const [results] = useState(() => new SearchWorkResults(bloc));
  const [controller] = useState(() => new IonRefreshController());
  useEffect(() => results.attach(), [results]);
  const view = useSyncExternalStore(results.subscribe, () => results.view);

  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorState && state.tag === WORK_LIST_TAG) {
      void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
        content: text(String(state.error)),
        titlePositive: text("close"),
      });
    }
  });

  const note = (key: string) => (
    <p className="search-work__empty" style={{ color: toCss(AppColors.getColorTextTitle) }}>
      {text(key)}
    </p>
  );
  // Until the first search the page says what it is for, as the field's own hint does.
  let content: ReactNode = note("work.search_work_by_keyboard");
  if (results.hasPage) {
    content =
      results.total === 0 ? (
        note("no_data")
      ) : (
        <div className="search-work__rows">
          {view.items.map((work, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a work can come twice when the list shifts between pages
            <WorkItemCommand key={`${work.id}-${i}`} work={work} />
          ))}
        </div>
      );
  }

  return (
    <>
      <AppBarSearch
        statusBarBrightness="dark"
        hintColor={AppColors.getColorA4A1A1}
        textColor={AppColors.getColorMainText}
        hintText={text("work.search_work_by_keyboard")}
        onSubmit={(t) => void results.search(t)}
      />
      <div className="search-work__list">
        <PullToRefreshList
          controller={controller}
          enablePullDown
          enablePullUp={results.canLoadMore}
          onRefresh={() => {
            controller.refreshCompleted();
            void results.refresh();
          }}
          onLoadMore={() => {
            controller.loadMoreComplete();
            void results.loadMore();
          }}
          footer={() => null}
        >
          {content}
        </PullToRefreshList>
      </div>
    </>
  );
}
