/*
 * Collects the command's entries and turns them into one request, which AddCommandBloc sends. The
 * outcome comes back as a tagged state, and a listener shows a message whose close callback
 * refreshes the home and leaves the screen if a command was created. In the auto-assigning edition
 * the created story goes to WorkDetailBloc first, and a second listener reports that result. Both
 * listeners share a ref holding the created story, which must be set before any message is shown.
 */
import { isErrorOf, isLoadedOf, RefreshHomeEvent, RefreshHomeType } from "@app/blocs/base";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import {
  ADD_COMMAND_ERROR_TAG,
  AddCommandBloc,
  UPLOAD_FAILURE_TAG,
  type UploadFailure,
  USER_STORY_TAG,
} from "@app/blocs/report/AddCommandBloc";
import { CheckBoxDeliveryBloc } from "@app/blocs/report/CheckBoxDeliveryBloc";
import { EXPANDED_TAG, ExpandCollapseBloc } from "@app/blocs/report/ExpandCollapseBloc";
import { UPDATE_USER_STORY_TAG, WorkDetailBloc, WorkDetailResponseType } from "@app/blocs/work/WorkDetailBloc";
import { Config } from "@app/config";
import type { UserStoryModel } from "@app/data/models/UserStoryModel";
import { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { useCurrentProject, useWorkForm } from "@app/ui/screen/work/add/WorkFormFields";
import { CustomPickAttachment } from "@app/ui/widget/attachment/CustomPickAttachment";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomCreateButton } from "@app/ui/widget/buttons/CustomCreateButton";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomPopupCalendar } from "@app/ui/widget/dialogs/CustomPopupCalendar";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CheckBoxModel } from "@app/ui/widget/form/CheckBoxModel";
import { CustomFormSelectCommandMulti } from "@app/ui/widget/form/CustomFormSelectCommandMulti";
import { CustomFormSelectCommandOne } from "@app/ui/widget/form/CustomFormSelectCommandOne";
import { CustomTextFieldCommand } from "@app/ui/widget/form/CustomTextFieldCommand";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { SelectCommandType } from "@app/ui/widget/form/SelectCommandType";
import type { AddTaskParam } from "@app/ui/widget/form/SelectPickers";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { WorkUtil } from "@app/utils/WorkUtil";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useRef } from "react";
import "./AddCommandScreen.css";

/**
 * The command form: a user story of the current project with its people, deadline
 * and files. It closes with true once it has created a command and told the home.
 */
export default function AddCommandScreen(): ReactNode {
  // The body is a component of its own because its hooks look up blocs that exist only below this
  // provider. The two progress bars sit inside it for the same reason, one for creating and one
  // for assigning.
  return (
    <BlocProvider
      providers={[
        provide(ExpandCollapseBloc, () => {
          const bloc = new ExpandCollapseBloc();
          // Puts the bloc in the expanded state before the first render, so related people, tasks
          // and attachments are visible from the start.
          bloc.mapExpand(true);
          return bloc;
        }),
        provide(CheckBoxDeliveryBloc, () => new CheckBoxDeliveryBloc()),
        provide(AddCommandBloc, () => new AddCommandBloc()),
        provide(WorkDetailBloc, () => new WorkDetailBloc()),
      ]}
    >
      <div className="add-command-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <AddCommandScreenBody />
        </KeyboardDismisser>
        <CustomProgressBar type={AddCommandBloc} />
        <CustomProgressBar type={WorkDetailBloc} />
      </div>
    </BlocProvider>
  );
}

function AddCommandScreenBody(): ReactNode {
  const navigator = useNavigator();
  const language = useLanguage();
  const text = (key: string) => language.getText(key);
  const addCommandBloc = useBloc(AddCommandBloc);
  const workDetailBloc = useBloc(WorkDetailBloc);
  // This bloc is not among the providers above. The route that opens the screen must supply it, as
  // the test does.
  const refreshHomeBloc = useBloc(RefreshHomeBloc);
  const expandState = useBlocState(useBloc(ExpandCollapseBloc));
  // The returned state is dropped on purpose: the call subscribes this component, so a change in
  // the delivery bloc renders it again and the choices below are read anew.
  useBlocState(useBloc(CheckBoxDeliveryBloc));

  const delivery = CheckBoxModel.deliveryChoices(language);
  const { fields, entries } = useWorkForm();
  const { title, description: content, deadline, assignee, relatedPeople } = entries;
  const { files } = fields;
  const project = useCurrentProject();
  // A ref rather than state: the listeners write it and dialog callbacks read it later, so they
  // need the latest value, and nothing drawn depends on it.
  const createdCommand = useRef<UserStoryModel | null>(null);

  // Entries left blank become null: no content, no deadline, no assignee, or a project that is not
  // loaded yet. Related people stay a list, so with nobody picked the request holds an empty one.
  // The files are copied, so adding or removing an attachment afterwards does not change the list
  // in a request already built.
  const createAddCommandRequest = (): AddCommandRequest => {
    const dueDate = deadline ? DateTimeUtil.fromDate(deadline, "yyyy-MM-dd") : "";
    return new AddCommandRequest({
      project: project?.id ?? null,
      subject: title,
      description: content === "" ? null : content,
      assigned_users: relatedPeople.map((m) => m.id),
      assigned_to: assignee?.id ?? null,
      due_date: dueDate === "" ? null : dueDate,
      files: [...files],
    });
  };

  const showDialogInvalidInput = () => {
    void CustomAlertDialog.show(navigator, text("add_command.error_subject_empty"), { titlePositive: text("close") });
  };

  const addCommand = () => {
    // Stops before any request is built, so an empty title causes no loading state and no call to
    // the server.
    if (title === "") {
      showDialogInvalidInput();
      return;
    }
    void addCommandBloc.mapAddCommand(createAddCommandRequest());
  };

  // Gives the task picker the command as typed so far, paired with true. Without a title the user
  // sees the same message as on create, and the picker gets null.
  const getExtraParam = (): AddTaskParam | null => {
    if (title !== "") return [createAddCommandRequest(), true];
    showDialogInvalidInput();
    return null;
  };

  const refreshHome = () => refreshHomeBloc.mapRefreshHome(new RefreshHomeEvent(RefreshHomeType.command));

  /** A message with one "close" button; `after` runs once it is closed. */
  const showMessage = (key: string, after: () => void) => {
    void CustomAlertDialog.show(navigator, text(key), { titlePositive: text("close"), callback: after });
  };

  // Runs when a result message is closed. With an empty ref, as after a refused first attempt, it
  // does nothing and the form keeps its entries. Otherwise the home is refreshed first, and then
  // the screen closes with true for whoever opened it.
  const closeWhenCreated = () => {
    if (!createdCommand.current) return;
    refreshHome();
    navigator.maybePop(true);
  };

  // Reacts to three tagged outcomes: created, not created, and created with a failed upload.
  // States with other tags pass without effect here.
  useBlocListener(addCommandBloc, (state) => {
    if (isLoadedOf<UserStoryModel>(state, USER_STORY_TAG)) {
      // Stored before either branch runs, because both the message callback and the assignment
      // listener check it.
      createdCommand.current = state.data;
      // No message is shown on the assigning path, since the assignment is still running. Its
      // outcome arrives through the workDetailBloc listener below.
      if (Config.isAutoAssignWork()) void WorkUtil.processAutoAssignWork(workDetailBloc, state.data);
      else showMessage("add_command.success_add_command", closeWhenCreated);
    } else if (isErrorOf(state, ADD_COMMAND_ERROR_TAG)) {
      showMessage("add_command.error_add_command_failed", closeWhenCreated);
    } else if (isErrorOf(state, UPLOAD_FAILURE_TAG)) {
      // The error is a pair whose second element is the story already created on the server.
      // Recording it makes the message's callback refresh and close, as after a success, instead
      // of leaving a form that would create the command a second time.
      createdCommand.current = (state.error as UploadFailure)[1];
      showMessage("add_command.error_upload_file_failed", closeWhenCreated);
    }
  });

  // The auto-assignment's outcome; the form stays open after it.
  useBlocListener(workDetailBloc, (state) => {
    // Unlike closeWhenCreated this does not pop, which is why the form is still there after the
    // message is closed.
    const refreshWhenCreated = () => {
      if (createdCommand.current) refreshHome();
    };
    if (isLoadedOf(state, UPDATE_USER_STORY_TAG)) showMessage("add_work.success_add_work", refreshWhenCreated);
    else if (
      isErrorOf(state, UPDATE_USER_STORY_TAG) &&
      state.error === WorkDetailResponseType.updateUserStoryContents
    ) {
      // The command exists although its update failed, so the home is refreshed here too.
      showMessage("add_work.create_work_and_update_user_story_failed", refreshWhenCreated);
    }
  });

  const mainText = AppColors.getColorMainText;
  // Counts as expanded only when the state carries this tag and its value is true; any other state
  // hides the optional fields.
  const expanded = isLoadedOf<boolean>(expandState, EXPANDED_TAG) && expandState.data;

  // Three cases: the first choice selected gives the unit field, a list whose first choice is not
  // selected gives the person field, and an empty list gives no field. The optional access on the
  // first element lets the empty list fall through to the last case.
  let deliveryField: ReactNode = null;
  if (delivery[0]?.selected) {
    deliveryField = (
      <CustomFormSelectCommandOne
        type={SelectCommandType.unit}
        title={text("add_command.select_unit_host")}
        hint={text("add_command.select_unit_host_hint")}
        onSelected={() => {}}
      />
    );
  } else if (delivery.length > 0) {
    // The person picked here is stored in the form's assignee entry, which the request sends as
    // assigned_to.
    deliveryField = (
      <CustomFormSelectCommandOne
        type={SelectCommandType.contact}
        title={text("add_command.select_personal")}
        hint={text("add_command.select_personal_hint")}
        currentData={assignee}
        onSelected={fields.assignee.set}
      />
    );
  }

  // The text, date and people fields take their value from the form entries and write back through
  // the setters. The entries belong to this component, not to the widgets, so hiding the optional
  // section does not clear the related people.
  return (
    <div className="add-command">
      <CustomHeaderArea title="screens.add_command" margin="10px 16px" />
      <div className="add-command__panel" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
        <CustomTextFieldCommand
          title={text("add_command.title")}
          required
          hint={text("add_command.type_title")}
          initText={title}
          textColor={mainText}
          onChanged={fields.title.set}
        />
        <CustomTextFieldCommand
          title={text("add_command.content")}
          hint={text("add_command.type_content")}
          initText={content}
          textColor={mainText}
          onChanged={fields.description.set}
        />
        <CustomPopupCalendar
          title={text("add_command.deadline")}
          hint={text("add_command.deadline_hint")}
          date={deadline}
          isEnabled
          onChanged={fields.deadline.set}
        />
        {deliveryField}
        {expanded && (
          <>
            <CustomFormSelectCommandMulti
              type={SelectCommandType.contact}
              title={text("add_command.select_related_people")}
              hintText={text("add_command.select_related_people_hint")}
              listCurrentData={relatedPeople}
              didSelected={(list) => fields.relatedPeople.set(list)}
            />
            <CustomFormSelectCommandMulti
              type={SelectCommandType.task}
              title={text("work_detail.select_task")}
              hintText={text("work_detail.select_task_hint")}
              getExtraParam={getExtraParam}
            />
            <div className="add-command__attach-title">
              <CustomTextLabel text={text("add_command.attach")} fontSize={14} fontWeight={700} color={mainText} />
            </div>
            <CustomPickAttachment files={files} isEditable />
          </>
        )}
        <div className="add-command__create">
          <CustomCreateButton title="add_command.create_new" onTap={addCommand} />
        </div>
      </div>
    </div>
  );
}
