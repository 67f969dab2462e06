import { useNavigator } from "@platform/navigation";
import { SendingCover } from "@platform/ui/SendingCover";
import { toCss } from "@platform/ui/toCss";
import { type CSSProperties, type ReactNode, useId } from "react";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { useDarkMode } from "../../widgets/ModeWidget";
import { TicketNameWidget } from "./TicketNameWidget";
import "./actionForms.css";

const ACTIVE = 0xff415da5;
// Grey that white text stays readable on.
const INACTIVE = 0xff6e6e6e;

/** A required field's bold label and its red mark. */
export function RequiredLabel({
  label,
  mark = "*",
  htmlFor,
}: {
  label: string;
  mark?: string;
  htmlFor?: string;
}): ReactNode {
  const dark = useDarkMode();
  return (
    <label className="sop-action-form__label" htmlFor={htmlFor}>
      {label}
      <span style={{ color: dark ? "#ff6b61" : "#d32f2f" }}>{mark}</span>
    </label>
  );
}

export interface ActionFormFrameProps {
  /** Shown as given: a key of the module's texts or a plain caption. */
  title: string;
  ticket: DetailExecutiveTicketModel | null;
  confirmCaption: string;
  /** Colours the confirm button. */
  complete: boolean;
  /** Why the form is not complete, as a sentence: told to assistive technology, and by a tap that cannot act. */
  incompleteHint: string;
  /** Whether a tap confirms; the form's completeness unless told. A tap that cannot act says why. */
  acts?: boolean;
  onConfirm: () => void;
  children: ReactNode;
  /** Over everything, e.g. the busy veil. */
  overlay?: ReactNode;
  /** The update is on its way: a veil takes every tap and the back key waits for the answer. */
  sending?: boolean;
}

/**
 * The frame every ticket action form shares: a close mark and the title, the ticket's number and
 * name, the inputs, and the confirm and "Bỏ qua" buttons. Closing and "Bỏ qua" return nothing.
 */
export function ActionFormFrame({
  title,
  ticket,
  confirmCaption,
  complete,
  incompleteHint,
  acts = complete,
  onConfirm,
  children,
  overlay,
  sending = false,
}: ActionFormFrameProps): ReactNode {
  const navigator = useNavigator();
  const dark = useDarkMode();
  const close = () => navigator.pop();
  const confirm = () => {
    if (acts) onConfirm();
    else CustomAlertDialog.show(navigator, incompleteHint, { titlePositive: text("close") });
  };
  const background = dark ? AppColors.ff27293D : 0xffffffff;
  return (
    <div
      className="sop-action-form"
      style={
        {
          backgroundColor: toCss(background),
          color: toCss(dark ? 0xffffffff : 0xff000000),
          "--sop-placeholder": toCss(AppColors.placeholderOn(background)),
        } as CSSProperties
      }
    >
      <CustomAppBar title={title} isClose onBack={close} />
      <div className="sop-action-form__body">
        <TicketNameWidget numberTicket={ticket?.numberTicket} name={ticket?.name} />
        {children}
      </div>
      <div className="sop-action-form__buttons">
        <button
          type="button"
          className="sop-action-form__button"
          style={{ backgroundColor: toCss(complete ? ACTIVE : INACTIVE) }}
          aria-label={complete ? confirmCaption : `${confirmCaption} (${incompleteHint})`}
          onClick={confirm}
        >
          {confirmCaption}
        </button>
        <button
          type="button"
          className="sop-action-form__button"
          style={{ backgroundColor: toCss(INACTIVE) }}
          onClick={close}
        >
          {text("cancel_ticket.btn_not_choose")}
        </button>
      </div>
      {overlay}
      <SendingCover sending={sending} />
    </div>
  );
}

/** A required drop-down over a list; a locked one shows its value and takes no choice. */
export function Picker<T>({
  label,
  items,
  at,
  caption,
  locked,
  plainLabel = false,
  mark = "*",
  onPick,
}: {
  label: string;
  items: readonly T[];
  at: number;
  caption: (item: T) => string;
  locked: boolean;
  /** In place of the required label. */
  plainLabel?: boolean;
  /** The required label's red mark. */
  mark?: string;
  onPick: (at: number) => void;
}): ReactNode {
  const id = useId();
  return (
    <>
      {plainLabel ? (
        <label className="sop-action-form__label" htmlFor={id}>
          {label}
        </label>
      ) : (
        <RequiredLabel label={label} mark={mark} htmlFor={id} />
      )}
      <select
        id={id}
        className="sop-action-form__select"
        value={at}
        disabled={locked}
        onChange={(e) => onPick(Number(e.target.value))}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the choice
          <option key={i} value={i}>
            {caption(item)}
          </option>
        ))}
      </select>
    </>
  );
}
