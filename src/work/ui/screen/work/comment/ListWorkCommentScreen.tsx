/*
 * Shows the comments of one work and lets the user write, edit and delete them. Requests go out
 * through the bloc, and their outcomes come back as tagged states to a single listener, which
 * updates the rows, the input and the dialogs. Loading is a chain: the current user is asked for
 * first, and the arrival of that state triggers the first page. After a successful create, edit or
 * delete the held rows are dropped and the list is loaded again. One input serves both new
 * comments and edits, depending on whether a comment is being edited.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import type { PickedFile } from "@platform/device";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { AnchoredMenu } from "@platform/ui/AnchoredMenu";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { readableOn } from "@platform/ui/readableColour";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import { ErrorState, isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import {
  BOOL_TAG,
  type ListPage,
  PAGE_TAG,
  RESULT_DATA_TAG,
  USER_TAG,
  WorkListCommentBloc,
} from "@work/blocs/work/comment/WorkListCommentBloc";
import type { CommentWorkModel } from "@work/data/models/work/CategoryModels";
import { type WorkAccountInfoModel, WorkModel, type WorkResultData } from "@work/data/models/work/WorkModel";
import { AppColors, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { type ReactNode, startTransition, useEffect, useRef, useState } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { CustomAlertDialog, CustomAlertDialogdDeleteWork } from "../../../widget/CustomAlertDialog";
import { CustomPickAttachment } from "../../../widget/CustomPickAttachment";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomSmartRefresher } from "../../../widget/CustomSmartRefresher";
import { WorkIcon } from "../../../widget/WorkIcon";
import { DisplayCommentImage } from "../component/DisplayCommentImage";
import { attachmentUrl } from "../detail/detailParts";
import { EarlierLink, mergePage, PersonPicture, shownTime, titleColor } from "./commentParts";
import { HomeButton } from "./WorkListActivityScreen";

/**
 * Holds all the state of the screen. It must be drawn under the provider of its bloc, because it
 * looks the bloc up while rendering.
 */
function Body({ work }: { work: WorkModel | null }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(WorkListCommentBloc);
  // The lazy initialiser keeps one controller for the life of the screen; the list and the
  // requests have to share the same one.
  const [controller] = useState(() => new IonRefreshController());
  const [comments, setComments] = useState<CommentWorkModel[]>([]);
  // -1 means not known yet. No row count is below it, so the link to earlier comments stays hidden
  // until a page brings a sum.
  const [total, setTotal] = useState(-1);
  const [text, setText] = useState("");
  // Null means the input writes a new comment; otherwise it holds the comment whose text is being
  // changed.
  const [editing, setEditing] = useState<CommentWorkModel | null>(null);
  // The picker's onChange passes no list, so its handler copies this array: the new identity is
  // what makes React draw again and work out anew whether sending is possible.
  const [files, setFiles] = useState<PickedFile[]>(() => []);
  const [panel, setPanel] = useState(false);
  // The id of the comment whose menu is open. Being a single value, it closes one menu when
  // another opens.
  const [menuOf, setMenuOf] = useState<number | null>(null);
  // The options button of the row whose menu is open.
  const menuButton = useRef<HTMLButtonElement>(null);
  // Null until the bloc answers; until then no row counts as the user's own, and no options button
  // is drawn.
  const [user, setUser] = useState<WorkAccountInfoModel | null>(null);
  // What the last send was, so that only a created comment clears the input and the files.
  const sent = useRef<"create" | "delete" | null>(null);
  // Without a work the requests carry the id 0.
  const workId = work?.id ?? 0;
  const { sending, run } = useSending();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the user is read once
  useEffect(() => {
    void bloc.getCurrentUser();
  }, []);

  // Empties the list first, so that the page is merged into nothing instead of into rows that may
  // be out of date.
  const firstPage = () => {
    setComments([]);
    void bloc.getListCoCommentWork(workId);
  };
  const showError = () => CustomAlertDialog.show(navigator, Language.getText("common_error"), "close");

  // The tag tells the loaded states apart, as the bloc sends several kinds of result through one
  // stream. A state that matches no branch is ignored.
  useBlocListener(bloc, (s) => {
    if (isLoadedOf<WorkAccountInfoModel | null>(s, USER_TAG)) {
      setUser(s.result);
      // The comments are requested only here at the start, so by the time rows are drawn the
      // screen can tell which of them are the user's.
      void bloc.getListCoCommentWork(workId);
    } else if (isLoadedOf<ListPage<CommentWorkModel>>(s, PAGE_TAG)) {
      // A page of rows is drawn as a transition, in slices the page can answer between.
      startTransition(() => {
        // The updater form merges into the rows held when React applies it, not those of the
        // render this listener was made in.
        setComments((held) => mergePage(held, s.result.data, { above: true }));
        // A page with a null or zero sum leaves the known total alone: after 45, a page with sum 0
        // still counts against 45.
        if (s.result.sum !== null && s.result.sum !== 0) setTotal(s.result.sum);
      });
      setMenuOf(null);
    } else if (isLoadedOf<WorkResultData>(s, RESULT_DATA_TAG)) {
      // This result answers an edit. Success leaves edit mode and clears the text before the list
      // is read again; picked files are not touched.
      if (s.result.isSuccess) {
        setEditing(null);
        setText("");
        setComments([]);
        void bloc.getListCoCommentWork(workId, {
          isRefresh: true,
          refreshController: controller,
          currentNumberItems: 0,
        });
      } else {
        // Edit mode and the text stay, so the user can try again.
        showError();
      }
    } else if (isLoadedOf<boolean>(s, BOOL_TAG) && s.result) {
      // Creating and deleting both answer with a plain true, so the ref decides. A delete must not
      // wipe a draft the user is still writing.
      if (sent.current === "create") {
        setText("");
        setFiles([]);
      }
      sent.current = null;
      firstPage();
    } else if (s instanceof ErrorState) {
      // Forgets the failed send, so that a later success is not taken for it. The text and the
      // files stay for another try.
      sent.current = null;
      showError();
    }
  });

  // Blank text alone cannot be sent. A file without text is enough for a new comment but not for
  // an edit: with "  " and one file, this is true when composing and false when editing.
  const canSend = text.trim() !== "" || (editing === null && files.length > 0);
  const send = () => {
    if (!canSend) return;
    // Takes the focus off the input, which on a phone also puts the on-screen keyboard away.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setPanel(false);
    if (editing !== null) {
      // Only the text is sent for an edit. The ref is left unset, since the answer comes back
      // under a different tag from that of a create.
      void run(() => bloc.workEditComment({ Id: editing.id ?? 0, Description: text.trim(), WorkId: workId }));
    } else {
      // Set before the request starts, so the listener already knows the kind of send when the
      // answer arrives.
      sent.current = "create";
      // The files are copied, so a later change to the picked list does not reach the request
      // under way.
      void run(() => bloc.workCreateComment({ WorkId: workId, Description: text.trim(), Attachment: [...files] }));
    }
  };

  // Closes the menu and asks first. Nothing is sent, and the ref is not set, unless the user
  // confirms.
  const askDelete = (c: CommentWorkModel) => {
    setMenuOf(null);
    CustomAlertDialogdDeleteWork.show(
      navigator,
      () => {
        sent.current = "delete";
        void run(() => bloc.deleteComment(c.id ?? 0));
      },
      () => {},
      "Huỷ",
    );
  };

  // Tells the bloc how many rows are already held. With 20 rows of a total of 45 the link is
  // shown, and a tap on it sends 20.
  const more = () =>
    void bloc.getListCoCommentWork(workId, {
      isLoadMore: true,
      refreshController: controller,
      currentNumberItems: comments.length,
    });

  // Draws one comment. The edit and delete menu belongs to the user's own comments only, and it is
  // anchored to the button that the shared ref points at.
  const row = (c: CommentWorkModel) => {
    // The loose comparison rules out both null and undefined; otherwise a comment without a user
    // id could match a user who has none.
    const mine = user?.id != null && c.userId === user.id;
    const image = attachmentUrl(c.filePath);
    return (
      <div style={{ position: "relative", display: "flex", gap: 12, color: titleColor() }}>
        <PersonPicture address={c.avata} />
        <div style={{ flex: 1, minWidth: 0, lineHeight: 1.4 }}>
          <div style={{ display: "flex", gap: 6 }}>
            <div
              style={{
                flex: 1,
                display: "-webkit-box",
                WebkitLineClamp: 10,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                paddingBlock: 1,
              }}
            >
              <b>{c.fullName ?? ""}</b>
              {` đã bình luận - ${shownTime(c.createdDate)}`}
            </div>
            {c.isEdit === true && (
              <img src={AppImages.path("ic_edited_comment.png")} alt="Đã sửa" width={16} height={16} />
            )}
          </div>
          <div style={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{c.description ?? ""}</div>
          {image !== null && <DisplayCommentImage paths={[image]} />}
        </div>
        {mine && (
          <button
            type="button"
            aria-label="Tùy chọn bình luận"
            aria-haspopup="menu"
            aria-expanded={menuOf === c.id}
            ref={menuOf === c.id ? menuButton : undefined}
            className="work-icon-button"
            onClick={(e) => {
              // The wrapper around the list closes the menu on any click. If this click reached
              // it, the menu would be set open and then closed again in the same event.
              e.stopPropagation();
              setMenuOf((open) => (open === c.id ? null : c.id));
            }}
            style={{ alignSelf: "flex-start" }}
          >
            <WorkIcon file="ic_setting.png" width={20} />
          </button>
        )}
        {mine && menuOf === c.id && (
          // Over the whole list, not in the row: the rows after it and the input bar would cover it.
          <AnchoredMenu
            anchor={menuButton}
            label="Tùy chọn bình luận"
            onClose={() => setMenuOf((open) => (open === c.id ? null : open))}
            style={{
              width: 100,
              // Deep enough for the white captions.
              backgroundColor: cssColor(readableOn(0xff949bc7, 0xffffffff)),
              borderRadius: 6,
            }}
          >
            {(
              [
                [
                  "ic_edit.png",
                  "Sửa",
                  () => {
                    // Editing reuses the input at the bottom: the comment's text replaces whatever
                    // was typed there, and the next send goes out as an edit.
                    setMenuOf(null);
                    setEditing(c);
                    setText(c.description ?? "");
                  },
                ],
                ["ic_delete.png", "Xóa", () => askDelete(c)],
              ] as const
            ).map(([icon, label, act]) => (
              <button
                type="button"
                role="menuitem"
                key={label}
                onClick={(e) => {
                  // Keeps the click from the list wrapper's handler, which would also close the
                  // attachment panel.
                  e.stopPropagation();
                  act();
                }}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 6,
                  width: "100%",
                  minHeight: 44,
                  border: 0,
                  background: "transparent",
                  color: "#ffffff",
                  padding: "8px 10px",
                  lineHeight: 1.4,
                }}
              >
                {/* White as the captions: the pictures' green and red do not show on the menu. */}
                <WorkIcon file={icon} width={16} color={0xffffffff} />
                {label}
              </button>
            ))}
          </AnchoredMenu>
        )}
      </div>
    );
  };

  // The tap handler that closes the menu and the panel sits on the list area only. The input bar
  // is its sibling, so the tap that opens the attachment panel does not close it at once.
  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}
    >
      <CustomAppBar
        title="Danh sách bình luận"
        centerTitle
        onBack={() => navigator.pop()}
        customRightWidget={<HomeButton />}
      />
      <div
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        onClick={() => {
          // A tap anywhere in the list area puts away whatever is open there or in the input bar.
          setMenuOf(null);
          setPanel(false);
        }}
      >
        {comments.length > 0 && comments.length < total && <EarlierLink text="Xem các bình luận trước" onTap={more} />}
        <div style={{ flex: 1, minHeight: 0 }}>
          <CustomSmartRefresher
            controller={controller}
            items={comments}
            onRefresh={() => {
              // Pulling to refresh drops the rows at once and asks from 0 again, as after a
              // successful edit.
              setComments([]);
              void bloc.getListCoCommentWork(workId, {
                isRefresh: true,
                refreshController: controller,
                currentNumberItems: 0,
              });
            }}
            padding="8px max(16px, var(--readable-side))"
            separatorHeight={12}
            // A comment can come twice when the thread shifts between two pages.
            itemKey={(i) => `${comments[i]!.id}-${i}`}
            itemBuilder={(i) => row(comments[i]!)}
          />
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: 8,
          padding: 8,
          backgroundColor: cssColor(AppColors.getBackgroundViewColor),
        }}
      >
        <button type="button" aria-label="Đính kèm" className="work-icon-button" onClick={() => setPanel(true)}>
          <img src={AppImages.path("ic_attachment.png")} alt="" width={24} height={24} />
        </button>
        <div style={{ flex: 1, backgroundColor: "#ffffff", borderRadius: 8, padding: 6 }}>
          <textarea
            aria-label="Bình luận"
            placeholder="Nhập bình luận..."
            rows={Math.min(3, Math.max(1, text.split("\n").length))}
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              width: "100%",
              border: 0,
              outline: "none",
              resize: "none",
              color: "#1f1e30",
              fontSize: 15,
              lineHeight: 1.4,
              background: "transparent",
            }}
          />
          {panel && (
            <div style={{ minHeight: 200 }}>
              <CustomPickAttachment
                files={files}
                isEditable
                isSingle
                isShowSheet
                onChange={() => setFiles((f) => [...f])}
              />
            </div>
          )}
        </div>
        <button
          type="button"
          aria-label="Gửi"
          disabled={!canSend}
          title={canSend ? undefined : "Nhập bình luận hoặc đính kèm tệp để gửi"}
          onClick={send}
          className="work-icon-button"
          style={{ borderRadius: 8, padding: 6, backgroundColor: cssColor(canSend ? 0xff3f61db : 0xff27293d) }}
        >
          {/* White on the blue of a send that can go: the picture's own blue does not show on it. */}
          <WorkIcon file="ic_send.png" width={24} color={canSend ? 0xffffffff : 0xff1177dd} />
        </button>
      </div>
      <CustomProgressBar bloc={bloc} />
      <SendingCover sending={sending} />
    </div>
  );
}

/** "/listWorkCommentsScreen": the comments of the item given as argument. */
export default function ListWorkCommentScreen(): ReactNode {
  // Route arguments carry no type at run time, so the class is checked. Anything but a work
  // becomes null, and the screen still opens.
  const arg = useRouteArgs<unknown>();
  const work = arg instanceof WorkModel ? arg : null;
  // The bloc is provided one level above the body, since a component cannot look up what it
  // provides itself.
  return (
    <BlocProvider providers={[provide(WorkListCommentBloc, () => new WorkListCommentBloc())]}>
      <Body work={work} />
    </BlocProvider>
  );
}
