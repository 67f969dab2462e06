import type { Member } from "@app/data/models/Member";
import type { Project } from "@app/data/models/Project";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { CustomPickAttachment } from "@app/ui/widget/attachment/CustomPickAttachment";
import { CustomPopupCalendar } from "@app/ui/widget/dialogs/CustomPopupCalendar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CustomFormSelectCommandMulti } from "@app/ui/widget/form/CustomFormSelectCommandMulti";
import { CustomFormSelectCommandOne } from "@app/ui/widget/form/CustomFormSelectCommandOne";
import { CustomTextFieldCommand } from "@app/ui/widget/form/CustomTextFieldCommand";
import { SelectCommandType } from "@app/ui/widget/form/SelectCommandType";
import type { AddTaskParam } from "@app/ui/widget/form/SelectPickers";
import { Common } from "@app/utils/Common";
import { type ReactNode, useEffect, useState } from "react";
import type { WorkFormEntries } from "./workRequests";

/** One entry of the add-work and add-task forms, with its setter. */
interface Entry<T> {
  value: T;
  set: (value: T) => void;
}

export interface WorkFormFieldsProps {
  title: Entry<string>;
  description: Entry<string>;
  deadline: Entry<Date | null>;
  assignee: Entry<Member | null>;
  relatedPeople: Entry<Member[]>;
  /** The attachment block edits this very list. */
  files: LocalFile[];
  /** Whether the lower section is open. */
  expanded: boolean;
  /** The description only shows with the lower section (the add-work form); it is sent all the same. */
  descriptionWithSection: boolean;
  /** Add-work only: the task field, handed the function that answers the add-task form. */
  getTaskParam?: () => AddTaskParam | null;
}

type FormEntries = Pick<
  WorkFormFieldsProps,
  "title" | "description" | "deadline" | "assignee" | "relatedPeople" | "files"
>;

/** What a work, task or command form holds while it is open: as the fields take it, and as requests read it. */
export function useWorkForm(): { fields: FormEntries; entries: WorkFormEntries } {
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [deadline, setDeadline] = useState<Date | null>(null);
  const [assignee, setAssignee] = useState<Member | null>(null);
  const [relatedPeople, setRelatedPeople] = useState<Member[]>([]);
  // The attachment block edits this very list.
  const [files] = useState<LocalFile[]>(() => []);
  return {
    fields: {
      title: { value: title, set: setTitle },
      description: { value: description, set: setDescription },
      deadline: { value: deadline, set: setDeadline },
      assignee: { value: assignee, set: setAssignee },
      relatedPeople: { value: relatedPeople, set: setRelatedPeople },
      files,
    },
    entries: { title, description, deadline, assignee, relatedPeople, files },
  };
}

/** Starts the current project's lookup when the form opens; null until (or unless) it answers. */
export function useCurrentProject(): Project | null {
  const [project, setProject] = useState<Project | null>(null);
  useEffect(() => {
    let live = true;
    Common.getCurrentProject()
      .then((p) => {
        if (live) setProject(p);
      })
      // No current selection: the form's request goes out without a project.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return project;
}

/** The fields the add-work and add-task forms share, top to bottom. */
export function WorkFormFields(props: WorkFormFieldsProps): ReactNode {
  const text = useText();
  const { title, description, deadline, assignee, relatedPeople, files, expanded } = props;
  const mainText = AppColors.getColorMainText;
  return (
    <>
      <CustomTextFieldCommand
        title={text("add_command.title")}
        required
        hint={text("add_command.type_title")}
        initText={title.value}
        textColor={mainText}
        fontSize={12}
        onChanged={title.set}
      />
      {(expanded || !props.descriptionWithSection) && (
        <CustomTextFieldCommand
          title={text("add_command.content")}
          hint={text("add_command.type_content")}
          initText={description.value}
          textColor={mainText}
          onChanged={description.set}
        />
      )}
      <CustomPopupCalendar
        title={text("add_command.deadline")}
        hint={text("add_command.deadline_hint")}
        date={deadline.value}
        isEnabled
        onChanged={deadline.set}
      />
      <CustomFormSelectCommandOne
        type={SelectCommandType.contact}
        title={text("add_command.select_personal")}
        hint={text("add_command.select_personal_hint")}
        currentData={assignee.value}
        onSelected={assignee.set}
      />
      {expanded && (
        <>
          <CustomFormSelectCommandMulti
            type={SelectCommandType.contact}
            title={text("add_command.select_related_people")}
            hintText={text("add_command.select_related_people_hint")}
            listCurrentData={relatedPeople.value}
            didSelected={(list) => relatedPeople.set(list)}
          />
          {props.getTaskParam && (
            <CustomFormSelectCommandMulti
              type={SelectCommandType.task}
              title={text("work_detail.select_task")}
              hintText={text("work_detail.select_task_hint")}
              getExtraParam={props.getTaskParam}
            />
          )}
          <div className="add-work__attach-title">
            <CustomTextLabel text={text("add_command.attach")} fontSize={14} fontWeight={700} color={mainText} />
          </div>
          <CustomPickAttachment files={files} isEditable />
        </>
      )}
    </>
  );
}
