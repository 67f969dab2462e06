/*
 * Shows the comments of one report and the input for adding one, all sharing a single CommentBloc
 * created by the route. The route arguments are checked first, then the list is requested as the
 * bloc is created. When a send succeeds, the bloc emits a state tagged STRING_TAG, and the body
 * answers it by reloading the thread; a failed send opens a dialog. CommentData remembers the last
 * loaded list itself, because the bloc's state also changes for sends and failures that carry no
 * list.
 */
import { ErrorState, isErrorOf, isLoadedOf } from "@app/blocs/base";
import { COMMENT_LIST_TAG, CommentBloc, STRING_TAG } from "@app/blocs/report/CommentBloc";
import type { CommentModel } from "@app/data/models/CommentModel";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useRef } from "react";
import { BaseItemComment } from "./BaseItemComment";
import { CommentWidget } from "./CommentWidget";
import "./Comments.css";

/** The route's argument: the report's id and a file to start with. */
export interface CommentScreenArgs {
  parentId?: string;
  file?: LocalFile | null;
}

/**
 * Route arguments arrive untyped, so each field is tested at run time. A missing or wrong id
 * becomes an empty string, and a file counts only if it has a read function; for example, {
 * parentId: 7 } gives an empty id and no file.
 */
function argsOf(value: unknown): { parentId: string; file: LocalFile | null } {
  // The null test is needed because typeof null is also "object".
  const v = typeof value === "object" && value !== null ? (value as CommentScreenArgs) : {};
  const file = v.file;
  const isFile = typeof file === "object" && file !== null && typeof file.read === "function";
  return { parentId: typeof v.parentId === "string" ? v.parentId : "", file: isFile ? file : null };
}

/** The comment thread of one report, with the input for a new comment. */
export default function CommentScreen(): ReactNode {
  const { parentId, file } = argsOf(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(CommentBloc, () => {
          const bloc = new CommentBloc();
          // Started with the bloc, so the load runs once per bloc and not on each render. It is
          // not awaited; the answer arrives as a state.
          void bloc.getListComment(parentId);
          return bloc;
        }),
      ]}
    >
      <CommentScreenBody parentId={parentId} file={file} />
    </BlocProvider>
  );
}

function CommentScreenBody({ parentId, file }: { parentId: string; file: LocalFile | null }): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const commentBloc = useBloc(CommentBloc);

  // Reacts to send results only, told apart by their tag; list states are left to CommentData.
  // Without the tag check, the reload's own result could be taken for a sent comment.
  useBlocListener(commentBloc, (state) => {
    // A sent comment: reload the thread quietly.
    if (isLoadedOf<string>(state, STRING_TAG)) void commentBloc.refresshComment(parentId);
    else if (isErrorOf(state, STRING_TAG)) {
      // An empty message has no text to look up, so the general system error stands in for it.
      const message = String(state.error);
      void CustomAlertDialog.show(navigator, text("configuration.notifications").toUpperCase(), {
        content: text(message === "" ? "error.system_error" : message),
        titlePositive: text("agree").toUpperCase(),
      });
    }
  });

  return (
    <div className="comment-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <KeyboardDismisser>
        <div className="comment-screen__column">
          <CustomHeaderArea title="screens.report_work" margin="10px 16px" />
          <CommentData />
          <CommentWidget parentId={parentId} file={file} />
        </div>
      </KeyboardDismisser>
    </div>
  );
}

/** The thread: the last loaded list stays on screen while a comment is being sent. */
function CommentData(): ReactNode {
  const text = useText();
  const state = useBlocState(useBloc(CommentBloc));
  // A ref is enough here: it is written while rendering a state change that already redraws the
  // widget.
  const stored = useRef<CommentModel[] | null>(null);
  // True only while the current state is a loaded list. It also decides the frame, so a thread of
  // two comments keeps both during a send but loses its border until the next load.
  const justLoaded = isLoadedOf<CommentModel[]>(state, COMMENT_LIST_TAG);
  if (justLoaded) stored.current = state.data;
  const list = stored.current;

  if (list === null && state instanceof ErrorState) {
    // A thread that did not load keeps its heading; the failure itself is told in a dialog.
    return (
      <div className="comment-data">
        <div className="comment-data__panel">
          <h2 className="comment-data__heading" style={{ color: toCss(AppColors.getColorMainText) }}>
            {text("screens.report_work").toUpperCase()}
          </h2>
        </div>
      </div>
    );
  }
  // Nothing to show before the first load. A thread that loaded empty shows its heading with (0),
  // but goes blank again as soon as another state follows.
  if (!justLoaded && (list === null || list.length === 0)) return <div className="comment-data" />;
  // The compiler can't tell that a list is present once justLoaded is true, hence the fallback.
  const comments = list ?? [];
  return (
    <div className="comment-data">
      <div
        className={justLoaded ? "comment-data__panel comment-data__panel--framed" : "comment-data__panel"}
        style={justLoaded ? { borderColor: toCss(AppColors.getColorE5E5E5) } : undefined}
      >
        <h2 className="comment-data__heading" style={{ color: toCss(AppColors.getColorMainText) }}>
          {`${text("screens.report_work").toUpperCase()} (${comments.length})`}
        </h2>
        {comments.map((comment, i) => (
          <div key={comment.id >= 0 ? comment.id : `at-${i}`}>
            {i > 0 && <hr className="comment-data__rule" />}
            <BaseItemComment comment={comment} />
          </div>
        ))}
      </div>
    </div>
  );
}
