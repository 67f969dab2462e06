import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import type { PickedFile } from "@platform/device";
import { useNavigator } from "@platform/navigation";
import { ErrorState, isLoadedOf, LoadedState } from "@work/blocs/base_bloc/BaseState";
import { AddCommandBloc, CREATE_WORK_RESPONSE_TAG, ExpandCollapseBloc } from "@work/blocs/work/add/AddCommandBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import {
  CardWorkModel,
  PriorityWorkModel,
  WorkMemberModel,
  WorkStatusModel,
} from "@work/data/models/work/CategoryModels";
import { AddWorkRequest } from "@work/data/network/requests/Requests";
import { AddCommandRepository } from "@work/data/repository/AddCommandRepository";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { type ReactNode, useState } from "react";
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
  title: string;
  button: string;
  success: string;
  failure: string;
  parentId: number;
  startFiles: PickedFile[];
  send: (bloc: AddCommandBloc, request: AddWorkRequest) => Promise<void>;
}

/** The deadline as the server takes it: the local day's midnight in UTC, or empty. */
export const deadlineText = (day: Date | null) => (day === null ? "" : day.toISOString());

/** "Full name(user name)" of the assignee, empty until one is chosen. */
export const assigneeText = (m: WorkMemberModel) =>
  (m.id ?? 0) < 1 ? "" : `${m.fullName ?? ""}(${m.userName ?? "-"})`;

function unitIdOf(m: WorkMemberModel): number | null {
  const text = m.departmentId ?? "0";
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

function Form({ kind }: { kind: AddFormKind }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(AddCommandBloc);
  const expand = useBloc(ExpandCollapseBloc);
  const expandState = useBlocState(expand);
  const open = expandState instanceof LoadedState && expandState.result === true;
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [deadline, setDeadline] = useState<Date | null>(null);
  const [files] = useState<PickedFile[]>(() => [...kind.startFiles]);
  const [status, setStatus] = useState<WorkStatusModel | null>(null);
  const [priority, setPriority] = useState<PriorityWorkModel | null>(null);
  const [members, setMembers] = useState<WorkMemberModel[] | null>(null);
  const [cards, setCards] = useState<CardWorkModel[]>([]);
  const [assignee, setAssignee] = useState(() => WorkMemberModel.fromJson({}));
  const [today] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });

  useBlocListener(bloc, (s) => {
    if (isLoadedOf(s, CREATE_WORK_RESPONSE_TAG)) {
      CustomAlertDialog.show(navigator, kind.success, "close", { callback: () => navigator.pop(true) });
    } else if (s instanceof ErrorState) {
      CustomAlertDialog.show(navigator, kind.failure, "close");
    }
  });

  const valid =
    name !== "" &&
    description !== "" &&
    (priority?.id ?? 0) >= 1 &&
    (status?.id ?? 0) >= 1 &&
    (assignee.id ?? 0) >= 1 &&
    deadline !== null;

  const submit = () => {
    if (!valid) return CustomAlertDialog.show(navigator, "add_work.error_empty", "close");
    const r = new AddWorkRequest([...files], [...(members ?? [])], [...cards], 0);
    Object.assign(r, {
      name,
      executiveContent: description,
      parentId: kind.parentId,
      statusId: status?.id ?? null,
      priorityId: priority?.id ?? null,
      processUserId: assignee.id,
      unitId: unitIdOf(assignee),
      isProcessUnit: assignee.isUnit ? 1 : 0,
      isProcessPerson: assignee.isUnit ? 0 : 1,
      processDuration: deadlineText(deadline),
    });
    void kind.send(bloc, r);
  };

  const pick = async <T,>(route: string, arg: ArgModel<T>, accept: (v: unknown) => void) => {
    accept(await navigator.pushNamed(route, { arguments: arg }));
  };

  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}
    >
      <WorkHeaderArea
        background="bg_create_work.png"
        backLabel="back"
        title={Language.getText(kind.title).toUpperCase()}
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          margin: "0 4vw 16px",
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
                if (v instanceof PriorityWorkModel) setPriority(v);
              },
            )
          }
        />
        <SelectedItem
          title="work.card"
          value={cards.map((c) => c.name ?? "").join(", ")}
          onTap={() =>
            void pick(
              "/selectCardWorkScreen",
              new ArgModel<CardWorkModel>([], false, 17, { selectedItems: cards }),
              (v) => {
                if (Array.isArray(v) && v.every((c) => c instanceof CardWorkModel)) setCards(v);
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
          firstDate={today}
          onChanged={(d) => setDeadline(new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
        />
        <SelectedItem
          title="work.work_assignment"
          isRequired
          value={assigneeText(assignee)}
          onTap={() =>
            void pick(
              "/workImplementationAssignmentScreen",
              new ArgModel<WorkMemberModel>([], true, 17, { selectedId: assignee.id ?? null, autoSelectFirst: true }),
              (v) => {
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
                if (Array.isArray(v) && v.every((m) => m instanceof WorkMemberModel)) setMembers(v);
              },
            )
          }
          onRemove={(m) => setMembers((held) => (held ?? []).filter((x) => !x.equals(m)))}
        />
        {open && (
          <div>
            <CustomTextLabel text="add_command.attach" color={AppColors.getColorMainText} />
            <CustomPickAttachment files={files} isEditable isShowSheet />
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
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** A form of the family over its own holders. */
export function AddWorkForm({ kind }: { kind: AddFormKind }): ReactNode {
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
