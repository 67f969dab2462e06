/*
 * Shows the task form and carries its submission through two blocs: one creates the work when
 * there is none yet, the other creates the task. A tap only starts a request; the outcome comes
 * back as a bloc state, and the two listeners decide what follows. A created work's id is kept in
 * a ref, which links the first request to the second and to the detail opened at the end. Leaving
 * the form waits until the result dialog is closed.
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
import {
  ADD_TASK_ERROR_TAG,
  AddTaskBloc,
  TASK_TAG,
  TASK_UPLOAD_FAILURE_TAG,
  type TaskUploadFailure,
} from "@app/blocs/work/AddTaskBloc";
import type { TaskModel } from "@app/data/models/TaskModel";
import type { UserStoryModel } from "@app/data/models/UserStoryModel";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomCreateButton } from "@app/ui/widget/buttons/CustomCreateButton";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { Common } from "@app/utils/Common";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs, withName } from "@platform/navigation";
import { type ReactNode, useRef } from "react";
import { readAddTaskArgs } from "./addTaskArgs";
import { useWorkForm, WorkFormFields } from "./WorkFormFields";
import { createAddTaskRequest } from "./workRequests";
import "./AddWorkForms.css";

/**
 * The add-task form. Opened for a work still to create, it creates that work first,
 * then the task, then closes both forms and opens the new work's detail.
 */
export default function AddTaskScreen(): ReactNode {
  // These four blocs belong to one opening of the form. There is a progress bar for each
  // requesting bloc, because a single tap may run both requests in turn.
  return (
    <BlocProvider
      providers={[
        provide(ExpandCollapseBloc, () => {
          const bloc = new ExpandCollapseBloc();
          // The form starts with its section expanded; without this the bloc's own initial state
          // would decide.
          bloc.mapExpand(true);
          return bloc;
        }),
        provide(CheckBoxDeliveryBloc, () => new CheckBoxDeliveryBloc()),
        provide(AddTaskBloc, () => new AddTaskBloc()),
        provide(AddCommandBloc, () => new AddCommandBloc()),
      ]}
    >
      <div className="add-work-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <AddTaskScreenBody />
        </KeyboardDismisser>
        <CustomProgressBar type={AddTaskBloc} />
        <CustomProgressBar type={AddCommandBloc} />
      </div>
    </BlocProvider>
  );
}

/**
 * Separate from the screen above because useBloc finds only blocs provided higher in the tree, and
 * the screen itself renders the provider.
 */
function AddTaskScreenBody(): ReactNode {
  const navigator = useNavigator();
  const language = useLanguage();
  const text = (key: string) => language.getText(key);
  const addTaskBloc = useBloc(AddTaskBloc);
  const addCommandBloc = useBloc(AddCommandBloc);
  // Not among the form's own providers, so it must come from further up and is shared beyond this
  // form.
  const refreshHomeBloc = useBloc(RefreshHomeBloc);
  const expandState = useBlocState(useBloc(ExpandCollapseBloc));
  // The value is dropped on purpose: the call subscribes the form, so that a change of the check
  // box redraws it.
  useBlocState(useBloc(CheckBoxDeliveryBloc));

  const form = useWorkForm();
  const { title } = form.entries;
  // Read at every build; a work created here replaces the argument's id for good.
  const target = readAddTaskArgs(useRouteArgs<unknown>());
  // A ref survives redraws and causes none. With an argument id of 0 and a work created as 57,
  // workId() gives 57 from then on, so another tap after a failed task adds only the task and not
  // a second work.
  const createdWorkId = useRef<number | null>(null);
  const workId = () => createdWorkId.current ?? target.workId;

  const createNewTask = async () => {
    // A failed lookup of the current project counts as no project, and the request is still built
    // and sent.
    const project = await Common.getCurrentProject().catch(() => null);
    const request = createAddTaskRequest(form.entries, workId(), project);
    await addTaskBloc.mapAddTask(request);
  };

  const addTask = () => {
    // Checked before either request, so an empty title cannot leave behind a new work without its
    // task.
    if (title === "") {
      void CustomAlertDialog.show(navigator, text("add_task.error_subject_empty"), { titlePositive: text("close") });
      return;
    }
    // An id above 0 means the work exists and only the task is sent. Otherwise the pending work
    // request goes first, and the task follows from workCreated. With neither, the tap does
    // nothing.
    if (workId() > 0) void createNewTask();
    else if (target.workRequest) void addCommandBloc.mapAddCommand(target.workRequest);
  };

  // Does not wait for the dialog; whatever must follow its closing is passed as the second
  // argument.
  const showMessage = (key: string, after?: () => void) => {
    void CustomAlertDialog.show(navigator, text(key), { titlePositive: text("close"), callback: after });
  };

  const workCreated = (story: UserStoryModel) => {
    refreshHomeBloc.mapRefreshHome(new RefreshHomeEvent(RefreshHomeType.command));
    // Must be set before createNewTask, which reads workId() to build its request; otherwise the
    // task would be sent with the old id. The home refresh comes earlier still, as the work exists
    // whether or not the task succeeds.
    createdWorkId.current = story.id;
    void createNewTask();
  };

  useBlocListener(addCommandBloc, (state) => {
    if (isLoadedOf<UserStoryModel>(state, USER_STORY_TAG)) workCreated(state.data);
    else if (isErrorOf(state, ADD_COMMAND_ERROR_TAG)) showMessage("add_work.error_add_work_failed");
    else if (isErrorOf(state, UPLOAD_FAILURE_TAG)) {
      // The work was created though its files were not uploaded: the error carries it at index 1.
      // The flow therefore goes on to the task, whereas a failed creation above ends with its
      // message.
      showMessage("add_work.error_upload_file_failed");
      workCreated((state.error as UploadFailure)[1]);
    }
  });

  /** Leaves with the task: back to the caller, or (for a new work) past its form onto the work. */
  const leaveWith = (task: TaskModel) => {
    // Without a work request the caller is waiting on an existing work, so it gets the task as
    // this screen's result.
    if (!target.workRequest) {
      navigator.maybePop(task);
      return;
    }
    const formRoute = target.fromAddCommand ? "/addCommandScreen" : "/addWorkScreen";
    const id = workId();
    // The stack is searched first so that popUntil has a form to stop at. From a stack ending in
    // "/addWorkScreen" and this form, popUntil uncovers the former and maybePop closes it with
    // true; the detail is then pushed on what lay below.
    if (navigator.stack.some(withName(formRoute))) {
      navigator.popUntil(withName(formRoute));
      navigator.maybePop(true);
    } else {
      navigator.maybePop();
    }
    void navigator.pushNamed("/workDetailScreen", { arguments: [id, true, false] });
  };

  useBlocListener(addTaskBloc, (state) => {
    if (isLoadedOf<TaskModel>(state, TASK_TAG)) {
      const task = state.data;
      showMessage("add_task.success_add_work", () => leaveWith(task));
    } else if (isErrorOf(state, ADD_TASK_ERROR_TAG)) {
      // No callback here: the form stays open with its entries for another try.
      showMessage("add_task.error_add_work_failed");
    } else if (isErrorOf(state, TASK_UPLOAD_FAILURE_TAG)) {
      // The task itself was saved and sits at index 1 of the error, so closing the message leaves
      // the form just as a success does.
      const task = (state.error as TaskUploadFailure)[1];
      showMessage("add_task.error_upload_file_failed", () => leaveWith(task));
    }
  });

  // Any state other than a loaded one under this tag counts as collapsed.
  const expanded = isLoadedOf<boolean>(expandState, EXPANDED_TAG) && expandState.data;

  return (
    <div className="add-work">
      <CustomHeaderArea title="screens.add_task" showHomeButton margin="10px 16px" />
      <div className="add-work__panel" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
        <WorkFormFields {...form.fields} expanded={expanded} descriptionWithSection={false} />
        <div className="add-work__create">
          <CustomCreateButton title="add_task.create_new" onTap={addTask} />
        </div>
      </div>
    </div>
  );
}
