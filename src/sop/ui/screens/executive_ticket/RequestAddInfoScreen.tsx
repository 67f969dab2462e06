/*
 * Lets the user pick a person and type what information is wanted, then sends that on the ticket
 * given by the route. The outer component starts loading the people as it creates the bloc; the
 * body listens for the loaded list and offers it in a picker. Position 0 is the placeholder, so
 * the picker index and the test for a chosen person rest on the same list order. A pick is held as
 * a draft and reaches the ticket's process fields only through the callback handed to confirmWith.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { useSending } from "@platform/ui/SendingCover";
import { type ReactNode, useId, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { UserAddInfoBloc } from "../../../blocs/UserAddInfoBloc";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import type { UserAddInfoSOP } from "../../../data/models/users";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomPickAttachment } from "../../widgets/CustomPickAttachment";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { ActionFormFrame, Picker, RequiredLabel } from "./ActionFormFrame";
import { addInfoDraft, addInfoPeople, applyProcessDraft, type ProcessDraft, reasonInRange } from "./actionForms";
import { confirmWith, ticketArgument, useFormInput } from "./ReasonForm";

/** Asks someone who handled an earlier step of the ticket for more information. */
export default function RequestAddInfoScreen(): ReactNode {
  const ticket = ticketArgument(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(UserAddInfoBloc, () => {
          const bloc = new UserAddInfoBloc();
          // The promise is not awaited: the answer or the error arrives as a bloc state, which the
          // body's listener handles. A ticket without an id is asked for as -1.
          void bloc.getListUserAddInfo({ id: ticket.id ?? -1, isFilter: true });
          return bloc;
        }),
      ]}
    >
      <BodyRequestAddInfo ticket={ticket} />
    </BlocProvider>
  );
}

export function BodyRequestAddInfo({ ticket }: { ticket: DetailExecutiveTicketModel }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(UserAddInfoBloc);
  const contentId = useId();
  const [people, setPeople] = useState<UserAddInfoSOP[]>([]);
  const [at, setAt] = useState(0);
  // None until a choice is made: confirming without one keeps the ticket's process fields.
  const [draft, setDraft] = useState<ProcessDraft | null>(null);
  const { text: content, setText: setContent, files } = useFormInput();
  const { sending, run } = useSending();
  // Blanks around the text do not count: "  ab " is 2 characters long and fails, "  abc " is 3 and
  // passes.
  const contentValid = reasonInRange(content);
  const chosen = at !== 0;

  useBlocListener(bloc, (state) => {
    // Only the first loaded list is taken. Replacing it later could leave `at` pointing at a
    // different person than the one the draft was made from.
    if (state instanceof LoadedState && state.tag === "List<UserAddInfoSOP>")
      setPeople((held) => (held.length === 0 ? addInfoPeople(state.data as UserAddInfoSOP[]) : held));
    else if (state instanceof ErrorState)
      CustomAlertDialog.show(navigator, String(state.messages), { titlePositive: text("close") });
  });

  const confirm = () =>
    run(() =>
      confirmWith(navigator, ticket, content, files, true, () => {
        // A null draft skips the write altogether. Otherwise the department and user are written,
        // and the role only if the ticket has a processUser to hold it.
        if (draft !== null) applyProcessDraft(ticket, draft);
      }),
    );

  // Until the list arrives the picker shows the placeholder alone, so position 0 means the same
  // before and after loading.
  const shown = people.length === 0 ? addInfoPeople([]).slice(0, 1) : people;
  return (
    <ActionFormFrame
      title="request_add_info.title"
      ticket={ticket}
      confirmCaption={text("request_add_info.btn_request")}
      complete={contentValid && chosen}
      incompleteHint={contentValid ? "Chưa chọn người bổ sung" : "Vui lòng nhập nội dung yêu cầu (từ 3 đến 1000 ký tự)"}
      // Without a person the ticket keeps its process fields.
      acts={contentValid}
      onConfirm={() => void confirm()}
      sending={sending}
      overlay={<CustomProgressBar type={UserAddInfoBloc} />}
    >
      <Picker
        label={text("request_add_info.title_select_user")}
        items={shown}
        at={at}
        caption={(u) => u.userName ?? ""}
        locked={false}
        onPick={(i) => {
          const entry = shown[i];
          if (entry === undefined) return;
          setAt(i);
          // The position and the draft must change together, as the draft is what gets written. An
          // entry with department "12" gives 12, while "DV12" is not all digits and gives 0.
          setDraft(addInfoDraft(entry));
        }}
      />
      <RequiredLabel label={text("request_add_info.title_content_add")} htmlFor={contentId} />
      <input
        id={contentId}
        className="sop-action-form__input"
        type="text"
        value={content}
        placeholder="Nhập"
        onChange={(e) => setContent(e.target.value)}
      />
      <p className="sop-action-form__label">{text("add_command.attach")}</p>
      <CustomPickAttachment files={files} isSingleFile />
    </ActionFormFrame>
  );
}
