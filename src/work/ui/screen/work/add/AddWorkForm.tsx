/*
 * Implements one form for both creating and editing a work item, with the differences supplied by
 * a kind object. Fields start blank or from the kind's item, live in local state, and are changed
 * by typing or by picker routes whose results are checked before use. Submitting validates the
 * required fields, builds a request and hands it to the kind's send function. The outcome returns
 * as a bloc state, which opens a success or failure dialog; closing the success dialog leaves the
 * form. The exported helpers translate between item fields and form values.
 */
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import type { PickedFile } from "@platform/device";
import { useNavigator } from "@platform/navigation";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import { ErrorState, isLoadedOf, LoadedState } from "@work/blocs/base_bloc/BaseState";
import { AddCommandBloc, CREATE_WORK_RESPONSE_TAG, ExpandCollapseBloc } from "@work/blocs/work/add/AddCommandBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import {
  CardWorkModel,
  PriorityWorkModel,
  WorkMemberModel,
  WorkStatusModel,
} from "@work/data/models/work/CategoryModels";
import type { AttachmentWorkModel, WorkModel } from "@work/data/models/work/WorkModel";
import { AddWorkRequest } from "@work/data/network/requests/Requests";
import { AddCommandRepository } from "@work/data/repository/AddCommandRepository";
import { AppColors, cssColor } from "@work/res/AppColors";
import { tryInt } from "@work/util/StringUtil";
import { Language } from "@work/utils/Language";
import { type ReactNode, useState } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { CustomAlertDialog } from "../../../widget/CustomAlertDialog";
import { CustomPickAttachment } from "../../../widget/CustomPickAttachment";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import {
  CustomCreateButton,
  CustomPopupCalendar,
  CustomTextFieldCommand,
  PersonCombination,
  SelectedItem,
} from "../../../widget/FormControls";
import { WorkHeaderArea } from "../component/WorkHeaderArea";

/** One member of the add-form family. */
export interface AddFormKind {
  /**
   * When creating, this is a Language key whose text is upper-cased; when editing, it goes to the
   * app bar as it stands.
   */
  title: string;
  button: string;
  success: string;
  failure: string;
  /**
   * Used for a new item only. An edit keeps the item's own parent, or 0 if it has none.
   */
  parentId: number;
  /**
   * Copied when the form mounts, so the form works on its own array.
   */
  startFiles: PickedFile[];
  /**
   * The promise marks how long sending lasts; success or failure is read from the bloc's states
   * instead.
   */
  send: (bloc: AddCommandBloc, request: AddWorkRequest) => Promise<void>;
  /** The item being edited: the form starts from it and saves it. */
  item?: WorkModel;
}

/** The item's cards: ids and names paired by position, a repeated id once. */
export function cardsOf(item: WorkModel): CardWorkModel[] {
  // With ids "3;5;3" and names "A;B;C" the result is card 3 named A and card 5 named B: the second
  // 3 is skipped, and the first name for an id wins.
  const ids = item.coWorkTagId ?? "";
  if (ids === "") return [];
  const names = (item.tagName ?? "").split(";");
  const cards: CardWorkModel[] = [];
  ids.split(";").forEach((piece, i) => {
    // An id without a name at its position is dropped, so ids "3;5" with the single name "A" give
    // one card.
    if (i >= names.length) return;
    const id = tryInt(piece);
    if (!cards.some((c) => c.id === id)) cards.push(new CardWorkModel({ id, name: names[i] }));
  });
  return cards;
}

/** The assignee of an item, with its unit when the item is assigned to one. */
export function assigneeOf(item: WorkModel): WorkMemberModel {
  // An item without a processing user gives a null id, which shows as empty text and fails the
  // form's validation until somebody is chosen.
  const p = item.processUser;
  const m = new WorkMemberModel({
    id: p?.id ?? null,
    fullName: p?.fullName ?? null,
    userName: p?.userName ?? "",
    departmentId: item.unitId == null ? null : String(item.unitId),
  });
  // Decides which of the unit and person flags submit sets to 1.
  m.isUnit = item.isProcessUnit === 1;
  return m;
}

/** Whether a sub-work of the item still needs this coordinator. */
export function isTied(item: WorkModel, m: WorkMemberModel): boolean {
  // A child that lists related users is judged by that list alone. Its creator and assignee count
  // only when the list is empty: a child created by 5 with related user 7 ties 7 but not 5. An
  // item without children ties nobody.
  return (item.listWorkChild ?? []).some((w) => {
    const related = w.relatedUser ?? [];
    if (related.length === 0) return w.createdUserId === m.id || w.processUserId === m.id;
    return related.some((u) => u.id === m.id);
  });
}

/**
 * Drops the time of day, so that two dates compare by calendar day in the local time zone.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The deadline as the server takes it: the local day's midnight in UTC, or empty. */
export const deadlineText = (day: Date | null) => (day === null ? "" : day.toISOString());

/** "Full name(user name)" of the assignee, empty until one is chosen. */
export const assigneeText = (m: WorkMemberModel) =>
  (m.id ?? 0) < 1 ? "" : `${m.fullName ?? ""}(${m.userName ?? "-"})`;

/**
 * A missing department reads as "0" and gives 0, "12" gives 12, and "12a" gives null. The pattern
 * is needed because parseInt alone would accept "12a" as 12.
 */
function unitIdOf(m: WorkMemberModel): number | null {
  const text = m.departmentId ?? "0";
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * The useState initialisers read the kind on the first render only. Passing a different kind to a
 * mounted form would change its labels and send function but not the entered values.
 */
function Form({ kind }: { kind: AddFormKind }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(AddCommandBloc);
  const expand = useBloc(ExpandCollapseBloc);
  const expandState = useBlocState(expand);
  // Any state other than a loaded true counts as collapsed, so the attachment section starts
  // hidden unless the bloc already holds true.
  const open = expandState instanceof LoadedState && expandState.result === true;
  const item = kind.item ?? null;
  const [name, setName] = useState(item?.name ?? "");
  const [description, setDescription] = useState(item?.executiveContent ?? "");
  const [deadline, setDeadline] = useState<Date | null>(item?.processDuration ?? null);
  // There is no setter: the same array goes to the attachment picker on every render, and submit
  // copies whatever it holds at that moment.
  const [files] = useState<PickedFile[]>(() => [...kind.startFiles]);
  const [attachments] = useState<AttachmentWorkModel[]>(() => [...(item?.listAttachments ?? [])]);
  const [status, setStatus] = useState<WorkStatusModel | null>(() =>
    item === null ? null : new WorkStatusModel({ id: item.statusId, name: item.statusName }),
  );
  const [priority, setPriority] = useState<PriorityWorkModel | null>(() =>
    item === null ? null : new PriorityWorkModel({ id: item.priorityId ?? 0, name: item.priorityName ?? "" }),
  );
  // Null stands for no coordinators at the start, while removing the last one leaves an empty
  // array. Submit turns both into an empty list.
  const [members, setMembers] = useState<WorkMemberModel[] | null>(() => {
    const related = item?.relatedUser ?? [];
    return related.length === 0
      ? null
      : related.map((u) => new WorkMemberModel({ id: u.id, fullName: u.fullName, userName: u.userName }));
  });
  const [cards, setCards] = useState<CardWorkModel[]>(() => (item === null ? [] : cardsOf(item)));
  // The card text is kept apart from the cards, so the picker callback has to update both.
  const [cardText, setCardText] = useState(item?.tagName ?? "");
  const [assignee, setAssignee] = useState(() => (item === null ? WorkMemberModel.fromJson({}) : assigneeOf(item)));
  const [refused, setRefused] = useState(false);
  const { sending, run } = useSending();
  // Fixed when the form mounts. With today 10 May, a held deadline of 3 May makes 3 May the first
  // selectable day; with no deadline, or a later one, it is 10 May.
  const [today] = useState(() => startOfDay(new Date()));
  // A deadline already past stays pickable.
  const firstDay = deadline !== null && startOfDay(deadline) < today ? startOfDay(deadline) : today;

  // The form closes from the dialog's callback, so the success message is shown first. A create
  // returns true to the route that opened it, while an edit returns no value. After a failure the
  // form stays open with its entries intact.
  useBlocListener(bloc, (s) => {
    if (isLoadedOf(s, CREATE_WORK_RESPONSE_TAG)) {
      CustomAlertDialog.show(navigator, kind.success, "close", {
        callback: () => (item === null ? navigator.pop(true) : navigator.pop()),
      });
    } else if (s instanceof ErrorState) {
      CustomAlertDialog.show(navigator, kind.failure, "close");
    }
  });

  // Cards, coordinators and files are optional. The ids must be at least 1, so a priority filled
  // in as 0 for an item without one still has to be chosen.
  const valid =
    name !== "" &&
    description !== "" &&
    (priority?.id ?? 0) >= 1 &&
    (status?.id ?? 0) >= 1 &&
    (assignee.id ?? 0) >= 1 &&
    deadline !== null;

  const submit = () => {
    // Stops before a request is built, so an incomplete form sends nothing.
    if (!valid) return CustomAlertDialog.show(navigator, "add_work.error_empty", "close");
    // The lists are copied, so later changes to the form's arrays do not reach a request already
    // on its way. The last argument is the item's id, or 0 for a new item.
    const r = new AddWorkRequest([...files], [...(members ?? [])], [...cards], item?.id ?? 0);
    // The two process flags are always opposite: an assignee that is a unit with department "12"
    // gives unitId 12, isProcessUnit 1 and isProcessPerson 0.
    Object.assign(r, {
      name,
      executiveContent: description,
      parentId: item === null ? kind.parentId : (item.parentId ?? 0),
      statusId: status?.id ?? null,
      priorityId: priority?.id ?? null,
      processUserId: assignee.id,
      unitId: unitIdOf(assignee),
      isProcessUnit: assignee.isUnit ? 1 : 0,
      isProcessPerson: assignee.isUnit ? 0 : 1,
      processDuration: deadlineText(deadline),
    });
    // Sending goes through run so that the sending flag, which drives the cover over the form,
    // belongs to this call.
    void run(() => kind.send(bloc, r));
  };

  // Opens a picker route and waits for it to close. The result is untyped, and a route may close
  // without a choice, so each accept callback checks the value and otherwise leaves the field
  // unchanged.
  const pick = async <T,>(route: string, arg: ArgModel<T>, accept: (v: unknown) => void) => {
    accept(await navigator.pushNamed(route, { arguments: arg }));
  };

  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}
    >
      {item === null ? (
        <WorkHeaderArea
          background="bg_create_work.png"
          backLabel="back"
          title={Language.getText(kind.title).toUpperCase()}
        />
      ) : (
        <CustomAppBar title={kind.title} centerTitle onBack={() => navigator.pop()} />
      )}
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          margin: "0 max(4vw, var(--readable-side)) 16px",
          padding: 16,
          borderRadius: 12,
          display: "flex",
          flexDirection: "column",
          gap: 14,
          backgroundColor: cssColor(AppColors.getColor363751),
        }}
      >
        <CustomTextFieldCommand title="work.name" isRequired hint="type_input" initialText={name} onChanged={setName} />
        <CustomTextFieldCommand
          title="work.description"
          isRequired
          hint="type_input"
          initialText={description}
          onChanged={setDescription}
        />
        <SelectedItem
          title="work.priority_level"
          isRequired
          value={priority?.name ?? ""}
          onTap={() =>
            void pick(
              "/selectPriorityWorkScreen",
              new ArgModel<PriorityWorkModel>([], false, 2, { selectedId: priority?.id ?? null }),
              (v) => {
                // A result of another type, such as undefined, keeps the earlier priority.
                if (v instanceof PriorityWorkModel) setPriority(v);
              },
            )
          }
        />
        <SelectedItem
          title="work.card"
          value={cardText}
          onTap={() =>
            void pick(
              "/selectCardWorkScreen",
              new ArgModel<CardWorkModel>([], false, 17, { selectedItems: cards }),
              (v) => {
                // The check also passes for an empty array, so confirming with nothing selected
                // clears the cards, whereas a non-array result keeps them.
                if (Array.isArray(v) && v.every((c) => c instanceof CardWorkModel)) {
                  setCards(v);
                  // Cards named A and B are shown as "A, B"; a card without a name adds an empty
                  // piece.
                  setCardText(v.map((c) => c.name ?? "").join(", "));
                }
              },
            )
          }
        />
        <SelectedItem
          title="work.status"
          isRequired
          value={status?.name ?? ""}
          onTap={() =>
            void pick(
              "/selectStatusScreenWork",
              new ArgModel<WorkStatusModel>([], false, 6, { selectedId: status?.id ?? null }),
              (v) => {
                if (v instanceof WorkStatusModel) setStatus(v);
              },
            )
          }
        />
        <CustomPopupCalendar
          title="work.processing_time"
          hint="choose"
          isRequired
          isEnabled
          date={deadline}
          firstDate={firstDay}
          onChanged={(d) => setDeadline(new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
        />
        <SelectedItem
          title="work.work_assignment"
          isRequired
          value={assigneeText(assignee)}
          onTap={() =>
            void pick(
              "/workImplementationAssignmentScreen",
              item === null
                ? new ArgModel<WorkMemberModel>([], true, 17, {
                    selectedId: assignee.id ?? null,
                    autoSelectFirst: true,
                  })
                : new ArgModel<WorkMemberModel>([], false, 17, { selectedId: assignee.id ?? null }),
              (v) => {
                // The whole member is replaced, so its unit flag and department change together
                // with the id.
                if (v instanceof WorkMemberModel) setAssignee(v);
              },
            )
          }
        />
        <PersonCombination
          members={members}
          onAdd={() =>
            void pick(
              "/createworkIncidentUserFollowScreen",
              new ArgModel<WorkMemberModel>([], false, -1, { selectedItems: members ?? [], title: "work.coordinator" }),
              (v) => {
                // As with the cards, an empty array is accepted and removes all coordinators.
                if (Array.isArray(v) && v.every((m) => m instanceof WorkMemberModel)) setMembers(v);
              },
            )
          }
          onRemove={(m) => {
            // Only an edited item can have sub-works that hold on to a coordinator; in a new item
            // removal goes straight through.
            if (item !== null && isTied(item, m)) {
              setRefused(true);
              // Takes the refusal notice down after three seconds.
              setTimeout(() => setRefused(false), 3000);
              return;
            }
            setMembers((held) => {
              // Works on a copy, because React compares state by reference and would not redraw
              // for the same array changed in place.
              const list = [...(held ?? [])];
              const at = list.findIndex((x) => x.equals(m));
              // The guard matters: findIndex gives -1 when nobody matches, and splice(-1, 1) would
              // remove the last coordinator instead.
              if (at >= 0) list.splice(at, 1);
              return list;
            });
          }}
        />
        {open && (
          <div>
            <CustomTextLabel text="add_command.attach" color={AppColors.getColorMainText} />
            <CustomPickAttachment files={files} attachments={attachments} isEditable isShowSheet />
          </div>
        )}
        <button
          type="button"
          onClick={() => expand.mapExpand(!open)}
          style={{
            alignSelf: "flex-end",
            border: 0,
            background: "transparent",
            color: cssColor(AppColors.getColorMainText),
            lineHeight: 1.4,
          }}
        >
          {Language.getText(open ? "add_command.collapse" : "add_command.expand")}
        </button>
        <CustomCreateButton title={kind.button} color={0xff277565} onTap={submit} />
      </div>
      {refused && (
        <div
          role="status"
          style={{
            position: "fixed",
            left: 16,
            right: 16,
            bottom: 16,
            padding: 12,
            borderRadius: 6,
            backgroundColor: "#323232",
            color: "#ffffff",
            lineHeight: 1.4,
          }}
        >
          Bạn không thể xoá người phối hợp này.
        </div>
      )}
      <CustomProgressBar bloc={bloc} />
      <SendingCover sending={sending} />
    </div>
  );
}

/** A form of the family over its own holders. */
export function AddWorkForm({ kind }: { kind: AddFormKind }): ReactNode {
  // Both blocs are created here for this form, so its expanded state and its send result are not
  // passed in by the caller. The inner form looks them up and has to be rendered inside the
  // provider.
  return (
    <BlocProvider
      providers={[
        provide(ExpandCollapseBloc, () => new ExpandCollapseBloc()),
        provide(AddCommandBloc, () => new AddCommandBloc(new AddCommandRepository())),
      ]}
    >
      <Form kind={kind} />
    </BlocProvider>
  );
}
