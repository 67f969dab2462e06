/*
 * Collects one new issue in a form and sends it with its levels and files. `IssueBloc` loads the
 * level lists on creation, and its states come back through a listener that fills the drop-downs
 * and preselects their first entries. On create, the form's values become one `AddIssueRequest`;
 * the same listener hears the outcome and shows a message. The route closes with true after the
 * message if the issue exists on the server, and otherwise stays open with the form as it was.
 */
import { isErrorOf, isLoadedOf } from "@app/blocs/base";
import {
  ADD_ISSUE_ERROR_TAG,
  ISSUE_LEVELS_TAG,
  ISSUE_TAG,
  ISSUE_UPLOAD_FAILURE_TAG,
  IssueBloc,
  type IssueLevels,
} from "@app/blocs/work/IssueBloc";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import type { Member } from "@app/data/models/Member";
import { AddIssueRequest } from "@app/data/network/requests/AddIssueRequest";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomPickAttachment } from "@app/ui/widget/attachment/CustomPickAttachment";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomCreateButton } from "@app/ui/widget/buttons/CustomCreateButton";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomPopupCalendar } from "@app/ui/widget/dialogs/CustomPopupCalendar";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CustomFormSelectCommandOne } from "@app/ui/widget/form/CustomFormSelectCommandOne";
import { CustomTextFormFieldCommand } from "@app/ui/widget/form/CustomTextFormFieldCommand";
import { DropDownArrow } from "@app/ui/widget/form/DropDownArrow";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { SelectCommandType } from "@app/ui/widget/form/SelectCommandType";
import { Common } from "@app/utils/Common";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import { type ReactNode, useState } from "react";
import { CustomPopupSelected } from "../WorkListControls";
import "../add/AddWorkForms.css";
import "./Problems.css";

/** "/addProblemScreen": one issue of the current project with its levels and files; closes with true once created. */
export default function AddProblemScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(IssueBloc, () => {
          const bloc = new IssueBloc();
          // Not awaited: the lists reach the body as a bloc state.
          void bloc.getIssueLevels();
          return bloc;
        }),
      ]}
    >
      <div className="add-work-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <AddProblemScreenBody />
        </KeyboardDismisser>
        <CustomProgressBar type={IssueBloc} />
      </div>
    </BlocProvider>
  );
}

/** Until a list loads, a level is this placeholder, sent as 0. */
const placeholder = () => new LevelsIssueModel({ id: 0, name: "" });

/**
 * Holds the form's values; it sits below the provider because `useBloc` needs it there.
 */
function AddProblemScreenBody(): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const issueBloc = useBloc(IssueBloc);
  const [subject, setSubject] = useState("");
  const [description, setDescription] = useState("");
  const [dueDate, setDueDate] = useState<Date | null>(null);
  const [assignee, setAssignee] = useState<Member | null>(null);
  // The attachment block edits this very list.
  const [files] = useState<LocalFile[]>(() => []);
  // The order is severities, priorities, types, and the listener and the render below both unpack
  // it that way. A swap would type-check, as all three are lists of levels.
  const [levels, setLevels] = useState<IssueLevels>([[], [], []]);
  // Passed as a function, so React calls it once on mount and each field gets its own placeholder.
  const [severity, setSeverity] = useState(placeholder);
  const [priority, setPriority] = useState(placeholder);
  const [issueType, setIssueType] = useState(placeholder);
  const { sending, run } = useSending();

  // An empty subject is the only thing that stops sending here; levels still at their placeholder
  // do not.
  const addProblem = () => {
    if (subject === "") {
      void CustomAlertDialog.show(navigator, text("add_issue.error_subject_empty"), { titlePositive: text("close") });
      return;
    }
    // `sending` comes from the same hook and drives the cover drawn over the form at the end of
    // the render.
    void run(send);
  };
  const send = async () => {
    // A failure to read the current project is treated like having none: the request then carries
    // null.
    const project = await Common.getCurrentProject().catch(() => null);
    // Fields left empty go as null rather than "", and a due date of 5 March 2024 goes as
    // "2024-03-05". The file list is copied because the attachment block edits the original in
    // place and could otherwise change a request under way.
    const request = new AddIssueRequest({
      project: project?.id ?? null,
      subject,
      description: description === "" ? null : description,
      assigned_to: assignee?.id ?? null,
      due_date: dueDate ? DateTimeUtil.fromDate(dueDate, "yyyy-MM-dd") : null,
      type: issueType.id,
      severity: severity.id,
      priority: priority.id,
      files: [...files],
    });
    // Nothing is returned to look at; success or failure arrives at the listener as a state.
    await issueBloc.addIssue(request);
  };

  // `created` says whether the issue now exists, not whether everything went well. A failed upload
  // passes true: the issue is there without all its files, and staying on the form would invite
  // creating it twice.
  const showOutcome = (key: string, created: boolean) => {
    void CustomAlertDialog.show(navigator, text(key), {
      titlePositive: text("close"),
      // The route is popped from the dialog's callback, so the message is seen before the screen
      // goes.
      callback: () => {
        if (created) navigator.maybePop(true);
      },
    });
  };

  // A listener and not a read of the state during render, since an outcome has to open its dialog
  // once, not again with every redraw.
  useBlocListener(issueBloc, (state) => {
    if (isLoadedOf<IssueLevels>(state, ISSUE_LEVELS_TAG)) {
      const [severities, priorities, types] = state.data;
      // The lists and the first choices have to land in the same render. The drop-downs mount once
      // there are types and copy their value only then, so a choice set later would be sent but
      // not shown.
      setLevels([severities, priorities, types]);
      // An empty list keeps the placeholder: severities 601 and 603 preselect 601, while no
      // severities leave the id at 0.
      if (severities[0]) setSeverity(severities[0]);
      if (priorities[0]) setPriority(priorities[0]);
      if (types[0]) setIssueType(types[0]);
    } else if (isLoadedOf(state, ISSUE_TAG)) showOutcome("add_issue.add_issue_success", true);
    else if (isErrorOf(state, ADD_ISSUE_ERROR_TAG)) showOutcome("add_issue.error_add_issue_failed", false);
    else if (isErrorOf(state, ISSUE_UPLOAD_FAILURE_TAG)) showOutcome("add_issue.error_upload_file_failed", true);
  });

  const mainText = AppColors.getColorMainText;
  // The types decide for the whole block below: without them the other levels and the attachments
  // are hidden too. Hidden levels are still sent, so with no types but loaded priorities the
  // request has type 0 and the first priority's id.
  const [severities, priorities, issueTypes] = levels;
  return (
    <div className="add-work">
      <CustomHeaderArea title="screens.add_issue" showHomeButton margin="10px 16px" />
      <div className="add-work__panel" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
        <CustomTextFormFieldCommand
          title={text("add_issue.subject")}
          required
          hint={text("add_issue.enter_subject")}
          onChanged={setSubject}
        />
        <CustomTextFormFieldCommand
          title={text("add_issue.description")}
          hint={text("add_issue.enter_description")}
          onChanged={setDescription}
        />
        <CustomPopupCalendar
          title={text("add_issue.due_date")}
          hint={text("add_issue.select_due_date")}
          date={dueDate}
          isEnabled
          onChanged={setDueDate}
        />
        <CustomFormSelectCommandOne
          type={SelectCommandType.contact}
          title={text("add_issue.select_personal")}
          hint={text("add_issue.select_personal_hint")}
          currentData={assignee}
          onSelected={setAssignee}
        />
        {issueTypes.length > 0 && (
          <>
            <CustomDropdownList
              title={text("add_issue.type_issue")}
              items={issueTypes}
              value={issueType}
              onChanged={setIssueType}
            />
            <CustomDropdownList
              title={text("add_issue.severity")}
              items={severities}
              value={severity}
              onChanged={setSeverity}
            />
            <CustomDropdownList
              title={text("add_issue.priorities")}
              items={priorities}
              value={priority}
              onChanged={setPriority}
            />
            <div className="add-work__attach-title">
              <CustomTextLabel text={text("add_issue.attachment")} fontSize={14} fontWeight={700} color={mainText} />
            </div>
            <CustomPickAttachment files={files} isEditable />
          </>
        )}
        <div className="add-work__create">
          <CustomCreateButton title="add_issue.create_issue" onTap={addProblem} />
        </div>
      </div>
      <SendingCover sending={sending} />
    </div>
  );
}

/** A level field: its title, the level shown and a drop-down arrow; the whole field opens the level list. */
export function CustomDropdownList({
  title,
  items,
  value,
  onChanged,
}: {
  title: string;
  items: readonly LevelsIssueModel[];
  /**
   * Read on mount only; null shows an empty name.
   */
  value: LevelsIssueModel | null;
  /**
   * Called on each choice, next to the field's own copy, so the parent's value can feed the
   * request.
   */
  onChanged: (level: LevelsIssueModel) => void;
}): ReactNode {
  // Set from the first value only; later values do not reset it.
  const [shown, setShown] = useState(value);
  const color = AppColors.getColorMainText;
  return (
    <div className="level-field">
      <CustomTextLabel text={title} fontSize={14} fontWeight={700} color={color} />
      <CustomPopupSelected
        items={items}
        selected={shown}
        onSelected={(level) => {
          // The field redraws from its own state, so without this line the old name would stay
          // although the parent has the new level.
          setShown(level);
          onChanged(level);
        }}
        child={
          <span className="level-field__line" style={{ color: toCss(color) }}>
            <span className="level-field__name">{shown?.name ?? ""}</span>
            <DropDownArrow height={12} color={color} />
          </span>
        }
      />
    </div>
  );
}
