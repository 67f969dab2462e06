import { ErrorState, isLoadedOf } from "@app/blocs/base";
import {
  createIssueCommentBloc,
  ISSUE_COMMENT_LIST_TAG,
  type IssueCommentBloc,
  issueCommentBloc,
} from "@app/blocs/work/IssueCommentBloc";
import { ProblemModel } from "@app/data/models/ProblemModel";
import type { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import { UpdateIssueRequest } from "@app/data/network/requests/UpdateIssueRequest";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { FileCommentWidget } from "@app/ui/screen/report/action/CommentWidget";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { FocusTraversal } from "@app/ui/widget/form/FocusTraversal";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useRef, useState } from "react";
import { CommentRows, useViewWillEnter } from "../WorkListCommentScreen";
import "@app/ui/screen/report/action/Comments.css";
import "../WorkListCommentScreen.css";

/** The issue's id (-1 without one) and version (1 when absent) from the route's `ProblemModel`. */
function issueOf(value: unknown): { id: number; version: number } {
  if (!(value instanceof ProblemModel)) return { id: -1, version: 1 };
  return { id: value.id, version: value.version >= 0 ? value.version : 1 };
}

/** "/issueCommentScreen": the comments of one issue, with the input for a new one. */
export default function IssueCommentScreen(): ReactNode {
  const issue = issueOf(useRouteArgs<unknown>());
  const listBloc = issueCommentBloc();
  const createBloc = createIssueCommentBloc();
  useViewWillEnter(() => void listBloc.getIssueComments(issue.id));
  return (
    <div className="comment-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <KeyboardDismisser>
        <div className="comment-screen__column">
          <CustomHeaderArea title="screens.report_work" margin="10px 16px" />
          <CommentData id={issue.id} bloc={listBloc} />
          <IssueCommentWidget id={issue.id} version={issue.version} listBloc={listBloc} createBloc={createBloc} />
        </div>
      </KeyboardDismisser>
      <CustomProgressBar bloc={listBloc} />
      <CustomProgressBar bloc={createBloc} />
    </div>
  );
}

function CommentData({ id, bloc }: { id: number; bloc: IssueCommentBloc }): ReactNode {
  const text = useText();
  const state = useBlocState(bloc);
  const [controller] = useState(() => new IonRefreshController());
  // The holder lives as long as the app: only a thread loaded for this issue is shown.
  const list: WorkCommentModel[] | null =
    isLoadedOf<WorkCommentModel[]>(state, ISSUE_COMMENT_LIST_TAG) && state.extra === id ? state.data : null;
  return (
    <div className="work-comments">
      <PullToRefreshList
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void bloc.getIssueComments(id, { controller })}
        onLoadMore={() => {}}
        footer={() => null}
      >
        {list !== null && (
          <div className="work-comments__panel" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
            <h2 className="comment-data__heading" style={{ color: toCss(AppColors.getColorMainText) }}>
              {`${text("screens.report_work").toUpperCase()} (${list.length})`}
            </h2>
            <CommentRows list={list} />
          </div>
        )}
      </PullToRefreshList>
    </div>
  );
}

interface IssueCommentWidgetProps {
  id: number;
  /** The issue's version as the route gave it; each sent comment moves it on. */
  version: number;
  listBloc: IssueCommentBloc;
  createBloc: IssueCommentBloc;
}

/** The text-only input. What was typed stays until the server has taken it. */
function IssueCommentWidget({ id, version, listBloc, createBloc }: IssueCommentWidgetProps): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const [content, setContent] = useState("");
  const currentVersion = useRef(version);

  useBlocListener(createBloc, (next) => {
    if (next instanceof ErrorState) {
      void CustomAlertDialog.show(navigator, text("comment_error"), {
        content: text(String(next.error)),
        titlePositive: text("agree"),
      });
    }
  });

  const send = async () => {
    if (content.trim() === "") {
      void CustomAlertDialog.show(navigator, text("report_work.not_empty"), { titlePositive: text("agree") });
      return;
    }
    const sent = content;
    FocusTraversal.unfocus();
    const request = new UpdateIssueRequest({ version: currentVersion.current, comment: sent });
    const taken = await createBloc.createIssueComment(id < 0 ? 0 : id, request);
    if (taken === null) return;
    currentVersion.current = taken.version;
    // Only what was sent is cleared: anything typed meanwhile stays.
    setContent((now) => (now === sent ? "" : now));
    void listBloc.getIssueComments(id, { refresh: true });
  };

  return (
    <FileCommentWidget
      file={null}
      content={content}
      onContent={setContent}
      onRemove={() => {}}
      onSend={() => void send()}
    />
  );
}
