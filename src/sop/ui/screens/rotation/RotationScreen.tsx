/*
 * Shows the form that hands a ticket on to another status, unit, role and receiver, and sends it.
 * Four requests run as a chain of status, departments, roles and users, each one started when the
 * answer before it arrives in the bloc listener. Answers, picks and typed text pass through the
 * pure functions of rotationForm, which return a new form state for setForm. Attachments live
 * outside that state, in one array kept for the life of the component. Confirming runs the checks
 * first, and the request goes out only when they pass.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import type { PickedFile } from "@platform/device";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { useSending } from "@platform/ui/SendingCover";
import { type ReactNode, useId, useRef, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { RotationBloc } from "../../../blocs/RotationBloc";
import { ArgRotationModel, RotationType } from "../../../data/models/args";
import type { ListStatus, ResultStatusSOP } from "../../../data/models/steps";
import type { DepartmentSOP, ResultRole, RotationListUser } from "../../../data/models/users";
import { SopRouteNames } from "../../../routeNames";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomPickAttachment } from "../../widgets/CustomPickAttachment";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { useDarkMode } from "../../widgets/ModeWidget";
import { RotationSelectedCalendar, RotationSelectedItem } from "../../widgets/RotationControls";
import { ActionFormFrame, RequiredLabel } from "../executive_ticket/ActionFormFrame";
import { ticketArgument } from "../executive_ticket/ReasonForm";
import {
  buildUpdate,
  checkValid,
  checkValidUnit,
  hasProcess,
  initData,
  initRotation,
  isDueLocked,
  onChangeListUser,
  type RotationState,
  receiverName,
  roleRowLocked,
  rolesLoaded,
  rotationTitle,
  statusLoaded,
  unitsLoaded,
  usersLoaded,
} from "./rotationForm";

/** Hands the ticket on: to a status without a process, to the chosen step with one. Pops true once sent. */
export default function RotationScreen(): ReactNode {
  const ticket = ticketArgument(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(RotationBloc, () => {
          // The first request starts as the bloc is created, and its answer sets off the rest of
          // the chain in RotationBody. A ticket without an id asks with -1.
          const bloc = new RotationBloc();
          void bloc.getStatusSOP(ticket.id ?? -1);
          return bloc;
        }),
      ]}
    >
      <RotationBody ticket={ticket} />
    </BlocProvider>
  );
}

type Ticket = ReturnType<typeof ticketArgument>;

/**
 * Sits below the BlocProvider so that useBloc can find the bloc provided there.
 */
function RotationBody({ ticket }: { ticket: Ticket }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(RotationBloc);
  const dark = useDarkMode();
  const contentId = useId();
  const [form, setForm] = useState<RotationState>(() => initRotation(ticket));
  // The same array goes to the attachment widget and to buildUpdate, so it must keep its identity
  // across renders. Being a ref, a change to its contents does not render the form again.
  const files = useRef<PickedFile[]>([]).current;
  const color = dark ? 0xffffffff : 0xff277565;
  const process = hasProcess(ticket);
  // Worked out again on each render, so picking status 6 on a ticket without a process hides the
  // unit, role, receiver and deadline rows at once.
  const showUnit = checkValidUnit(ticket, form);
  const { sending, run } = useSending();

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedState) {
      // The tag names the payload's type, and the casts below rely on it. A renamed tag would
      // match no case and silently stop the chain at that step.
      switch (state.tag) {
        case "ResultStatusSOP":
          // The updater form of setForm matters here: answers arrive after later renders, and
          // working from the current state keeps what the user typed while loading.
          setForm((s) => statusLoaded(ticket, s, state.data as ResultStatusSOP));
          void bloc.getListDepartment();
          break;
        case "List<DepartmentSOP>":
          // Needs the step record stored by the status answer, because unitsLoaded preselects the
          // unit from its processDepartmentId.
          setForm((s) => unitsLoaded(s, state.data as DepartmentSOP[]));
          void bloc.getListRole();
          break;
        case "List<ResultRole>":
          // Roles must be in before the users are requested: usersLoaded filters the users by the
          // role that rolesLoaded may just have chosen.
          setForm((s) => rolesLoaded(ticket, s, state.data as ResultRole[]));
          void bloc.getListUser();
          break;
        case "List<RotationListUser>":
          setForm((s) => usersLoaded(s, state.data as RotationListUser[]));
          break;
        case "bool":
          // The route pops from the dialog's callback, so the success message is shown before the
          // screen goes away.
          CustomAlertDialog.show(navigator, "", {
            content: text("rotation_screen.update_status_rotation_success"),
            titlePositive: text("close").toUpperCase(),
            callback: () => navigator.pop(true),
          });
          break;
      }
    } else if (state instanceof ErrorState) {
      // What was typed, picked and attached stays for another try.
      CustomAlertDialog.show(navigator, String(state.messages), { titlePositive: text("close") });
    }
  });

  // Opens the shared pick screen and resolves to the tapped item, or to nothing when it is closed
  // without a choice, which the callers treat as no change. A missing id is passed as -1, which
  // that screen reads as nothing chosen. The comma in the type parameter keeps the TSX parser from
  // reading it as a tag.
  const pick = async <T,>(
    items: readonly T[],
    selectedId: number | null | undefined,
    title: string,
    type: RotationType,
  ) =>
    (await navigator.pushNamed(SopRouteNames.rotationSelectedScreen, {
      arguments: new ArgRotationModel(items, selectedId ?? -1, title, type),
    })) as T | null | undefined;

  const pickStatus = async () => {
    const status = await pick(form.statuses, form.status.id, "rotation_screen.chose_status", RotationType.status);
    // The new status goes in before initData, which clears old errors and turns the button on
    // again. The checks themselves wait for submit.
    if (status) setForm((s) => initData(ticket, { ...s, status: status as ListStatus }));
  };
  const pickUnit = async () => {
    if (form.units.length === 0) return;
    const unit = await pick(form.units, form.unit.id, "rotation_screen.choose_unit", RotationType.unit);
    // The unit is set on the reset state, then onChangeListUser rebuilds the receiver list. With a
    // role chosen this also clears the receiver, so a receiver picked earlier has to be picked
    // again.
    if (unit) setForm((s) => onChangeListUser({ ...initData(ticket, s), unit: unit as DepartmentSOP }));
  };
  const pickRole = async () => {
    // With no roles loaded, or with the role fixed by the step, a tap does nothing.
    if (form.roles.length === 0 || roleRowLocked(ticket, form)) return;
    const role = await pick(form.roles, form.role.id, "rotation_screen.choose_group", RotationType.groupReceive);
    // The reset runs here too, so the missing role no longer keeps the button grey.
    if (role) setForm((s) => onChangeListUser({ ...initData(ticket, s), role: role as ResultRole }));
  };
  const pickReceiver = async () => {
    // The list is empty until a role with matching users is set, so the tap explains itself with a
    // dialog instead of opening an empty picker.
    if (form.roleUsers.length === 0) {
      CustomAlertDialog.show(navigator, "", {
        content: text("rotation_screen.no_data_reciever"),
        titlePositive: text("close").toUpperCase(),
      });
      return;
    }
    const user = await pick(form.roleUsers, form.receiver.id, "rotation_screen.choose_receiver", RotationType.receiver);
    if (user) setForm((s) => ({ ...initData(ticket, s), receiver: user as RotationListUser }));
  };

  // Runs the checks on the current form and sends only a state that passed. After a failure the
  // form stays invalid and further calls return at once, until a pick or an edit resets it through
  // initData.
  const submit = () => {
    if (!form.valid) return;
    // Computed outside setForm because the result is needed twice: to show the errors, and to
    // build the request from the state that was checked.
    const checked = checkValid(ticket, form);
    setForm(checked);
    if (checked.valid) void run(() => bloc.updateStatus(buildUpdate(ticket, checked, files)));
  };

  return (
    <ActionFormFrame
      title={rotationTitle(ticket)}
      ticket={ticket}
      confirmCaption={text("rotation_screen.apply_button")}
      complete={form.valid}
      incompleteHint="sửa các mục báo lỗi"
      onConfirm={submit}
      overlay={<CustomProgressBar type={RotationBloc} />}
      sending={sending}
    >
      {!process && (
        <RotationSelectedItem
          label={text("rotation_screen.move_to_status")}
          color={color}
          required
          value={form.status.name ?? ""}
          errorKey={form.errors.status}
          locked={false}
          onTap={() => void pickStatus()}
        />
      )}
      <RequiredLabel label={text("rotation_screen.content")} htmlFor={contentId} />
      <textarea
        id={contentId}
        className="sop-action-form__input"
        style={{ fontSize: 12 }}
        rows={3}
        maxLength={1000}
        value={form.content}
        onChange={(e) => {
          const content = e.target.value;
          // Typing into an invalid form resets the errors and enables the button, while clearing
          // the text leaves it disabled. Three blanks also count as text here, but checkValid
          // trims them and refuses on submit. In a valid form just the content changes.
          setForm((s) => (content !== "" && !s.valid ? initData(ticket, { ...s, content }) : { ...s, content }));
        }}
      />
      {form.errors.content !== "" && (
        <span role="alert" style={{ color: "#f44336", fontSize: 14 }}>
          {text(form.errors.content)}
        </span>
      )}
      <p className="sop-action-form__label">{text("add_command.attach")}</p>
      <CustomPickAttachment files={files} isShowSheet isImageRow />
      {showUnit && (
        <>
          <RotationSelectedItem
            label={text("rotation_screen.receiving_unit")}
            color={color}
            required
            value={form.unit.name ?? ""}
            errorKey={form.errors.unit}
            locked={false}
            onTap={() => void pickUnit()}
          />
          <RotationSelectedItem
            label={text("rotation_screen.group_rights_receive")}
            color={color}
            required
            value={form.role.name ?? ""}
            errorKey={form.errors.role}
            locked={roleRowLocked(ticket, form)}
            onTap={() => void pickRole()}
          />
          <RotationSelectedItem
            label={text("rotation_screen.reciever")}
            color={color}
            required={form.receiverRequired}
            value={receiverName(form.receiver)}
            errorKey={form.errors.receiver}
            locked={false}
            onTap={() => void pickReceiver()}
          />
          <RotationSelectedCalendar
            label={text("rotation_screen.deadline")}
            color={color}
            required
            date={form.deadline}
            errorKey={form.errors.date}
            locked={isDueLocked(form)}
            onChange={(date) => setForm((s) => initData(ticket, { ...s, deadline: date }))}
          />
        </>
      )}
    </ActionFormFrame>
  );
}
