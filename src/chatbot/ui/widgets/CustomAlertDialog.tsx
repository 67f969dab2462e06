/*
 * Shows a message with two buttons on the navigator's overlay stack and reports which one was
 * tapped. `show` hands `pushOverlay` a builder, so mode and colours are read when the dialog is
 * drawn, and both buttons go through one `close` helper. The answer reaches the caller through
 * `callback`.
 */
import type { Navigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { AppColors, isModuleLightMode } from "../../utils/AppColors";
import { t } from "../../utils/Language";

function renderButton(text: string, onTap: () => void, color: string): ReactNode {
  return (
    <button type="button" className="bot-dialog__button" style={{ color }} onClick={onTap}>
      {text}
    </button>
  );
}

/** A two-button dialog that only its buttons close: 1 for the left one, 0 for the right one. */
export const CustomAlertDialog = {
  renderButton,
  show(
    navigator: Navigator,
    message: string,
    callback: (index: 0 | 1) => void,
    leftText: string,
    rightText = "",
  ): Promise<unknown> {
    // `||` and not `??`, because the default is an empty string, which must also fall back to the
    // translated "agree" text.
    const right = rightText || t("agree");
    return navigator.pushOverlay(
      () => {
        const light = isModuleLightMode();
        const bg = light ? "#FFFFFF" : AppColors.getColor27293D();
        const fg = light ? AppColors.getColor277565() : "#FFFFFF";
        // Pops before it calls back, so a callback that opens another screen or dialog does so
        // with this one gone; the other way round, the pop would hit what the callback had just
        // pushed.
        const close = (index: 0 | 1) => {
          navigator.pop();
          callback(index);
        };
        return (
          <div className="bot-dialog" role="alertdialog" aria-label={message} style={{ background: bg, color: fg }}>
            {message ? <p className="bot-dialog__message">{message}</p> : <div style={{ height: 20 }} />}
            <div className="bot-dialog__divider" style={{ background: AppColors.getColorE4E4E4() }} />
            <div className="bot-dialog__buttons">
              {renderButton(leftText, () => close(1), fg)}
              <span className="bot-dialog__split" style={{ background: AppColors.getColorE4E4E4() }} />
              {renderButton(right, () => close(0), fg)}
            </div>
          </div>
        );
      },
      { barrierDismissible: false, popOnBack: false, label: message },
    );
  },
};
