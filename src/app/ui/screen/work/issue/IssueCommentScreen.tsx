/*
 * Shows one issue's comment thread and sends new comments, with one bloc holding the list and
 * another the sending. The route argument gives the issue's id and version. The thread is fetched
 * when the view is entered and again after a comment is sent, so a new comment appears through the
 * reloaded list and is not added here.
 */
import { isLoadedOf } from "@app/blocs/base";
import {
  createIssueCommentBloc,
  ISSUE_COMMENT_LIST_TAG,
  type IssueCommentBloc,
  issueCommentBloc,
} from "@app/blocs/work/IssueCommentBloc";
import { ProblemModel } from "@app/data/models/ProblemModel";
import type { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import { UpdateIssueRequest } from "@app/data/network/requests/UpdateIssueRequest";
import { useBlocState } from "@platform/bloc";
import { useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useState } from "react";
import { CommentScreenFrame, CommentThread, useViewWillEnter, VersionedCommentInput } from "../WorkListCommentScreen";
import "@app/ui/screen/report/action/Comments.css";
import "../WorkListCommentScreen.css";

/** The issue's id (-1 without one) and version (1 when absent) from the route's `ProblemModel`. */
function issueOf(value: unknown): { id: number; version: number } {
  // Only a real `ProblemModel` instance counts; a plain object with the same fields gives id -1
  // too.
  if (!(value instanceof ProblemModel)) return { id: -1, version: 1 };
  // Version 0 is kept as it is; only a negative one becomes 1.
  return { id: value.id, version: value.version >= 0 ? value.version : 1 };
}

/** "/issueCommentScreen": the comments of one issue, with the input for a new one. */
export default function IssueCommentScreen(): ReactNode {
  const issue = issueOf(useRouteArgs<unknown>());
  const listBloc = issueCommentBloc();
  const createBloc = createIssueCommentBloc();
  useViewWillEnter(() => void listBloc.getIssueComments(issue.id));
  return (
    <CommentScreenFrame busy={[listBloc, createBloc]}>
      <CommentData id={issue.id} bloc={listBloc} />
      <IssueCommentWidget id={issue.id} version={issue.version} listBloc={listBloc} createBloc={createBloc} />
    </CommentScreenFrame>
  );
}

function CommentData({ id, bloc }: { id: number; bloc: IssueCommentBloc }): ReactNode {
  const state = useBlocState(bloc);
  // The initializer runs once, so each render passes the same controller to the thread and to the
  // refresh it started.
  const [controller] = useState(() => new IonRefreshController());
  // The holder lives as long as the app: only a thread loaded for this issue is shown.
  const list: WorkCommentModel[] | null =
    isLoadedOf<WorkCommentModel[]>(state, ISSUE_COMMENT_LIST_TAG) && state.extra === id ? state.data : null;
  return (
    <CommentThread
      list={list}
      controller={controller}
      onRefresh={() => void bloc.getIssueComments(id, { controller })}
    />
  );
}

function IssueCommentWidget({
  id,
  version,
  listBloc,
  createBloc,
}: {
  id: number;
  version: number;
  listBloc: IssueCommentBloc;
  createBloc: IssueCommentBloc;
}): ReactNode {
  // `current` comes from the input at the moment of sending and can be newer than the `version`
  // prop: after a first comment sent with 4, the next may need 5. An id of -1 is sent as 0.
  return (
    <VersionedCommentInput
      version={version}
      sender={createBloc}
      errorTitle="comment_error"
      emptyTitle="report_work.not_empty"
      send={(comment, current) =>
        createBloc.createIssueComment(id < 0 ? 0 : id, new UpdateIssueRequest({ version: current, comment }))
      }
      afterSent={() => void listBloc.getIssueComments(id, { refresh: true })}
    />
  );
}
