import { IonSpinner } from "@ionic/react";
import type { Navigator } from "@platform/navigation";
import { type CloseDialog, pushDialog } from "@platform/ui/pushDialog";
import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import type { ReactNode } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import { modeValue } from "./ModeWidget";
import "./widgets.css";

export interface AlertDialogOptions {
  /** Called after a button closed the dialog: 0 for the positive button, 1 for the negative. */
  callback?: (index: number) => void;
  /** Without it the dialog has one button. */
  titleNegative?: string;
  widget?: ReactNode;
}

const WHITE = 0xffffffff;

/** A dialog's name for screen readers: the title as shown, a key looked up; none for no title. */
const nameOf = (title: string): string | undefined => (title === "" ? undefined : Language.getText(title));

/** Background and text colour of the module's dialogs in the current mode. */
export function dialogColors(): [Argb, Argb] {
  return modeValue<[Argb, Argb]>([AppColors.getColor27293D, WHITE], [WHITE, AppColors.getColor277565]);
}

function AlertDialog({
  close,
  title,
  titlePositive,
  callback,
  titleNegative,
  widget,
}: AlertDialogOptions & { close: CloseDialog; title: string; titlePositive: string }): ReactNode {
  const [background, color] = dialogColors();
  const positive = titlePositive === "" ? Language.getText("agree") : titlePositive;
  const tap = (index: number) => () => close(() => callback?.(index));
  const rule = { backgroundColor: cssColor(AppColors.getColorE4E4E4) };
  return (
    <div
      className="work-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={nameOf(title)}
      style={{ backgroundColor: cssColor(background) }}
    >
      {title !== "" ? (
        <div className="work-dialog__title">
          <CustomTextLabel text={title} fontSize={16} fontWeight={700} color={color} textAlign="center" />
        </div>
      ) : (
        <div className="work-dialog__gap" />
      )}
      {widget !== undefined && <div className="work-dialog__content">{widget}</div>}
      <div className="work-dialog__rule" style={rule} />
      {titleNegative === undefined ? (
        CustomAlertDialog.renderButton(positive, tap(0), color)
      ) : (
        <div className="work-dialog__buttons">
          {CustomAlertDialog.renderButton(titleNegative, tap(1), color)}
          <div style={{ width: 1, height: 60, flex: "none", ...rule }} />
          {CustomAlertDialog.renderButton(positive, tap(0), color)}
        </div>
      )}
    </div>
  );
}

/** The module's message and confirmation dialog and its busy dialog, entries of the navigator's stack. */
export const CustomAlertDialog = {
  /** Returns at once; only the buttons close it (not a tap outside, not the back key). */
  show(navigator: Navigator, title: string, titlePositive: string, options: AlertDialogOptions = {}): void {
    void pushDialog(
      navigator,
      (close) => <AlertDialog close={close} title={title} titlePositive={titlePositive} {...options} />,
      { popOnBack: false, label: nameOf(title) },
    );
  },

  /**
   * A spinner until the caller calls what this returns; the back key closes it, a tap outside
   * does not. Closing pops it only while it is on top, so a dialog already gone is not popped twice.
   */
  showProgressDialog(navigator: Navigator): () => void {
    void navigator.pushOverlay(
      () => (
        <div className="work-progress-dialog" aria-busy="true">
          <IonSpinner name="circular" style={{ color: cssColor(AppColors.getColor277565) }} />
        </div>
      ),
      { barrierDismissible: false },
    );
    const entry = navigator.top;
    return () => {
      if (navigator.top === entry) navigator.pop();
    };
  },

  renderButton(label: string, action: () => void, color: Argb): ReactNode {
    return (
      <button type="button" className="work-dialog__button" onClick={action}>
        <CustomTextLabel text={label} fontSize={16} color={color} maxLines={1} textAlign="center" />
      </button>
    );
  },
};

const DELETE_COMMENT = "Bạn có chắc muốn xóa bình luận này";

/** The question before a comment is deleted; each button closes it, then calls back with 1. */
export const CustomAlertDialogdDeleteWork = {
  show(navigator: Navigator, onAgree: (v: number) => void, onCancel: (v: number) => void, cancelText: string): void {
    void pushDialog(
      navigator,
      (close) => {
        const [background, color] = dialogColors();
        const rule = { backgroundColor: cssColor(AppColors.getColorE4E4E4) };
        const tap = (then: (v: number) => void) => () => close(() => then(1));
        return (
          <div
            className="work-dialog"
            role="dialog"
            aria-modal="true"
            aria-label={DELETE_COMMENT}
            style={{ backgroundColor: cssColor(background) }}
          >
            <div className="work-dialog__title">
              <CustomTextLabel text={DELETE_COMMENT} fontSize={16} fontWeight={700} color={color} textAlign="center" />
            </div>
            <div className="work-dialog__rule" style={rule} />
            <div className="work-dialog__buttons">
              {CustomAlertDialogdDeleteWork.renderButton("Đồng ý", tap(onAgree), color)}
              <div style={{ width: 1, height: 60, flex: "none", ...rule }} />
              {CustomAlertDialogdDeleteWork.renderButton(cancelText, tap(onCancel), color)}
            </div>
          </div>
        );
      },
      { popOnBack: false, label: DELETE_COMMENT },
    );
  },

  renderButton(label: string, onTap: () => void, color: Argb): ReactNode {
    return CustomAlertDialog.renderButton(label, onTap, color);
  },
};
