/*
 * Shows the add-work form and sends the work it describes. The screen creates the blocs for one
 * opening; the body holds the entries, checks the title, builds a request and hands it to
 * `AddCommandBloc`. The outcome does not come back from that call but as a bloc state, which a
 * listener turns into a dialog. When the work exists, closing the dialog asks the home bloc to
 * reload, and the form itself stays open with its entries.
 */
import { isErrorOf, isLoadedOf, RefreshHomeEvent, RefreshHomeType } from "@app/blocs/base";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import {
  ADD_COMMAND_ERROR_TAG,
  AddCommandBloc,
  UPLOAD_FAILURE_TAG,
  USER_STORY_TAG,
} from "@app/blocs/report/AddCommandBloc";
import { CheckBoxDeliveryBloc } from "@app/blocs/report/CheckBoxDeliveryBloc";
import { EXPANDED_TAG, ExpandCollapseBloc } from "@app/blocs/report/ExpandCollapseBloc";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomCreateButton } from "@app/ui/widget/buttons/CustomCreateButton";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import type { AddTaskParam } from "@app/ui/widget/form/SelectPickers";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import type { ReactNode } from "react";
import { WorkHeaderArea } from "../WorkHeaderArea";
import { useCurrentProject, useWorkForm, WorkFormFields } from "./WorkFormFields";
import { createAddWorkRequest } from "./workRequests";
import "./AddWorkForms.css";

/** The add-work form: a work of the current project with its people, deadline, tasks and files. */
export default function AddWorkScreen(): ReactNode {
  // The body is a component of its own because `useBloc` finds only blocs provided above the
  // calling component. The progress bar also has to stay inside the provider, since it looks up
  // `AddCommandBloc` by type.
  return (
    <BlocProvider
      providers={[
        provide(ExpandCollapseBloc, () => new ExpandCollapseBloc()),
        provide(CheckBoxDeliveryBloc, () => new CheckBoxDeliveryBloc()),
        provide(AddCommandBloc, () => new AddCommandBloc()),
      ]}
    >
      <div className="add-work-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <AddWorkScreenBody />
        </KeyboardDismisser>
        <CustomProgressBar type={AddCommandBloc} />
      </div>
    </BlocProvider>
  );
}

function AddWorkScreenBody(): ReactNode {
  const navigator = useNavigator();
  const language = useLanguage();
  const text = (key: string) => language.getText(key);
  const addCommandBloc = useBloc(AddCommandBloc);
  // Not among this screen's own providers: whoever opens the route must supply it from above.
  const refreshHomeBloc = useBloc(RefreshHomeBloc);
  const expandBloc = useBloc(ExpandCollapseBloc);
  const expandState = useBlocState(expandBloc);
  // Called for the subscription only; the state it returns is not used here.
  useBlocState(useBloc(CheckBoxDeliveryBloc));

  const form = useWorkForm();
  const { title } = form.entries;
  // Null until the lookup answers. A request built before that goes out with a null project, and
  // with status 0 if there is an assignee.
  const project = useCurrentProject();
  const { sending, run } = useSending();

  // Built anew on each call, so it takes the entries and project of the latest render, along with
  // a copy of the file list.
  const createAddCommandRequest = () => createAddWorkRequest(form.entries, project);

  const showDialogInvalidInput = () => {
    void CustomAlertDialog.show(navigator, text("add_work.error_subject_empty"), { titlePositive: text("close") });
  };

  // Only an exactly empty title is refused; one made of spaces passes and is sent as typed.
  const addWork = () => {
    if (title === "") {
      showDialogInvalidInput();
      return;
    }
    const request = createAddCommandRequest();
    // The request is fixed before `run` starts. `run` belongs to the `sending` flag that
    // `SendingCover` shows below.
    void run(() => addCommandBloc.mapAddCommand(request));
  };

  // Answers the task field with what the add-task form needs. Nothing is sent here: the work
  // travels as an unsent request, and the add-task form creates it before the task. The `false`
  // says that it does not come from the report's command form. With an empty title the user sees
  // the same dialog as on create, and null is returned.
  const getExtraParam = (): AddTaskParam | null => {
    if (title !== "") return [createAddCommandRequest(), false];
    showDialogInvalidInput();
    return null;
  };

  /** The outcome; once it is closed, a created work makes the home and the lists reload. */
  const showOutcome = (key: string, created: boolean) => {
    void CustomAlertDialog.show(navigator, text(key), {
      titlePositive: text("close"),
      // Runs as the dialog's callback, so the home does not reload behind an open message.
      callback: () => {
        if (created) refreshHomeBloc.mapRefreshHome(new RefreshHomeEvent(RefreshHomeType.command));
      },
    });
  };

  // A failed upload still passes `true`: the work was created before its files were sent, so the
  // lists must show it. A failed create passes `false`, as there is nothing new to load. States
  // with other tags are ignored here.
  useBlocListener(addCommandBloc, (state) => {
    if (isLoadedOf(state, USER_STORY_TAG)) showOutcome("add_work.success_add_work", true);
    else if (isErrorOf(state, ADD_COMMAND_ERROR_TAG)) showOutcome("add_work.error_add_work_failed", false);
    else if (isErrorOf(state, UPLOAD_FAILURE_TAG)) showOutcome("add_work.error_upload_file_failed", true);
  });

  const mainText = AppColors.getColorMainText;
  // False until the bloc has loaded a state with this tag, so the form opens with the section
  // closed; the button then asks for the opposite of the value shown.
  const expanded = isLoadedOf<boolean>(expandState, EXPANDED_TAG) && expandState.data;

  return (
    <div className="add-work">
      <WorkHeaderArea
        background="assets/images/bg_new_work.png"
        title={text("task")}
        subtitle={text("add_work.create_new").toUpperCase()}
      />
      <div className="add-work__panel" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
        <WorkFormFields {...form.fields} expanded={expanded} descriptionWithSection getTaskParam={getExtraParam} />
        <button
          type="button"
          className="add-work__expand"
          style={{ color: toCss(mainText) }}
          onClick={() => expandBloc.mapExpand(!expanded)}
        >
          {text(expanded ? "add_command.collapse" : "add_command.expand")}
        </button>
        <div className="add-work__create">
          <CustomCreateButton title="add_work.create_new" onTap={addWork} />
        </div>
      </div>
      <SendingCover sending={sending} />
    </div>
  );
}
