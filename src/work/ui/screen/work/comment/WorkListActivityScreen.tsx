/*
 * Shows the activity log of one work item, page by page. On mount the body asks its bloc for the
 * first page, and loaded states come back through the bloc listener, which merges their rows into
 * local state and notes the server's total. The link above the list and the list's pull-up share
 * one loader, which tells the bloc how many rows are held. A pull-down empties the rows and starts
 * again. An error state only raises a message, so the rows already held stay on screen.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ErrorState, isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { type ListPage, PAGE_TAG, WorkListActivityBloc } from "@work/blocs/work/comment/WorkListCommentBloc";
import type { ActivityWorkModel } from "@work/data/models/work/CategoryModels";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useState } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomSmartRefresher } from "../../../widget/CustomSmartRefresher";
import { WorkIcon } from "../../../widget/WorkIcon";
import { activityLine, EarlierLink, mergePage, PersonPicture, shownTime, titleColor } from "./commentParts";

export function HomeButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Trang chủ"
      className="work-icon-button"
      onClick={() => void navigator.pushNamed("/mainScreen")}
    >
      <WorkIcon file="ic_home.png" width={24} />
    </button>
  );
}

function Body({ work }: { work: WorkModel | null }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(WorkListActivityBloc);
  // Made by the lazy initializer so that one controller lasts through the re-renders: the list and
  // the requests passed to the bloc have to hold the same one.
  const [controller] = useState(() => new IonRefreshController());
  const [entries, setEntries] = useState<ActivityWorkModel[]>([]);
  // Below any row count until a page brings a total, so `entries.length < total` is false and the
  // link for earlier rows stays hidden.
  const [total, setTotal] = useState(-1);
  const [failed, setFailed] = useState(false);
  // Without a work item the request still goes out, with id 0.
  const workId = work?.id ?? 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once
  useEffect(() => {
    void bloc.getListWorkActivity(workId);
  }, []);

  useBlocListener(bloc, (s) => {
    if (isLoadedOf<ListPage<ActivityWorkModel>>(s, PAGE_TAG)) {
      setFailed(false);
      // The merge works on the rows held at that moment and drops ids already listed, so a page
      // that overlaps the last one adds only its new rows.
      setEntries((held) => mergePage(held, s.result.data));
      // A page without a usable total keeps the earlier one: with 23 noted, a later null or 0
      // still leaves the link up at 20 rows and takes it away at 23.
      if (s.result.sum !== null && s.result.sum !== 0) setTotal(s.result.sum);
    } else if (s instanceof ErrorState) setFailed(true);
  });

  const more = () =>
    void bloc.getListWorkActivity(workId, {
      isLoadMore: true,
      refreshController: controller,
      currentNumberItems: entries.length,
    });

  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}
    >
      <CustomAppBar title="Hoạt động" centerTitle onBack={() => navigator.pop()} customRightWidget={<HomeButton />} />
      {failed && (
        <p role="alert" style={{ margin: "8px 16px", color: titleColor(), lineHeight: 1.4 }}>
          {Language.getText("common_error")}
        </p>
      )}
      {entries.length > 0 && entries.length < total && <EarlierLink text="Xem các hoạt động trước" onTap={more} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomSmartRefresher
          controller={controller}
          items={entries}
          enablePullUp
          onLoading={more}
          onRefresh={() => {
            // Emptied before the request, because the merge only appends: with the old rows still
            // held, the reloaded first page would lose its known ids and newer entries would land
            // at the bottom.
            setEntries([]);
            void bloc.getListWorkActivity(workId, { isRefresh: true, refreshController: controller });
          }}
          padding="8px 16px"
          separatorHeight={12}
          itemKey={(i) => `${entries[i]!.id}-${i}`}
          itemBuilder={(i) => {
            const e = entries[i]!;
            return (
              // Focusable, so a keyboard can scroll the log, which holds no control.
              <div tabIndex={0} style={{ display: "flex", gap: 12, color: titleColor() }}>
                <PersonPicture address={e.avata} />
                <div style={{ flex: 1, minWidth: 0, lineHeight: 1.4 }}>
                  <div
                    style={{
                      display: "-webkit-box",
                      WebkitLineClamp: 10,
                      WebkitBoxOrient: "vertical",
                      overflow: "hidden",
                      paddingBlock: 1,
                    }}
                  >
                    <b>{e.fullName ?? ""}</b>
                    {activityLine(e, work)}
                  </div>
                  <div>{shownTime(e.createdDate)}</div>
                </div>
              </div>
            );
          }}
        />
      </div>
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** "/workListActivityScreen": the log of the item given as argument. */
export default function WorkListActivityScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  // The argument arrives untyped. Anything but a `WorkModel` instance, a plain object of the same
  // shape included, counts as no item, and the rows then print "-" for code and name.
  const work = arg instanceof WorkModel ? arg : null;
  return (
    <BlocProvider providers={[provide(WorkListActivityBloc, () => new WorkListActivityBloc())]}>
      <Body work={work} />
    </BlocProvider>
  );
}
