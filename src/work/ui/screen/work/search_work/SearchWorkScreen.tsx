/*
 * Searches work items by keyword and shows them in a list that can be refreshed and extended. A
 * search, a refresh and a further page all answer with the same loaded state, so a flag set before
 * the request tells the listener whether to replace the list or add to it. The total from the
 * answer decides whether more can be pulled up and whether the no-data line appears. An error
 * shows a message above the rows already held.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ErrorState, isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { WORK_LIST_TAG, WorkListBlocOld } from "@work/blocs/work/WorkListBlocOld";
import type { WorkList, WorkModel1 } from "@work/data/models/UserStoryModels";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { type ReactNode, useRef, useState } from "react";
import { AppBarSearch } from "../../../widget/AppBars";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { RefreshView } from "../../../widget/CustomSmartRefresher";
import { modeValue } from "../../../widget/ModeWidget";
import { WorkItemCommand } from "../component/WorkItemCommand";

function Body(): ReactNode {
  const bloc = useBloc(WorkListBlocOld);
  // The ref keeps the first controller for as long as the screen is mounted, so RefreshView and
  // the handlers work with the same one.
  const controller = useRef(new IonRefreshController()).current;
  // True when the next loaded page must replace the list. It is a ref so that the listener sees
  // the new value at once, without waiting for a render.
  const replace = useRef(false);
  const [items, setItems] = useState<readonly WorkModel1[]>([]);
  const [total, setTotal] = useState(0);
  // Stays false until the first answer, so an untouched screen does not claim that there is no
  // data.
  const [searched, setSearched] = useState(false);
  const [failed, setFailed] = useState(false);

  useBlocListener(bloc, (s) => {
    if (isLoadedOf<WorkList>(s, WORK_LIST_TAG)) {
      const page = s.result;
      // Copied before the flag is reset, because React may run the setItems updater later, when
      // replace.current is already false. With 20 items held, a page of 10 gives 30 when added and
      // 10 when fresh.
      const fresh = replace.current;
      replace.current = false;
      // The count from the answer, not the length of this page. Pulling up stays possible while
      // fewer items than this are held.
      setTotal(page.count ?? 0);
      setItems((held) => [...(fresh ? [] : held), ...(page.data ?? [])]);
      setSearched(true);
      setFailed(false);
    } else if (s instanceof ErrorState) setFailed(true);
  });

  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: modeValue("#1f1e30", "#ffffff") }}
    >
      <AppBarSearch
        hint="work.search_work_by_keyboard"
        hintColor={AppColors.getColorMainText}
        textColor={AppColors.getColorMainText}
        onSearch={(text) => {
          // Set before the request, so that the flag is in place whenever the answer arrives.
          replace.current = true;
          void bloc.searByKeyword(text);
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshView
          controller={controller}
          enablePullUp={items.length < total}
          onRefresh={() => {
            // A refresh also starts the list over. The pull indicator is ended at once and does
            // not wait for the load.
            replace.current = true;
            controller.refreshCompleted();
            void bloc.refreshData();
          }}
          onLoading={() => {
            // The replace flag is not set here, so the page that answers is added below the rows
            // already shown.
            controller.loadMoreComplete();
            void bloc.loadMore();
          }}
        >
          {failed && (
            <p role="alert" style={{ color: "#e41919", textAlign: "center", lineHeight: 1.5 }}>
              {Language.getText("common_error")}
            </p>
          )}
          {searched && total === 0 ? (
            <p style={{ textAlign: "center", color: cssColor(0xff277565), lineHeight: 1.5 }}>
              {Language.getText("no_data")}
            </p>
          ) : (
            <div style={{ paddingTop: 10 }} data-testid="search-results">
              {items.map((w) => (
                <WorkItemCommand key={w.id} work={w} />
              ))}
            </div>
          )}
        </RefreshView>
      </div>
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** "/searchWorkModule": a keyword search over the current project's stories. */
export default function SearchWorkScreen(): ReactNode {
  // Body and its progress bar share this one bloc, created for the screen and looked up with
  // useBloc below the provider.
  return (
    <BlocProvider providers={[provide(WorkListBlocOld, () => new WorkListBlocOld())]}>
      <Body />
    </BlocProvider>
  );
}
