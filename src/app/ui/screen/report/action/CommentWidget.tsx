import { CommentBloc } from "@app/blocs/report/CommentBloc";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { FocusTraversal } from "@app/ui/widget/form/FocusTraversal";
import { Common } from "@app/utils/Common";
import { useBloc } from "@platform/bloc";
import { getDevice } from "@platform/device";
import { useNavigator } from "@platform/navigation";
import { useFileSize } from "@platform/ui/useFileSize";
import { checkImage } from "@valid_file/checkImage";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ImageCommentWidget } from "./ImageCommentWidget";
import "./Comments.css";

export interface CommentWidgetProps {
  /** The report's id. */
  parentId: string;
  /** Picked at the start, e.g. a screenshot of the report. */
  file?: LocalFile | null;
}

const nameOf = (file: LocalFile) => Common.getFileNameFromPath(file.path);

/**
 * The comment input under a thread: a picked file, the text box and the send button.
 * What was typed and picked is kept until the server has taken the comment.
 */
export function CommentWidget({ parentId, file: initialFile = null }: CommentWidgetProps): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const commentBloc = useBloc(CommentBloc);
  const [file, setFile] = useState<LocalFile | null>(initialFile);
  const [content, setContent] = useState("");

  const send = async () => {
    if (content.trim() === "" && !file) {
      void CustomAlertDialog.show(navigator, text("comment.not_empty"), { titlePositive: text("agree") });
      return;
    }
    FocusTraversal.unfocus();
    const sentText = content;
    const sentFile = file;
    if (!(await commentBloc.addComment(parentId, sentText, sentFile))) return;
    // Only what was sent is cleared: anything typed or picked meanwhile stays.
    setContent((now) => (now === sentText ? "" : now));
    setFile((now) => (now === sentFile ? null : now));
  };

  const pick = async () => {
    const picked = await getDevice().imagePicker.pickImage("gallery");
    if (!picked || !(await checkImage(picked))) return;
    setFile(picked);
  };

  return (
    <FileCommentWidget
      file={file}
      content={content}
      onContent={setContent}
      onPick={() => void pick()}
      onRemove={() => setFile(null)}
      onSend={() => void send()}
    />
  );
}

export interface FileCommentWidgetProps {
  file: LocalFile | null;
  content: string;
  onContent: (text: string) => void;
  /** Without it the input takes text only and offers no attachment. */
  onPick?: () => void;
  onRemove: () => void;
  onSend: () => void;
}

/** The input row of a comment thread: a picked file above, the attach action, the text box and send. */
export function FileCommentWidget({
  file,
  content,
  onContent,
  onPick,
  onRemove,
  onSend,
}: FileCommentWidgetProps): ReactNode {
  const text = useText();
  const box = useRef<HTMLTextAreaElement>(null);
  const size = useFileSize(file && !Common.isImage({ name: nameOf(file) }) ? file : null);

  // A redraw of the input (a file picked or removed) leaves the caret after the text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of the file only
  useLayoutEffect(() => {
    const el = box.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [file]);

  // One to three lines tall, growing with the text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measures again after each change of the text
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.style.height = "auto";
    // Empty, the box is one line high by its style; reading its height would lay the whole
    // screen out inside this commit (when it opens, for one).
    if (content === "") return;
    el.style.height = `${el.scrollHeight}px`;
  }, [content]);

  return (
    <div className="comment-input" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      {file &&
        (Common.isImage({ name: nameOf(file) }) ? (
          <ImageCommentWidget file={file} onRemove={onRemove} />
        ) : (
          <div className="comment-input__file">
            <img src={assetUrl("assets/images/ic_file.png")} width={24} height={24} alt="" />
            <div className="comment-input__file-text">
              <CustomTextLabel text={text("add_file_description")} maxLines={1} color={AppColors.getColorMainText} />
              <CustomTextLabel
                text={size === null ? "" : String(size)}
                fontSize={12}
                color={AppColors.getColor707070}
              />
            </div>
            <button
              type="button"
              className="comment-input__remove"
              aria-label={text("select_form.remove")}
              onClick={onRemove}
            >
              <img src={assetUrl("assets/images/ic_cancel_file.png")} width={12} height={12} alt="" />
            </button>
          </div>
        ))}
      <div className="comment-input__row">
        {!file &&
          onPick &&
          renderAction("assets/images/ic_attachment_blue.png", text("add_command.select_attach_file"), onPick)}
        <textarea
          ref={box}
          className="comment-input__box"
          rows={1}
          value={content}
          aria-label={text("comment.input")}
          style={{ color: toCss(AppColors.getColorMainText) }}
          onChange={(e) => onContent(e.currentTarget.value)}
        />
        {renderAction("assets/images/ic_send.png", text("comment.send"), onSend, 0)}
      </div>
    </div>
  );
}

/** A square icon button with rounded corners and a light shadow. */
function renderAction(icon: string, label: string, onTap: () => void, marginRight = 5): ReactNode {
  return (
    <button
      type="button"
      className="comment-input__action"
      style={{ marginRight, backgroundColor: toCss(AppColors.getColorFFFFFF) }}
      aria-label={label}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} width={20} height={20} alt="" />
    </button>
  );
}
