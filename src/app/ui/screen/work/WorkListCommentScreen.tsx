import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import {
  addCommentBloc,
  listCommentBloc,
  WORK_COMMENT_LIST_TAG,
  type WorkListCommentBloc,
} from "@app/blocs/work/WorkListCommentBloc";
import { UserStoryModel } from "@app/data/models/UserStoryModel";
import type { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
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
import { type Cubit, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator, useRoute, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { VirtualList } from "@platform/ui/VirtualList";
import { type ReactNode, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { CommentItem } from "./CommentItem";
import "@app/ui/screen/report/action/Comments.css";
import "./WorkListCommentScreen.css";

/** The work's id and version from the route's `UserStoryModel`; without one, work 0. */
function workOf(value: unknown): { id: number; version: number | null } {
  if (!(value instanceof UserStoryModel)) return { id: 0, version: null };
  return { id: value.id ?? 0, version: value.version };
}

/**
 * Calls `onEnter` when the screen becomes the page on top: when it opens, and when a page pushed
 * over it is closed. A dialog over it does not count, so closing a failure's dialog reloads nothing.
 */
export function useViewWillEnter(onEnter: () => void): void {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const onTop = useSyncExternalStore(
    (changed) => navigator.subscribe(changed),
    () => {
      const stack = navigator.stack;
      const at = stack.indexOf(entry);
      return at >= 0 && stack.slice(at + 1).every((e) => e.isOverlay);
    },
  );
  const latest = useRef(onEnter);
  latest.current = onEnter;
  useEffect(() => {
    if (onTop) latest.current();
  }, [onTop]);
}

/** "/workListCommentsScreen": the comments of one work, with the input for a new one. */
export default function WorkListCommentScreen(): ReactNode {
  const work = workOf(useRouteArgs<unknown>());
  const listBloc = listCommentBloc();
  const addBloc = addCommentBloc();
  useViewWillEnter(() => void listBloc.getListComment(work.id));
  return (
    <CommentScreenFrame busy={[listBloc, addBloc]}>
      <CommentData id={work.id} bloc={listBloc} />
      <WorkCommentWidget id={work.id} version={work.version} listBloc={listBloc} addBloc={addBloc} />
    </CommentScreenFrame>
  );
}

/** The frame of the work and issue comment screens; `busy`: the holders whose loading covers it. */
export function CommentScreenFrame({
  busy,
  children,
}: {
  busy: readonly Cubit<BaseState>[];
  children: ReactNode;
}): ReactNode {
  return (
    <div className="comment-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <KeyboardDismisser>
        <div className="comment-screen__column">
          <CustomHeaderArea title="screens.report_work" margin="10px 16px" />
          {children}
        </div>
      </KeyboardDismisser>
      {busy.map((bloc, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the screen's holders never change
        <CustomProgressBar key={i} bloc={bloc} />
      ))}
    </div>
  );
}

function CommentData({ id, bloc }: { id: number; bloc: WorkListCommentBloc }): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const [controller] = useState(() => new IonRefreshController());
  // The list lives as long as the app: only a thread loaded for this work is shown.
  const list: WorkCommentModel[] | null =
    isLoadedOf<WorkCommentModel[]>(state, WORK_COMMENT_LIST_TAG) && state.extra === id ? state.data : null;

  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorState) {
      void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
        content: text(String(next.error)),
        titlePositive: text("close"),
      });
    }
  });

  return (
    <CommentThread
      list={list}
      controller={controller}
      onRefresh={() => void bloc.getListComment(id, { refresh: true, controller })}
    />
  );
}

/** The pull-down thread of the work and issue comment screens: its heading with the count, then the rows. */
export function CommentThread({
  list,
  controller,
  onRefresh,
}: {
  list: readonly WorkCommentModel[] | null;
  controller: IonRefreshController;
  onRefresh: () => void;
}): ReactNode {
  const text = useText();
  // The thread is drawn as a transition, in slices the page answers between, not within the task
  // that told the holder's new state.
  const shown = useDeferredValue(list);
  return (
    <div className="work-comments">
      <PullToRefreshList
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={onRefresh}
        onLoadMore={() => {}}
        footer={() => null}
      >
        {shown !== null && (
          <div className="work-comments__panel" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
            <h2 className="comment-data__heading" style={{ color: toCss(AppColors.getColorMainText) }}>
              {`${text("screens.report_work").toUpperCase()} (${shown.length})`}
            </h2>
            <CommentRows list={shown} />
          </div>
        )}
      </PullToRefreshList>
    </div>
  );
}

// A comment of two lines with its name and date, until it is measured.
const COMMENT_ROW_HEIGHT = 110;

/**
 * The rows, in the order received. Only those near view are drawn, a few a frame: a thread of
 * hundreds, some with pictures, never holds the page.
 */
export function CommentRows({ list }: { list: readonly WorkCommentModel[] }): ReactNode {
  return (
    <VirtualList
      count={list.length}
      // A comment can come twice when the thread shifts between two reads.
      itemKey={(i) => `${list[i]!.id}-${i}`}
      estimateSize={() => COMMENT_ROW_HEIGHT}
      renderItem={(i) => (
        <>
          {i > 0 && <div className="work-comments__separator" />}
          <CommentItem comment={list[i]!} />
        </>
      )}
    />
  );
}

interface WorkCommentWidgetProps {
  id: number;
  /** The work's version as the route gave it; each sent comment moves it on. */
  version: number | null;
  listBloc: WorkListCommentBloc;
  addBloc: WorkListCommentBloc;
}

function WorkCommentWidget({ id, version, listBloc, addBloc }: WorkCommentWidgetProps): ReactNode {
  return (
    <VersionedCommentInput
      version={version}
      sender={addBloc}
      errorTitle="work_report_error"
      emptyTitle="comment.not_empty"
      send={(comment, current) =>
        addBloc.workCreateComment(new UpdateUserStoryRequest({ userstoryid: id, version: current, comment }))
      }
      afterSent={() => void listBloc.getListComment(id, { refresh: true })}
    />
  );
}

export interface VersionedCommentInputProps<V> {
  /** The record's version as the route gave it; each sent comment moves it on. */
  version: V;
  /** The holder whose failures the input tells. */
  sender: Cubit<BaseState>;
  errorTitle: string;
  emptyTitle: string;
  /** Resolves to the version after the comment, or null when it was not taken. */
  send: (comment: string, version: V) => Promise<{ version: V } | null>;
  afterSent: () => void;
}

/** The text-only input of a comment thread. What was typed stays until the server has taken it. */
export function VersionedCommentInput<V>({
  version,
  sender,
  errorTitle,
  emptyTitle,
  send,
  afterSent,
}: VersionedCommentInputProps<V>): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const [content, setContent] = useState("");
  const currentVersion = useRef(version);

  useBlocListener(sender, (next) => {
    if (next instanceof ErrorState) {
      void CustomAlertDialog.show(navigator, text(errorTitle), {
        content: text(String(next.error)),
        titlePositive: text("agree"),
      });
    }
  });

  const submit = async () => {
    if (content.trim() === "") {
      void CustomAlertDialog.show(navigator, text(emptyTitle), { titlePositive: text("agree") });
      return;
    }
    const sent = content;
    FocusTraversal.unfocus();
    const taken = await send(sent, currentVersion.current);
    if (taken === null) return;
    currentVersion.current = taken.version;
    // Only what was sent is cleared: anything typed meanwhile stays.
    setContent((now) => (now === sent ? "" : now));
    afterSent();
  };

  return (
    <FileCommentWidget
      file={null}
      content={content}
      onContent={setContent}
      onRemove={() => {}}
      onSend={() => void submit()}
    />
  );
}
