/*
 * Shows the module's two dialogs as overlays on the navigator it is given: a list of options and a
 * plain alert. Both close by popping the navigator handed to the overlay's builder, and neither
 * passes a result. A choice therefore reaches the caller through the option's action, not through
 * the returned promise.
 */
import { IonIcon } from "@ionic/react";
import type { Navigator } from "@platform/navigation";
import { chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import { AppText } from "./AppText";

/**
 * The title is also the row's React key, so titles must differ within one dialog.
 */
export class OptionItem {
  constructor(
    readonly title: string,
    readonly action: () => void,
    readonly color?: string,
  ) {}
}

function OptionDialog({
  title,
  options,
  close,
}: {
  title: string;
  options: OptionItem[];
  close: () => void;
}): ReactNode {
  return (
    // A tap anywhere in the dialog closes it; an option then runs its action.
    <div className="register-option-dialog" onClick={close}>
      <AppText text={title} size={18} fontWeight={600} color="#000000" />
      {options.map((option) => (
        <button
          key={option.title}
          type="button"
          className="register-option-dialog__item"
          onClick={(event) => {
            // Without this the click would bubble up to the dialog's own handler and `close` would
            // pop a second time.
            event.stopPropagation();
            // Closing comes first, so that anything the action pushes is not what gets popped.
            close();
            option.action();
          }}
        >
          <AppText text={option.title} size={16} fontWeight={500} color={option.color ?? "#000000"} />
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

export class CustomAlertDialog {
  /** The picture-source dialog: a title and one row per option. */
  static showOptionDialog(navigator: Navigator, title: string, options: OptionItem[]): Promise<unknown> {
    return navigator.pushOverlay(
      ({ navigator: nav }) => <OptionDialog title={title} options={options} close={() => nav.pop()} />,
      { label: title },
    );
  }

  /** A plain alert with one OK button; a tap outside closes it too. */
  static showPlainAlert(navigator: Navigator, message: string, ok: string): Promise<unknown> {
    return navigator.pushOverlay(
      ({ navigator: nav }) => (
        <div className="register-alert" role="alertdialog" aria-label={message}>
          <p className="register-alert__message">{message}</p>
          <button type="button" className="register-alert__ok" onClick={() => nav.pop()}>
            {ok}
          </button>
        </div>
      ),
      { barrierDismissible: true, label: message },
    );
  }
}
