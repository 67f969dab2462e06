/*
 * Shows the form that passes a ticket on and sends the result. Its three lists load as a chain,
 * permission groups, units, then users, each answer triggering the next request through the bloc
 * listener. Lists, positions and choices live in one form state, which the functions of
 * actionForms turn into the next one. On confirm, the ticket, reason, files and draft go to
 * confirmWith while the sending veil is up.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { useSending } from "@platform/ui/SendingCover";
import { type ReactNode, useId, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { UserAddInfoBloc } from "../../../blocs/UserAddInfoBloc";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import type { DepartmentSOP, PermissionSOP, UserAddInfoSOP } from "../../../data/models/users";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomPickAttachment } from "../../widgets/CustomPickAttachment";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { ActionFormFrame, Picker, RequiredLabel } from "./ActionFormFrame";
import {
  type AuthorizationState,
  applyProcessDraft,
  choosePermission,
  chooseUnit,
  chooseUser,
  initAuthorization,
  permissionsLoaded,
  reasonInRange,
  unitsLoaded,
  userLabel,
  usersLoaded,
  usersLocked,
} from "./actionForms";
import { confirmWith, ticketArgument, useFormInput } from "./ReasonForm";

/** Hands the ticket to another person: permission group, then unit, then user, a reason and a picture. */
export default function AuthorizationPerformScreen(): ReactNode {
  const ticket = ticketArgument(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(UserAddInfoBloc, () => {
          const bloc = new UserAddInfoBloc();
          // Starts the chain. The promise is dropped because the answer arrives as a bloc state,
          // which the body listens for.
          void bloc.getListPermission();
          return bloc;
        }),
      ]}
    >
      <BodyAuthorizationPerform ticket={ticket} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen because useBloc finds the holder only from beneath its provider.
 */
export function BodyAuthorizationPerform({ ticket }: { ticket: DetailExecutiveTicketModel }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(UserAddInfoBloc);
  const reasonId = useId();
  // The initialiser runs on the first render only, so a different ticket passed later would not
  // reset the form.
  const [form, setForm] = useState<AuthorizationState>(() => initAuthorization(ticket));
  const { text: reason, setText: setReason, files } = useFormInput();
  const { sending, run } = useSending();
  const reasonValid = reasonInRange(reason);
  // No acts is passed to the frame, so this value decides both the button's colour and whether a
  // tap confirms. With one choice missing, a tap shows the hint instead.
  const complete = reasonValid && form.permissionChosen && form.unitChosen && form.userChosen;

  // The tag is what tells the three lists apart, and the casts below rely on it. An error in one
  // load also ends the chain, since the next request is made only from a loaded state.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedState && state.tag === "List<PermissionSOP>") {
      // The updater form works on the newest state, so an answer arriving late does not undo
      // choices made while it was loading.
      setForm((s) => permissionsLoaded(s, ticket, state.data as PermissionSOP[]));
      void bloc.getListDepartment();
    } else if (state instanceof LoadedState && state.tag === "List<DepartmentSOP>") {
      void bloc.getListUserAddInfo();
      setForm((s) => unitsLoaded(s, state.data as DepartmentSOP[]));
    } else if (state instanceof LoadedState && state.tag === "List<UserAddInfoSOP>") {
      setForm((s) => usersLoaded(s, ticket, state.data as UserAddInfoSOP[]));
    } else if (state instanceof ErrorState) {
      // The lists held stay; what was typed and picked too.
      CustomAlertDialog.show(navigator, String(state.messages), { titlePositive: text("close") });
    }
  });

  // The draft is handed over as a function, which leaves the moment of applying it to confirmWith.
  // run wraps the whole call so that sending can cover the form meanwhile.
  const confirm = () =>
    run(() => confirmWith(navigator, ticket, reason, files, true, () => applyProcessDraft(ticket, form.draft)));

  return (
    <ActionFormFrame
      title="authorization_perform.title"
      ticket={ticket}
      confirmCaption={text("cancel_ticket.save")}
      complete={complete}
      incompleteHint="Vui lòng chọn nhóm quyền, đơn vị, người thực hiện và nhập lý do (từ 3 đến 1000 ký tự)"
      onConfirm={() => void confirm()}
      sending={sending}
      overlay={<CustomProgressBar type={UserAddInfoBloc} />}
    >
      <Picker
        label={text("authorization_perform.title_permission")}
        items={form.permissions}
        at={form.permissionAt}
        caption={(p) => p.name ?? ""}
        locked={form.rolePreset}
        onPick={(at) => setForm((s) => choosePermission(s, at))}
      />
      <Picker
        label={text("authorization_perform.title_department")}
        items={form.units}
        at={form.unitAt}
        caption={(u) => u.name ?? ""}
        locked={false}
        onPick={(at) => setForm((s) => chooseUnit(s, at))}
      />
      <Picker
        label={text("authorization_perform.title_user")}
        items={form.shownUsers}
        at={form.userAt}
        caption={userLabel}
        locked={usersLocked(form)}
        onPick={(at) => setForm((s) => chooseUser(s, at))}
      />
      <RequiredLabel label={text("authorization_perform.reason")} htmlFor={reasonId} />
      <input
        id={reasonId}
        className="sop-action-form__input"
        type="text"
        value={reason}
        placeholder="Tất cả"
        onChange={(e) => setReason(e.target.value)}
      />
      <p className="sop-action-form__label">{text("add_command.attach")}</p>
      <CustomPickAttachment files={files} isSingleFile />
    </ActionFormFrame>
  );
}
