import type { Navigator } from "@platform/navigation";
import { type CloseDialog, pushDialog } from "@platform/ui/pushDialog";
import { toCss } from "@platform/ui/toCss";
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../../utils/AppColors";
import { text } from "../../utils/GetText";
import { SopSession } from "../../utils/SopSession";
import { CustomTextLabel } from "./CustomTextLabel";
import { ModeWidget } from "./ModeWidget";
import "./SopWidgets.css";

const WHITE = 0xffffffff;
const TEAL = 0xff277565;

export interface AlertOptions {
  content?: string;
  /** Runs once, after the button closed the dialog. */
  callback?: () => void;
  contentAlignment?: CSSProperties["textAlign"];
  /** The button's caption; "ĐỒNG Ý" when absent or empty. */
  titlePositive?: string;
}

function AlertView({
  title,
  content,
  callback,
  contentAlignment = "center",
  titlePositive,
  close,
}: AlertOptions & { title: string; close: CloseDialog }): ReactNode {
  const caption = titlePositive ? titlePositive : text("agree");
  return (
    <ModeWidget
      darkValue={[AppColors.ff27293D, WHITE] as const}
      lightValue={[WHITE, TEAL] as const}
      builder={([background, color]) => (
        <div
          className="sop-dialog"
          role="alertdialog"
          aria-label={title}
          style={{ backgroundColor: toCss(background) }}
        >
          <div className="sop-dialog__title">
            <CustomTextLabel
              text={title}
              fontSize={16}
              fontWeight={content === undefined ? 700 : 500}
              color={color}
              textAlign="center"
            />
          </div>
          {content !== undefined && (
            <div className="sop-dialog__content">
              <CustomTextLabel text={content} fontSize={14} color={color} textAlign={contentAlignment} />
            </div>
          )}
          <div className="sop-dialog__divider" />
          {CustomAlertDialog.renderButton(caption, () => close(callback), color)}
        </div>
      )}
    />
  );
}

/** The module's one message dialog. */
export class CustomAlertDialog {
  /**
   * Opens the dialog over the screen and returns at once. A tap outside leaves it open;
   * the back key closes it without the callback. Each call stacks a new dialog; none opens
   * once the session has been handed to the host's sign-out dialog.
   */
  static show(navigator: Navigator, title: string, options: AlertOptions = {}): void {
    // The host's sign-out dialog is up: a failure told beside it would only hide it.
    if (SopSession.ended) return;
    void pushDialog(navigator, (close) => <AlertView title={title} close={close} {...options} />, { label: title });
  }

  /** A tappable strip 60 high with the caption centred at size 16. */
  static renderButton(title: string, onTap: () => void, color: number): ReactNode {
    return (
      <button type="button" className="sop-dialog__button" onClick={onTap}>
        <CustomTextLabel text={title} fontSize={16} color={color} />
      </button>
    );
  }
}
