import { Config } from "@app/config";
import { Language, useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { Navigator } from "@platform/navigation";
import { type CloseDialog, pushDialog } from "@platform/ui/pushDialog";
import { Spinner } from "@platform/ui/Spinner";
import type { ReactNode } from "react";
import { AppText } from "../display/AppText";
import { textStyleCss } from "../display/AppTextStyle";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { ModeWidget } from "../display/ModeWidget";
import { useTextScale } from "../display/TextScale";
import "./CustomAlertDialog.css";

/** 0 for the confirming (or only) button, 1 for the `titleNegative` button. */
export type DialogButtonCallback = (index: number) => void;

export interface ShowDialogOptions {
  content?: string;
  callback?: DialogButtonCallback;
  /** Without it the dialog has one button only. */
  titleNegative?: string;
  /** The localised "agree" when absent or empty. */
  titlePositive?: string;
  /** Whether either button of the two-button form closes the dialog before the callback; the only button always does. */
  autoPopWhenClick?: boolean;
}

const WHITE = 0xffffffff;
const RED = 0xffbd221e;
const SPINNER = 0xff277565;

/** Background and text colours of the message dialogs, dark first; index 0 background, 1 text. */
function MessageColors({
  lightText,
  children,
}: {
  lightText: number;
  children: (colors: readonly number[]) => ReactNode;
}): ReactNode {
  return (
    <ModeWidget darkValue={[AppColors.getColor27293D, WHITE]} lightValue={[WHITE, lightText]} builder={children} />
  );
}

interface MessageDialogProps extends ShowDialogOptions {
  close: CloseDialog;
  title: string;
}

function MessageDialog({
  close,
  title,
  content,
  callback,
  titleNegative,
  titlePositive,
  autoPopWhenClick = true,
}: MessageDialogProps): ReactNode {
  const text = useText();
  const positive = titlePositive ? titlePositive : text("agree");
  const tap = (index: number, closes: boolean) => () => {
    if (closes) close(() => callback?.(index));
    else callback?.(index);
  };
  return (
    <MessageColors lightText={Config.getMainTextColor(0xff277565)}>
      {([background, color]) => {
        const separator = { backgroundColor: toCss(AppColors.getColorE4E4E4) };
        return (
          <div className="alert-dialog alert-dialog--rounded" style={{ backgroundColor: toCss(background!) }}>
            {title ? (
              <div className="alert-dialog__title">
                <CustomTextLabel
                  text={title}
                  fontSize={16}
                  fontWeight={content === undefined ? 700 : 500}
                  color={color}
                  textAlign="center"
                />
              </div>
            ) : (
              <div className="alert-dialog__gap" />
            )}
            {content !== undefined && (
              <div className="alert-dialog__content">
                <CustomTextLabel text={content} fontSize={14} fontWeight={400} color={color} textAlign="center" />
              </div>
            )}
            <div className="alert-dialog__separator" style={separator} />
            {titleNegative === undefined ? (
              CustomAlertDialog.renderButton(positive, tap(0, true), color!)
            ) : (
              <div className="alert-dialog__buttons">
                {CustomAlertDialog.renderButton(titleNegative, tap(1, autoPopWhenClick), color!)}
                <div className="alert-dialog__separator-vertical" style={separator} />
                {CustomAlertDialog.renderButton(positive, tap(0, autoPopWhenClick), color!)}
              </div>
            )}
          </div>
        );
      }}
    </MessageColors>
  );
}

function DeleteAccountDialog({
  navigator,
  callback,
}: {
  navigator: Navigator;
  callback: DialogButtonCallback;
}): ReactNode {
  const scale = useTextScale();
  const tap = (index: number) => () => {
    navigator.pop();
    callback(index);
  };
  return (
    <MessageColors lightText={0xff277565}>
      {([background, color]) => (
        <div className="alert-dialog alert-dialog--default-shape" style={{ backgroundColor: toCss(background!) }}>
          <div className="alert-dialog__title">
            <CustomTextLabel
              text="Bạn có chắc muốn xóa tài khoản này không?"
              fontSize={16}
              fontWeight={500}
              color={color}
              textAlign="center"
            />
          </div>
          <p className="alert-dialog__warning">
            <span style={textStyleCss({ color: AppColors.getColorBD221E, fontSize: 18 }, scale)}>*</span>
            <span style={textStyleCss({ color, fontSize: 14 }, scale)}>
              {" Người dùng sẽ không thể truy cập và sử dụng toàn bộ các dịch  vụ mà ứng dụng cung cấp."}
            </span>
          </p>
          <div
            className="alert-dialog__separator alert-dialog__separator--thin"
            style={{ backgroundColor: toCss(AppColors.getColorE4E4E4) }}
          />
          <div className="alert-dialog__buttons">
            {CustomAlertDialog.renderButtonHasBackgroundColor("Xóa", tap(1), color!, RED)}
            {CustomAlertDialog.renderButtonHasBackgroundColor("Đóng", tap(0), color!, AppColors.getColor707070)}
          </div>
        </div>
      )}
    </MessageColors>
  );
}

function OptionDialog({ navigator, rows }: { navigator: Navigator; rows: readonly ReactNode[] }): ReactNode {
  // A row stops its own tap, so only taps that no row takes get here.
  const close = () => navigator.pop();
  return (
    <div className="option-dialog" onClick={close}>
      <div className="option-dialog__card">
        <div className="option-dialog__title">
          <AppText text="dialog.title_select_image" fontSize={16} fontWeight={600} color={0xff000000} />
        </div>
        <div className="option-dialog__rows">{rows}</div>
      </div>
    </div>
  );
}

/** The main app's message, confirmation, wait and choice dialogs; each is an entry of the navigator's stack. */
export class CustomAlertDialog {
  /**
   * Opens the message or confirmation dialog and returns at once. Texts are shown as
   * given. A tap outside or the back key does not close it.
   * The returned promise settles when the dialog leaves the stack; callers need not wait.
   */
  static show(navigator: Navigator, title: string, options: ShowDialogOptions = {}): Promise<void> {
    return pushDialog(navigator, (close) => <MessageDialog close={close} title={title} {...options} />, {
      popOnBack: false,
      label: title,
    });
  }

  /** The account-deletion warning: 1 for "Xóa", 0 for "Đóng"; a tap outside closes it without a callback. */
  static showWarningDeleteAccountDialog(navigator: Navigator, callback: DialogButtonCallback): void {
    void navigator.pushOverlay(() => <DeleteAccountDialog navigator={navigator} callback={callback} />, {
      barrierDismissible: true,
      label: Language.of(null).getText("accessibility.delete_account"),
    });
  }

  /** A spinner over the screen until the caller pops it; the back key closes it, a tap outside does not. */
  static showProgressDialog(navigator: Navigator): void {
    void navigator.pushOverlay(
      () => (
        <div className="progress-dialog" aria-busy="true">
          <Spinner color={toCss(SPINNER)} />
        </div>
      ),
      { barrierDismissible: false, label: Language.of(null).getText("accessibility.loading") },
    );
  }

  /** A choice dialog with the given rows (usually `OptionItem`s); a tap on anything but a row closes it. */
  static showOptionDialog(navigator: Navigator, rows: readonly ReactNode[]): void {
    void navigator.pushOverlay(() => <OptionDialog navigator={navigator} rows={rows} />, {
      barrierDismissible: true,
      label: Language.of(null).getText("accessibility.options"),
    });
  }

  /** A tappable strip 60 high with a centred label of size 16. */
  static renderButton(text: string, action: () => void, color: number): ReactNode {
    return (
      <button type="button" className="alert-dialog__button" onClick={action}>
        <CustomTextLabel text={text} fontSize={16} color={color} />
      </button>
    );
  }

  /** A tappable strip 60 high with a centred coloured box 80 by 35 holding a label. */
  static renderButtonHasBackgroundColor(
    text: string,
    action: () => void,
    textColor: number,
    backgroundColor: number,
  ): ReactNode {
    return (
      <button type="button" className="alert-dialog__button" onClick={action}>
        <span className="alert-dialog__button-box" style={{ backgroundColor: toCss(backgroundColor) }}>
          <AppText text={text} fontSize={15} fontWeight={600} color={textColor} />
        </span>
      </button>
    );
  }
}
