/*
 * Lists the related works page by page, with search, filter, pull-to-refresh and load-more. User
 * actions call RelatedBloc, and its loaded states come back through a listener that gathers the
 * pages into local rows. The bloc's state holds just the latest page, so the rows must live in the
 * component. A shared replace flag tells the listener whether the next page starts the list afresh
 * or extends it; whoever starts a new list raises it before calling the bloc.
 */
import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import { RelatedBloc } from "@app/blocs/work/RelatedBloc";
import { WORK_LIST_TAG } from "@app/blocs/work/WorkListBloc";
import { AvatarModel } from "@app/data/models/AvatarModel";
import { FilterModel } from "@app/data/models/FilterModel";
import type { WorkList } from "@app/data/models/WorkList";
import type { WorkModel } from "@app/data/models/WorkModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { tagStyle, WorkCount } from "@app/ui/screen/work/WorkRows";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { DueDateWidget } from "@app/ui/widget/display/DueDateWidget";
import { ListAvatarViewer } from "@app/ui/widget/display/ListAvatarViewer";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { memo, type ReactNode, useRef, useState } from "react";
import { SearchedWorkList } from "./SearchedWorkList";
import { AddWorkButton } from "./WorkRows";
import "./RelatedWorkScreen.css";
import "./WorkRows.css";

/** "/relatedWorkScreen": the current project's works the signed-in user is related to. */
export default function RelatedWorkScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(RelatedBloc, () => {
          const bloc = new RelatedBloc();
          // Starts the first page without waiting, since the factory must return the bloc at once.
          // The answer arrives as a bloc state.
          void bloc.getListRelatedWork();
          return bloc;
        }),
      ]}
    >
      <div className="related-work" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <RelateWorkBody />
        </KeyboardDismisser>
        <CustomProgressBar type={RelatedBloc} backgroundColor={0x1f000000} />
      </div>
    </BlocProvider>
  );
}

function RelateWorkBody(): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(RelatedBloc);
  const state = useBlocState(bloc);
  // The lazy initialiser makes one controller for the life of the component; refresh and load-more
  // both hand this same one to the bloc.
  const [controller] = useState(() => new IonRefreshController());
  // Keyword and filter are refs because changing them alone needs no redraw, and search reads
  // their latest values when it runs. The keyword ref is shared with SearchedWorkList.
  const keyword = useRef("");
  const filter = useRef<FilterModel | null>(null);
  // Set by a pull, a search or a filter: the next page replaces the rows.
  const replace = useRef(false);
  const [rows, setRows] = useState<WorkModel[]>([]);

  useBlocListener(bloc, (next: BaseState) => {
    // An error opens a dialog and leaves the rows already gathered on screen.
    if (next instanceof ErrorState) {
      void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
        content: text(String(next.error)),
        titlePositive: text("close"),
      });
      return;
    }
    // Lets through loaded work lists alone; other states, such as loading, must not touch the
    // rows.
    if (!isLoadedOf<WorkList>(next, WORK_LIST_TAG)) return;
    const page = next.data.data ?? [];
    setRows((before) => {
      // Ten rows and a page of two give twelve; after a search, the same page would leave just its
      // two.
      if (!replace.current) return [...before, ...page];
      replace.current = false;
      return [...page];
    });
  });

  const search = () => {
    // Raised before the request so that the answering page finds it set.
    replace.current = true;
    void bloc.searchRelatedByText(keyword.current, filter.current);
  };
  const openFilter = async () => {
    // Waits until the filter screen closes. The filter in force goes along so the form reopens on
    // its choices, and isMywork hides the form's persons-assigned row.
    const result = await navigator.pushNamed<unknown>("/searchAdvancedScreen", {
      arguments: { isMywork: true, filter: filter.current },
    });
    // Leaving by the back arrow yields undefined: the old filter stays and no request is sent.
    if (!(result instanceof FilterModel)) return;
    filter.current = result;
    search();
  };

  const loaded = isLoadedOf<WorkList>(state, WORK_LIST_TAG);
  // Falls to 0 while the state is not a loaded list, which turns load-more off. With a count of
  // 12, ten rows allow another page and twelve do not.
  const total = loaded ? state.data.count : 0;
  // Gathered rows win whatever the state, so they stay visible during a load or after an error.
  // The empty text needs a successful answer without rows; before that, nothing is drawn.
  let content: ReactNode = null;
  if (rows.length > 0) {
    content = (
      <div className="related-work__rows">
        {rows.map((work, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a work can come twice when the list shifts between pages
          <RelatedWorkItem key={`${work.id}-${i}`} work={work} />
        ))}
      </div>
    );
  } else if (loaded) {
    content = (
      <p className="related-work__empty" style={{ color: toCss(AppColors.getColorTextTitle) }}>
        {text("no_data")}
      </p>
    );
  }

  return (
    <SearchedWorkList
      subtitle={text("screens.related_work").toUpperCase()}
      hint={text("search_by_work_name")}
      keyword={keyword}
      onSearch={search}
      onFilter={() => void openFilter()}
    >
      <PullToRefreshList
        controller={controller}
        enablePullDown
        enablePullUp={rows.length < total}
        onRefresh={() => {
          // Set first, so the refreshed page replaces the rows instead of being added below them.
          replace.current = true;
          void bloc.refreshData(controller);
        }}
        onLoadMore={() => void bloc.loadMore(controller)}
        footer={() => null}
      >
        {content}
      </PullToRefreshList>
      <AddWorkButton />
    </SearchedWorkList>
  );
}

/** One related work: status chip, due date, number, subject, and counts with people when it is due. */
export const RelatedWorkItem = memo(function RelatedWorkItem({ work }: { work: WorkModel }): ReactNode {
  // Appending a page keeps the earlier WorkModel objects and their keys, so memo lets rows already
  // shown skip rendering when the list grows.
  const navigator = useNavigator();
  const status = work.statusExtraInfo;
  // A person without a name or photo is passed on with empty strings in their place.
  const avatars = work.assignedUsersExtraInfo.map(
    (u) => new AvatarModel({ id: u.id, username: u.fullNameDisplay ?? "", photo: u.photo ?? "" }),
  );
  const color = toCss(AppColors.getColorTextTitle);
  return (
    <button
      type="button"
      className="related-row"
      style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}
      onClick={() => void navigator.pushNamed("/workDetailScreen", { arguments: work.id })}
    >
      <div className="related-row__head">
        <span className="work-row__status" style={tagStyle(status?.color ?? "")}>
          {status?.name ?? ""}
        </span>
        <DueDateWidget dueDate={work.dueDate} />
      </div>
      <div className="work-row__ref" style={{ color }}>
        #{work.ref}
      </div>
      <div className="related-row__subject" style={{ color }}>
        {work.subject}
      </div>
      {work.dueDate !== "" && (
        <div className="related-row__footer" style={{ color }}>
          <WorkCount icon="assets/images/ic_attachment.png" count={work.totalAttachments} />
          <WorkCount icon="assets/images/ic_comment.png" count={work.totalComments} />
          <span className="related-row__avatars">
            <ListAvatarViewer members={avatars} />
          </span>
        </div>
      )}
    </button>
  );
});
