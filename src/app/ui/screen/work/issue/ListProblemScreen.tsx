/*
 * Lists the current project's issues and gathers the pages the bloc delivers one at a time. The
 * bloc's state holds the latest page and the total, while the body keeps the rows so far and a
 * `replace` flag that decides whether the next page is appended or starts the list afresh. A pull,
 * a search, a chosen filter and a return from the add form set that flag before they ask the bloc;
 * loading more does not. The keyword and filter are kept in refs and sent together with each
 * search.
 */
import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import { ListProblemBloc, PROBLEM_LIST_TAG } from "@app/blocs/work/ListProblemBloc";
import { AvatarModel } from "@app/data/models/AvatarModel";
import type { ExtraInfo } from "@app/data/models/ExtraInfo";
import { FilterModel } from "@app/data/models/FilterModel";
import type { ProblemList } from "@app/data/models/ProblemList";
import type { ProblemModel } from "@app/data/models/ProblemModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { tagStyle } from "@app/ui/screen/work/WorkRows";
import { CustomAddButton } from "@app/ui/widget/buttons/CustomAddButton";
import { DueDateWidget } from "@app/ui/widget/display/DueDateWidget";
import { ListAvatarViewer } from "@app/ui/widget/display/ListAvatarViewer";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { readableOn } from "@platform/ui/readableColour";
import { memo, type ReactNode, useRef, useState } from "react";
import { SearchedWorkList } from "../SearchedWorkList";
import "../WorkRows.css";
import "./Problems.css";

/** "/listProblemScreen": the current project's issues, ten a page, with search, filter and add. */
export default function ListProblemScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(ListProblemBloc, () => {
          // The first page is requested as the bloc is created, so the body needs no loading
          // effect of its own.
          const bloc = new ListProblemBloc();
          void bloc.getListProblem();
          return bloc;
        }),
      ]}
    >
      <div className="problems" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <ListProblemBody />
        </KeyboardDismisser>
      </div>
    </BlocProvider>
  );
}

function ListProblemBody(): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(ListProblemBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new IonRefreshController());
  // A ref shared with the search field: typing causes no render here, and `search` reads whatever
  // it holds at that moment.
  const keyword = useRef("");
  // Null until a filter has been chosen; the searches then pass null on to the bloc.
  const filter = useRef<FilterModel | null>(null);
  // Set by a pull, a search or a filter: the next page replaces the rows.
  const replace = useRef(false);
  // A pull-down waiting for its page; the holder does not hold this controller.
  const refreshing = useRef(false);
  const [rows, setRows] = useState<ProblemModel[]>([]);

  useBlocListener(bloc, (next: BaseState) => {
    // Either outcome must end the pull, a failure as well as a page, or its indicator would keep
    // running. States in between, such as loading, leave the flag set.
    if (refreshing.current && (next instanceof ErrorState || isLoadedOf(next, PROBLEM_LIST_TAG))) {
      refreshing.current = false;
      controller.refreshCompleted();
    }
    // The rows stay in memory but are hidden, as the error message is drawn in their place.
    // Clearing the flag ends the failed request's claim to replace them.
    if (next instanceof ErrorState) {
      replace.current = false;
      return;
    }
    if (!isLoadedOf<ProblemList>(next, PROBLEM_LIST_TAG)) return;
    // This is one page, not the whole list: with 10 rows shown, a further page of 10 gives 20,
    // while after a search the same page gives 10.
    const page = next.data.data;
    setRows((before) => {
      if (!replace.current) return [...before, ...page];
      replace.current = false;
      return [...page];
    });
  });

  // Every search carries the filter still shown, so what is listed is what is chosen.
  const search = () => {
    // Set before the request, so the listener finds it whenever the page arrives.
    replace.current = true;
    void bloc.searchProblem(keyword.current, filter.current);
  };
  const openFilter = async () => {
    // The current filter goes along as the argument. Leaving the page without a `FilterModel` as
    // result changes nothing and starts no search.
    const result = await navigator.pushNamed<unknown>("/searchAdvanceIsssues", { arguments: filter.current });
    if (!(result instanceof FilterModel)) return;
    filter.current = result;
    search();
  };
  const openAdd = async () => {
    // The result is ignored: the list is searched again even when the form was left without
    // adding.
    await navigator.pushNamed("/addProblemScreen");
    search();
  };
  const openDetail = (problem: ProblemModel) => {
    void navigator.pushNamed("/detailProblemScreen", { arguments: problem });
  };

  const loaded = isLoadedOf<ProblemList>(state, PROBLEM_LIST_TAG);
  // Zero unless a page is loaded. With a total of 23, loading more is offered at 10 and 20 rows
  // and stops at 23.
  const total = loaded ? state.data.count : 0;
  const titleColor = toCss(AppColors.getColorTextTitle);
  let content: ReactNode = null;
  // The order matters: an error wins over rows still in memory, and "no data" needs a loaded page.
  // Before the first answer none of the branches applies and the area stays empty.
  if (state instanceof ErrorState) {
    content = (
      <p className="problems__message" style={{ color: titleColor }}>
        {text("error.system_error")}
      </p>
    );
  } else if (loaded && rows.length === 0) {
    content = (
      <p className="problems__message" style={{ color: titleColor }}>
        {text("no_data")}
      </p>
    );
  } else if (loaded) {
    content = (
      <div className="problems__rows">
        {rows.map((problem, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an issue can come twice when the list shifts between pages
          <ProblemItem key={`${problem.id}-${i}`} problem={problem} onTap={openDetail} />
        ))}
      </div>
    );
  }

  return (
    <SearchedWorkList
      subtitle={text("screens.list_problem").toUpperCase()}
      hint={text("work.search_text_problem")}
      keyword={keyword}
      onSearch={search}
      onFilter={() => void openFilter()}
    >
      <PullToRefreshList
        controller={controller}
        enablePullDown
        enablePullUp={loaded && rows.length < total}
        onRefresh={() => {
          // Both flags are set before the request: one makes the page replace the rows, the other
          // lets the listener end the pull.
          replace.current = true;
          refreshing.current = true;
          void bloc.refreshListProblem();
        }}
        onLoadMore={() => {
          // The indicators are ended before the request is made, not when its page arrives.
          // `replace` is not touched, so the page is added below the rows.
          controller.loadMoreComplete();
          controller.refreshCompleted();
          void bloc.loadMoreProblem(controller);
        }}
        footer={() => null}
      >
        {content}
      </PullToRefreshList>
      {loaded && (
        <div className="problems__add" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
          <CustomAddButton label={text("add_issue.add_issue")} onTap={() => void openAdd()} />
        </div>
      )}
    </SearchedWorkList>
  );
}

/** One coloured label of a row's footer: a dot in the record's colour and its name. */
function ProblemType({ info }: { info: ExtraInfo | null }): ReactNode {
  // Without a record the label is still drawn, with an empty name, so a row always has its three
  // labels. The text has one grey adjusted to the background; only the dot takes the record's
  // colour.
  return (
    <span className="problem-type" style={{ color: toCss(readableOn(0xff8a8a8a, AppColors.getBackgroundViewColor)) }}>
      <span
        className="problem-type__dot"
        style={{ backgroundColor: toCss(AppColors.colorFromHex(info?.color ?? "")) }}
      />
      <span className="problem-type__name">{info?.name ?? ""}</span>
    </span>
  );
}

/** One issue: status chip and due date, number, subject, then type, severity, priority and creator. */
export const ProblemItem = memo(function ProblemItem({
  problem,
  onTap,
}: {
  problem: ProblemModel;
  onTap: (problem: ProblemModel) => void;
}): ReactNode {
  // Either can be null. The chip then has no text, and the avatar gets an empty name and photo but
  // still the id from `problem.owner`.
  const status = problem.statusExtraInfo;
  const owner = problem.ownerExtraInfo;
  const color = toCss(AppColors.getColorTextTitle);
  return (
    <button
      type="button"
      className="problem-row"
      style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}
      onClick={() => onTap(problem)}
    >
      <div className="problem-row__head">
        <span className="work-row__status" style={tagStyle(status?.color ?? "")}>
          {status?.name ?? ""}
        </span>
        <DueDateWidget dueDate={problem.dueDate} />
      </div>
      <div className="problem-row__ref" style={{ color }}>
        #{problem.ref}
      </div>
      <div className="problem-row__subject" style={{ color }}>
        {problem.subject}
      </div>
      <div className="problem-row__footer">
        <ProblemType info={problem.typeExtraInfo} />
        <ProblemType info={problem.severityExtraInfo} />
        <ProblemType info={problem.priorityExtraInfo} />
        <span className="problem-row__avatars">
          <ListAvatarViewer
            members={[
              new AvatarModel({ id: problem.owner, username: owner?.username ?? "", photo: owner?.photo ?? "" }),
            ]}
          />
        </span>
      </div>
    </button>
  );
});
