import type { PickedFile } from "@platform/device";
import { type Navigator, useNavigator } from "@platform/navigation";
import { useSending } from "@platform/ui/SendingCover";
import { type ReactNode, useId, useRef, useState } from "react";
import { base64Of } from "../../../blocs/sopForms";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomPickAttachment } from "../../widgets/CustomPickAttachment";
import { ActionFormFrame, RequiredLabel } from "./ActionFormFrame";
import { nonEmptyReason, reasonInRange } from "./actionForms";
import { sendAndClose } from "./actionSend";

export const PICTURE_UNREADABLE = "Không đọc được ảnh đính kèm, vui lòng chọn lại ảnh";

/** Base64 of the first file, "" for none; null when it can no longer be read. */
export async function firstFileBase64(files: readonly PickedFile[]): Promise<string | null> {
  const first = files[0];
  if (first === undefined) return "";
  try {
    return await base64Of(first);
  } catch {
    return null;
  }
}

/** The route's ticket; a blank one for any other argument. */
export function ticketArgument(arg: unknown): DetailExecutiveTicketModel {
  return arg instanceof DetailExecutiveTicketModel ? arg : new DetailExecutiveTicketModel();
}

/** The reason and files of a form; they stay while the form is open, a refused update included. */
export function useFormInput() {
  const [text, setText] = useState("");
  const files = useRef<PickedFile[]>([]).current;
  return { text, setText, files };
}

/**
 * Writes the reason (as typed) and, when asked, the first file's Base64 into the ticket and has
 * the update sent (see `sendAndClose`). A file that can no longer be read is told and nothing is sent.
 */
export async function confirmWith(
  navigator: Navigator,
  ticket: DetailExecutiveTicketModel,
  reason: string,
  files: PickedFile[],
  withPicture: boolean,
  before: () => void = () => undefined,
): Promise<void> {
  let picture = "";
  if (withPicture) {
    const read = await firstFileBase64(files);
    if (read === null) {
      CustomAlertDialog.show(navigator, PICTURE_UNREADABLE, { titlePositive: text("close") });
      return;
    }
    picture = read;
  }
  await sendAndClose(navigator, ticket, () => {
    before();
    ticket.content = reason;
    if (withPicture) ticket.base64Image = picture;
  });
}

/** One reason form's look and rule. */
export interface ReasonFormConfig {
  title: string;
  label: string;
  /** " *" after the cancel family's label, "*" after the others. */
  mark: string;
  hint: string;
  confirmCaption: string;
  /** The cancel family takes any non-blank reason; the others 3 to 1000 characters. */
  anyReason: boolean;
  /** One optional picture, sent as Base64. */
  withPicture: boolean;
  /** What a tap on the confirm button says while the reason is refused. */
  refusal: string;
}

/** A reason field (and a picture); confirm writes them into the ticket, has them sent and returns it. */
export function ReasonForm({
  config,
  ticket,
}: {
  config: ReasonFormConfig;
  ticket: DetailExecutiveTicketModel | null;
}): ReactNode {
  const navigator = useNavigator();
  const id = useId();
  const { text: reason, setText: setReason, files } = useFormInput();
  const { sending, run } = useSending();
  const valid = config.anyReason ? nonEmptyReason(reason) : reasonInRange(reason);

  const confirm = async () => {
    if (ticket !== null) await run(() => confirmWith(navigator, ticket, reason, files, config.withPicture));
  };

  return (
    <ActionFormFrame
      title={config.title}
      ticket={ticket}
      confirmCaption={config.confirmCaption}
      complete={valid}
      incompleteHint={config.refusal}
      onConfirm={() => void confirm()}
      sending={sending}
    >
      <RequiredLabel label={config.label} mark={config.mark} htmlFor={id} />
      <input
        id={id}
        className="sop-action-form__input"
        type="text"
        value={reason}
        placeholder={config.hint}
        onChange={(e) => setReason(e.target.value)}
      />
      {config.withPicture && (
        <>
          <p className="sop-action-form__label">{text("add_command.attach")}</p>
          <CustomPickAttachment files={files} isSingleFile />
        </>
      )}
    </ActionFormFrame>
  );
}
