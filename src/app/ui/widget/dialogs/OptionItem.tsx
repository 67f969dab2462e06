import { IonIcon } from "@ionic/react";
import { useNavigator } from "@platform/navigation";
import { chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import { AppText } from "../display/AppText";
import "./CustomAlertDialog.css";

export interface OptionItemProps {
  /** A localisation key. */
  title: string;
  action: () => void;
}

/** One row of the option dialog; a tap closes the dialog, then runs the action from the screen beneath. */
export function OptionItem({ title, action }: OptionItemProps): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="option-item"
      onClick={(event) => {
        // The dialog closes on taps that reach it; this one closes it here, once.
        event.stopPropagation();
        navigator.pop();
        action();
      }}
    >
      <span className="option-item__title">
        <AppText text={title} fontSize={16} fontWeight={500} color={0xff000000} />
      </span>
      <IonIcon className="option-item__arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
