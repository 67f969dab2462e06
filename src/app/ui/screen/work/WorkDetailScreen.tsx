/*
 * Shows one work, lets it be edited on a separate copy, and sends saves, steps and deletion
 * through WorkDetailBloc. Data comes back as bloc states: the listener in WorkDetailBody puts the
 * work, its attachments and its tasks into one mutable WorkDetailForm and redraws. A save runs
 * from planSave through a confirmation to the bloc, and a success loads the work again, which also
 * ends edit mode. When a save stops part-way, its request stays in the form so that the following
 * load keeps the edits; that load has to deliver the tasks last.
 */
import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import { CheckBoxDeliveryBloc } from "@app/blocs/report/CheckBoxDeliveryBloc";
import {
  ATTACHMENTS_TAG,
  TASKS_TAG,
  USER_STORY_TAG,
  WORK_DETAIL_RESPONSE_TAG,
  WorkDetailBloc,
  WorkDetailResponseType,
} from "@app/blocs/work/WorkDetailBloc";
import type { AttachmentModel } from "@app/data/models/AttachmentModel";
import { Member } from "@app/data/models/Member";
import type { TaskModel } from "@app/data/models/TaskModel";
import { UserStoryModel } from "@app/data/models/UserStoryModel";
import type { UsStatus } from "@app/data/models/UsStatus";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomPickAttachment } from "@app/ui/widget/attachment/CustomPickAttachment";
import { CustomAppBarEdit } from "@app/ui/widget/bars/CustomAppBarEdit";
import { CustomAlertDialog, type DialogButtonCallback } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomPopupCalendar } from "@app/ui/widget/dialogs/CustomPopupCalendar";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { MARKED_ROW, showPopupMenu } from "@app/ui/widget/dialogs/PopupMenu";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CustomFormSelectCommandMulti } from "@app/ui/widget/form/CustomFormSelectCommandMulti";
import { CustomFormSelectCommandOne } from "@app/ui/widget/form/CustomFormSelectCommandOne";
import { CustomTextFieldCommand } from "@app/ui/widget/form/CustomTextFieldCommand";
import { DropDownArrow } from "@app/ui/widget/form/DropDownArrow";
import { FocusTraversal } from "@app/ui/widget/form/FocusTraversal";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { SelectCommandType } from "@app/ui/widget/form/SelectCommandType";
import { isListOf, openPicker, type SelectContactArgs, SelectPickerRoute } from "@app/ui/widget/form/SelectPickers";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { useRebuiltState } from "@app/ui/widget/support/useRebuiltState";
import { Common } from "@app/utils/Common";
import { SYSTEM_ERROR_TEXT } from "@app/utils/failureText";
import {
  checkCurrentUserIsOwnerOrAssigner,
  checkCurrentUserIsOwnerOrRelater,
  isOwner,
  readWorkDetailArgs,
} from "@app/utils/WorkUtil";
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { type Navigator, useBackInterceptor, useNavigator, useRoute, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { readableOn } from "@platform/ui/readableColour";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { DetailOption } from "../report/DetailOption";
import {
  assignRequest,
  denyRequest,
  getListIdDeleteServerAttachments,
  handOnRequest,
  moveRequest,
  planSave,
  type StatusAction,
  type StatusButton,
  statusButtons,
} from "./workDetailChanges";
import "./WorkDetailScreen.css";

/** Only members whose role holds these words can review a work. */
export const REVIEWER_ROLE_KEYWORD = "DUYỆT CÔNG VIỆC";

/** The failure dialogs of the detail, by what failed; null: the general failure text. */
const FAILURE_TEXT: Readonly<Record<string, string>> = {
  [WorkDetailResponseType.getDetailUserStory]: "error.get_user_story_detail_failed",
  [WorkDetailResponseType.getListAttachment]: "error.get_user_story_list_attachments_failed",
  [WorkDetailResponseType.getListTasks]: SYSTEM_ERROR_TEXT,
  [WorkDetailResponseType.updateUserStoryContents]: "error.update_user_story_failed",
  [WorkDetailResponseType.updateUserStoryAttachments]: "error.update_attachment_user_story_failed",
  [WorkDetailResponseType.updateUserStoryTasks]: "error.update_task_user_story_failed",
  [WorkDetailResponseType.deleteUserStory]: SYSTEM_ERROR_TEXT,
};

/** After these failures some steps are done on the server: the work is loaded again behind the dialog. */
const RELOAD_AFTER: ReadonlySet<string> = new Set([
  WorkDetailResponseType.updateUserStoryAttachments,
  WorkDetailResponseType.updateUserStoryTasks,
]);

/** Failures of a change: the screen stays as it was, edits included, for another try. */
const CHANGE_FAILURES: ReadonlySet<string> = new Set([
  WorkDetailResponseType.updateUserStoryContents,
  ...RELOAD_AFTER,
  WorkDetailResponseType.deleteUserStory,
]);

/** What the detail keeps between builds: the work as loaded and the copy edit mode changes. */
class WorkDetailForm {
  /**
   * Starts from the route arguments; afterwards it changes only in requestChangeEditState, which
   * toggles it.
   */
  isEditing: boolean;
  /**
   * Lets an edit mode asked for by the route survive the first loaded work; the listener clears it
   * after that load. With startInEditMode true and hasOptions false, the screen opens in edit mode
   * and falls back to reading as soon as the work arrives.
   */
  keepEditOnFirstLoad: boolean;
  /**
   * Rights and status buttons are worked out from this loaded work, not from the edited copy, so
   * typing in a field cannot change what the user may do.
   */
  userStory = new UserStoryModel();
  editUserStory = new UserStoryModel();
  /**
   * Entries can be null, so a lookup has to test for null before it reads an id. Empty until the
   * current project has been read.
   */
  listStatus: (UsStatus | null)[] = [];
  /**
   * 0 until the current user has been read, then that user's id, or -1 when there is no current
   * user.
   */
  currentUserId = 0;
  /**
   * The loaded side of the comparison: an attachment that is here but no longer in listAttachments
   * counts as removed by the user.
   */
  listServerAttachments: AttachmentModel[] = [];
  listAttachments: AttachmentModel[] = [];
  listFiles: LocalFile[] = [];
  /**
   * What read mode shows. Besides the loaded tasks it takes in tasks created from the picker
   * during editing, while listEditTasks holds the selection of edit mode.
   */
  listTasks: TaskModel[] = [];
  listEditTasks: TaskModel[] = [];
  /**
   * Raised when a deny is sent. The listener reads it after the success dialog to decide whether
   * the screen closes, and lowers it when a change fails.
   */
  isDenied = false;
  /** The save being sent; its lists keep what is still to do when it stops part-way. */
  sending: UpdateUserStoryRequest | null = null;
  /** A save that stopped part-way: the next load refreshes the work behind the edits instead of ending them. */
  resumeEdits: UpdateUserStoryRequest | null = null;

  constructor(startInEditMode: boolean, hasOptions: boolean) {
    this.isEditing = startInEditMode;
    this.keepEditOnFirstLoad = hasOptions;
  }

  /** What the fields show: the edited copy in edit mode, the loaded work otherwise. */
  get shown(): UserStoryModel {
    return this.isEditing ? this.editUserStory : this.userStory;
  }

  /** Leaving edit mode drops the edits of the fields and attachments; the task list waits for the next load. */
  discardEdits(): void {
    // A fresh copy, never the loaded object itself: the fields write straight into editUserStory,
    // and sharing one object would change the loaded work too.
    this.editUserStory = UserStoryModel.fromOtherModel(this.userStory);
    this.listAttachments = [...this.listServerAttachments];
    this.listFiles = [];
  }

  /** Takes the loaded work; its edited copy starts again from it unless a failed save's edits are kept. */
  takeStory(story: UserStoryModel): void {
    this.userStory = story;
    // While resumeEdits is set, the user's typed values stay in the old copy and only the loaded
    // side moves on.
    if (this.resumeEdits === null) this.editUserStory = UserStoryModel.fromOtherModel(story);
  }

  /**
   * Takes the loaded attachments. After a save that stopped part-way, the ones the user removed
   * stay removed and only the files not sent yet stay picked.
   */
  takeAttachments(list: AttachmentModel[]): void {
    const resumed = this.resumeEdits;
    // Has to be worked out before the next line replaces the server list, because it compares the
    // user's list with the previous load. With 1, 2 and 3 loaded and 2 taken out by the user,
    // removed holds 2.
    const removed = new Set(getListIdDeleteServerAttachments(this.listAttachments, this.listServerAttachments));
    this.listServerAttachments = list;
    if (resumed === null) {
      this.listAttachments = [...list];
      this.listFiles = [];
    } else {
      // Following that example, a reload that brings 1, 2, 3 and a newly sent 9 shows 1, 3 and 9.
      // Number 2 remains in listServerAttachments, so another save can still see it as removed.
      this.listAttachments = list.filter((a) => !removed.has(a.id));
      // Matches by object identity, so the request must hold the same LocalFile objects as the
      // form. Files already sent have left the request and come back as server attachments
      // instead, which avoids showing them twice.
      this.listFiles = this.listFiles.filter((f) => resumed.listUploadFiles.includes(f));
    }
  }

  /** Takes the loaded tasks. After a save that stopped part-way, the tasks the user removed stay removed. */
  takeTasks(list: TaskModel[]): void {
    // Collected from the edited list before it is replaced below. With tasks 4, 5 and 6 loaded and
    // 5 removed, kept is 4 and 6, so a reload that still brings 5 leaves it out of the edited
    // list.
    const kept = new Set(this.listEditTasks.map((t) => t.id));
    this.listTasks = list;
    this.listEditTasks = this.resumeEdits === null ? [...list] : list.filter((t) => kept.has(t.id));
    // Ends the resumed load, so tasks must be taken after the work and the attachments. If this
    // ran earlier, those two would find null here and overwrite the kept edits.
    this.resumeEdits = null;
  }
}

/** "/workDetailScreen": one work of the current project, to read, edit and move through its steps. */
export default function WorkDetailScreen(): ReactNode {
  // Route arguments are untyped, so they are turned into the three props of the body here, before
  // anything is built.
  const args = readWorkDetailArgs(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        // The body starts the load once it listens: it needs every state of it, not just the last.
        provide(WorkDetailBloc, () => new WorkDetailBloc()),
        provide(CheckBoxDeliveryBloc, () => new CheckBoxDeliveryBloc()),
      ]}
    >
      <div className="work-detail" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <WorkDetailBody {...args} />
        </KeyboardDismisser>
        <CustomProgressBar type={WorkDetailBloc} backgroundColor={0x1f000000} />
      </div>
    </BlocProvider>
  );
}

/**
 * Holds the form, listens to the bloc and builds the fields. The form is a plain mutable object,
 * so a change to it appears only after redraw or another render.
 */
function WorkDetailBody({
  userStoryId,
  startInEditMode,
  hasOptions,
}: {
  userStoryId: number;
  startInEditMode: boolean;
  hasOptions: boolean;
}): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const { entry } = useRoute();
  const bloc = useBloc(WorkDetailBloc);
  // Created once for the life of the body, so edits and loaded lists survive each render. Later
  // changes of startInEditMode or hasOptions do not reach it.
  const [form] = useState(() => new WorkDetailForm(startInEditMode, hasOptions));
  const [controller] = useState(() => new IonRefreshController());
  // The counter has no meaning of its own; raising it gives React a new state value and so forces
  // a render after the form was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const subjectRef = useRef<HTMLTextAreaElement>(null);
  // A save or a step on its way holds the screen: the back key neither leaves nor asks to drop the edits.
  const { sending, run: sendOnce } = useSending();

  useEffect(() => {
    let live = true;
    void (async () => {
      const project = await Common.getCurrentProject();
      const user = await Common.getCurrentUser();
      // Both reads are asynchronous; when the effect was cleaned up in the meantime, their results
      // are dropped.
      if (!live) return;
      // Shown with the next build, which the loaded work brings.
      form.listStatus = project?.usStatuses ?? [];
      form.currentUserId = user?.id ?? -1;
    })();
    return () => {
      live = false;
    };
  }, [form]);

  /** Closes this screen, unless something else already did. */
  const close = (result?: boolean) => {
    // Dialog callbacks can run after another screen has come on top or this one has gone; without
    // the comparison, pop would then take away the wrong entry.
    if (navigator.top === entry) navigator.pop(result);
  };
  // Returns nothing to wait for: the result arrives in the listener as separate states for the
  // work, attachments and tasks.
  const reload = () => void bloc.mapGetDetailUserStory(userStoryId);

  // A toggle, so callers must know the current mode: called while reading, it would open edit
  // mode. Entering needs no copying, because takeStory and discardEdits already left a fresh
  // edited copy behind.
  const requestChangeEditState = () => {
    form.isEditing = !form.isEditing;
    if (form.isEditing) {
      // Only the owner's subject field is enabled, so nobody else gets the focus. The delay lets
      // the render requested below enable the field first, and the optional call covers a screen
      // closed within those 200 ms.
      if (isOwner(form.userStory, form.currentUserId)) setTimeout(() => subjectRef.current?.focus(), 200);
    } else form.discardEdits();
    redraw();
  };

  // Hands back the dialog's promise, so callers can chain what must wait until the user has closed
  // it, such as leaving the screen.
  const message = (key: string) =>
    CustomAlertDialog.show(navigator, text("configuration.notifications"), {
      content: text(key),
      titlePositive: text("close"),
    });

  // The callback receives the index of the answer: 0 is the positive button, and callers treat
  // every other value as a refusal.
  const showDialogConfirmChange = (callback: DialogButtonCallback, messageKey: string, positiveKey: string) =>
    void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
      content: text(messageKey),
      titlePositive: text(positiveKey),
      titleNegative: text("work_detail.no"),
      callback,
    });

  useBlocListener(bloc, (state: BaseState) => {
    if (isLoadedOf<UserStoryModel>(state, USER_STORY_TAG)) {
      controller.refreshCompleted();
      controller.loadMoreComplete();
      form.takeStory(state.data);
      // This is how a successful save leaves edit mode: its reload arrives here with
      // keepEditOnFirstLoad already false. A resumed save is excepted, since toggling would
      // discard the edits it is meant to keep.
      if (form.isEditing && !form.keepEditOnFirstLoad && form.resumeEdits === null) requestChangeEditState();
      form.keepEditOnFirstLoad = false;
      redraw();
    } else if (isLoadedOf<AttachmentModel[]>(state, ATTACHMENTS_TAG)) {
      form.takeAttachments(state.data);
      redraw();
    } else if (isLoadedOf<TaskModel[]>(state, TASKS_TAG)) {
      form.takeTasks(state.data);
      redraw();
    } else if (isLoadedOf<string>(state, WORK_DETAIL_RESPONSE_TAG)) {
      // The request is finished, so it must not be picked up as a part-way save by a later
      // failure.
      form.sending = null;
      if (state.data === WorkDetailResponseType.updateUserStoryAll) {
        reload();
        // The reload runs while the dialog is open, and the check after a deny reads
        // form.userStory only once the dialog is closed. A user who is then neither owner nor
        // related leaves the screen with true as its result; others stay on it.
        void message("work_detail.saved_success").then(() => {
          if (!form.isDenied) return;
          form.isDenied = false;
          if (!checkCurrentUserIsOwnerOrRelater(form.userStory, form.currentUserId)) close(true);
        });
      } else if (state.data === WorkDetailResponseType.deleteUserStory) {
        void message("work_detail.delete_success").then(() => close(true));
      }
    } else if (state instanceof ErrorState && state.tag === WORK_DETAIL_RESPONSE_TAG) {
      // A failed load sends no work state, so the pull-down indicator has to be ended here as
      // well.
      controller.refreshCompleted();
      const failed = String(state.error);
      // The error value doubles as the lookup key; one that is not in the table gets the general
      // text. The promise is kept because a failed load closes the screen only after this dialog.
      const shown = message(FAILURE_TEXT[failed] ?? SYSTEM_ERROR_TEXT);
      if (CHANGE_FAILURES.has(failed)) {
        // Only a success may close the screen after a deny.
        form.isDenied = false;
        if (RELOAD_AFTER.has(failed)) {
          // Must come before the reload and before sending is cleared below. Status buttons never
          // fill form.sending, so after a failed step this is null and the reload replaces
          // everything as usual.
          form.resumeEdits = form.sending;
          reload();
        }
        form.sending = null;
        redraw();
      } else if (form.resumeEdits !== null) {
        // The reload behind a failed save: the edits stay for another try.
        form.resumeEdits = null;
      } else {
        // Reached by a failed load with no edits being resumed, a pulled refresh included: the
        // screen closes without a result once the dialog is dismissed.
        void shown.then(() => close());
      }
    }
  });

  // Limits the body to one first load even if React runs the effect again, as its strict mode does
  // in development. A changed userStoryId on a mounted body would not load either.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.mapGetDetailUserStory(userStoryId);
  }, [bloc, userStoryId]);

  // Three outcomes: an empty subject is reported and focused, an unchanged work simply leaves edit
  // mode, and real changes are sent after a confirmation.
  const requestUpdateUserStory = () => {
    // Spreading copies the form's own fields only; the shown getter lives on the class and is not
    // passed on. The arrays and models inside are shared, not cloned.
    const plan = planSave({ userStoryId, ...form });
    if (plan.kind === "emptySubject") {
      void message("work_detail.error_subject_empty").then(() => subjectRef.current?.focus());
    } else if (plan.kind === "nothing") {
      requestChangeEditState();
    } else {
      showDialogConfirmChange(
        (index) => {
          // Refusing the save does not return to the fields: it drops the edits and goes back to
          // reading.
          if (index !== 0) return requestChangeEditState();
          // The form and the bloc must hold the same request object, because what is still left to
          // do is read from its lists if the save fails part-way.
          form.sending = plan.request;
          void sendOnce(() => bloc.mapUpdateUserStory(plan.request));
        },
        "work_detail.save_current_change",
        "work_detail.saved",
      );
    }
  };

  // Serves both the app bar arrow and the back key. Reading closes at once; editing asks first,
  // and a refusal leaves the edits untouched. Either way of closing gives true as the result.
  const onBack = () => {
    if (!form.isEditing) return close(true);
    showDialogConfirmChange(
      (index) => {
        if (index === 0) close(true);
      },
      "work_detail.ignore_current_change",
      "work_detail.ignore",
    );
  };
  useBackInterceptor(() => {
    onBack();
    return true;
  });

  const onRefresh = () => {
    if (!form.isEditing) return reload();
    showDialogConfirmChange(
      (index) => {
        // The pull has already started the indicator, and no load will follow to end it, so a
        // refusal must complete it here.
        if (index !== 0) return controller.refreshCompleted();
        // Leaves edit mode before loading, so the old edits are gone from view at once and the
        // listener finds nothing left to toggle.
        requestChangeEditState();
        reload();
      },
      "work_detail.ignore_current_change",
      "work_detail.ignore",
    );
  };

  const { userStory, isEditing } = form;
  const shown = form.shown;
  // The owner may change subject, description, deadline and the assigned person. The related
  // people and the tasks are open to anyone in edit mode, which mayEdit guards through the app bar
  // action.
  const owner = isOwner(userStory, form.currentUserId);
  const mayEdit = checkCurrentUserIsOwnerOrAssigner(userStory, form.currentUserId);
  const mainText = AppColors.getColorMainText;

  return (
    <>
      <CustomAppBarEdit
        title={isEditing ? "screens.edit_work" : "screens.show_work_detail"}
        isEdit={isEditing}
        showAction={mayEdit}
        onBack={onBack}
        action={() => {
          if (form.isEditing) {
            FocusTraversal.unfocus();
            requestUpdateUserStory();
          } else requestChangeEditState();
        }}
      />
      <div className="work-detail__scroll">
        <PullToRefreshList
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={onRefresh}
          onLoadMore={() => undefined}
          footer={() => null}
        >
          <div className="work-detail__card" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
            <CustomTextFieldCommand
              title=""
              label={text("add_command.title")}
              hint={text("add_command.type_title")}
              initText={shown.subject ?? ""}
              textColor={mainText}
              fontSize={18}
              fontWeight={700}
              enabled={isEditing && owner}
              focusNode={subjectRef}
              onChanged={(t) => {
                // Written without a redraw: the value waits in the edited copy until planSave
                // reads it or discardEdits replaces it.
                form.editUserStory.subject = t;
              }}
            />
            <CustomTextFieldCommand
              title={text("add_command.content")}
              hint={text("add_command.type_content")}
              initText={shown.description ?? ""}
              textColor={mainText}
              enabled={isEditing && owner}
              onChanged={(t) => {
                form.editUserStory.description = t;
              }}
            />
            <div className="work-detail__owner">
              <CustomTextLabel
                text={text("work_detail.user_assign_work")}
                fontSize={14}
                fontWeight={700}
                color={readableOn(0xff277565, AppColors.getBackgroundViewColor)}
              />
              <CustomTextLabel
                text={shown.ownerModel?.fullNameDisplay ?? ""}
                fontSize={14}
                color={mainText}
                maxLines={1}
              />
            </div>
            <CustomPopupCalendar
              title={text("add_command.deadline")}
              hint={text("add_command.deadline_hint")}
              date={shown.dueDateTime}
              isEnabled={isEditing && owner}
              onChanged={(date) => {
                form.editUserStory.dueDateTime = date;
              }}
            />
            <CustomFormSelectDropDown
              title={text("work_detail.status")}
              listItem={form.listStatus.map((s) => s?.name ?? null)}
              selectedIndex={Math.max(
                0,
                form.listStatus.findIndex((s) => s !== null && s.id === shown.status),
              )}
              onSelected={(index) => {
                // Shown only: a save never sends the status.
                form.editUserStory.status = form.listStatus[index]?.id ?? 0;
              }}
            />
            <CustomFormSelectCommandOne
              type={SelectCommandType.contact}
              title={text("add_command.select_personal")}
              hint={text("add_command.select_personal_hint")}
              currentData={shown.assignedToPersonalModel}
              isEditing={isEditing && owner}
              checkAllowDeleteData={() => false}
              onSelected={(member) => {
                form.editUserStory.assignedToPersonalModel = member;
              }}
            />
            <CustomFormSelectCommandMulti
              type={SelectCommandType.contact}
              title={text("add_command.select_related_people")}
              hintText={text("add_command.select_related_people_hint")}
              listCurrentData={shown.assignedUsersModel}
              isEditing={isEditing}
              didSelected={(list) => {
                form.editUserStory.assignedUsersModel = list;
              }}
            />
            <CustomFormSelectCommandMulti
              type={SelectCommandType.task}
              title={text("work_detail.select_task")}
              hintText={text("work_detail.select_task_hint")}
              listCurrentData={isEditing ? form.listEditTasks : form.listTasks}
              isEditing={isEditing}
              getExtraParam={() => userStoryId}
              didSelected={(list, created) => {
                // Only the edited list is replaced, so its difference from listTasks still shows
                // what the user took out.
                form.listEditTasks = list;
                // The task already exists on the server: a save must not delete it.
                if (created) form.listTasks = [...form.listTasks, created];
              }}
            />
            <div className="work-detail__attach">
              <CustomTextLabel
                text={text("add_command.attach")}
                fontSize={14}
                fontWeight={700}
                color={readableOn(0xff277565, AppColors.getBackgroundViewColor)}
              />
              <CustomPickAttachment files={form.listFiles} attachments={form.listAttachments} isEditable={isEditing} />
            </div>
            {!isEditing && (
              <StatusButtons
                form={form}
                userStoryId={userStoryId}
                bloc={bloc}
                confirm={showDialogConfirmChange}
                sendOnce={sendOnce}
              />
            )}
          </div>
          {!isEditing && (
            <div className="work-detail__options">
              <DetailOption
                icon="assets/images/ic_send_2.png"
                title="work_detail.activity"
                onTap={() => void navigator.pushNamed("/workDetailActivityScreen", { arguments: userStoryId })}
              />
              <DetailOption
                icon="assets/images/ic_comment_2.png"
                title="work_detail.work_report"
                suffix={` (${userStory.totalComments ?? 0})`}
                onTap={() =>
                  void navigator
                    .pushNamed<unknown>("/workListCommentsScreen", { arguments: form.userStory })
                    .then((result) => {
                      // Coming back with any value other than null or undefined loads the work
                      // again, so that the comment count in the suffix is fresh.
                      if (result !== null && result !== undefined) reload();
                    })
                }
              />
            </div>
          )}
        </PullToRefreshList>
      </div>
      <SendingCover sending={sending} />
    </>
  );
}

interface CustomFormSelectDropDownProps {
  title: string;
  listItem: readonly (string | null)[];
  /**
   * Index into listItem, which runs parallel to the form's status list. The caller passes 0 when
   * the work's status is not found: for ids 10, 20 and 30, status 20 gives 1 and status 99 gives
   * 0.
   */
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** The status field: it shows a choice until the screen is built again, and the screen never saves it. */
function CustomFormSelectDropDown(props: CustomFormSelectDropDownProps): ReactNode {
  const { title, listItem, onSelected } = props;
  const navigator = useNavigator();
  // The props object is new whenever the parent renders but stays the same when only this field
  // does, so a local choice lasts until the parent builds again.
  const [selectedIndex, setSelectedIndex] = useRebuiltState(props, () => props.selectedIndex);
  // Falls back step by step: a missing or null name shows the first entry, and a first entry
  // without a name shows an empty label.
  const label = listItem.length === 0 ? "" : (listItem[selectedIndex] ?? listItem[0] ?? "");

  // The anchor is the button element read from the click event while its handler is still running;
  // React clears currentTarget afterwards, so it could not be read after an await.
  const open = async (anchor: Element) => {
    FocusTraversal.unfocus();
    const entries = listItem.map((name, index) => ({
      value: index,
      label: (
        <span className="work-detail__menu-item">
          <CustomTextLabel
            text={name ?? ""}
            fontSize={14}
            color={index === selectedIndex ? readableOn(0xff277565, MARKED_ROW) : 0xff277565}
          />
        </span>
      ),
    }));
    const chosen = await showPopupMenu(navigator, anchor, entries, { marked: selectedIndex, elevation: 2 });
    // Compared with undefined because 0 is a valid choice: a plain truth test would ignore the
    // first status.
    if (chosen === undefined) return;
    setSelectedIndex(chosen);
    onSelected(chosen);
  };

  return (
    <div className="work-detail__status">
      <CustomTextLabel
        text={title}
        fontSize={14}
        fontWeight={700}
        color={readableOn(0xff277565, AppColors.getBackgroundViewColor)}
      />
      <button
        type="button"
        className="work-detail__status-field"
        aria-haspopup="menu"
        aria-label={title}
        onClick={(e) => void open(e.currentTarget)}
      >
        <CustomTextLabel text={label} fontSize={14} color={AppColors.getColorMainText} maxLines={1} />
        <DropDownArrow />
      </button>
    </div>
  );
}

/** Opens the member picker for one person; resolves with the first chosen, or null. */
async function pickOne(navigator: Navigator, preselected: Member | null, keyword: string): Promise<Member | null> {
  const args: SelectContactArgs = { singleChoice: true, preselected: preselected ? [preselected] : [], keyword };
  const result = await openPicker(navigator, SelectPickerRoute.contact, args);
  // A result that is not a list of members, or an empty list, becomes null, so callers need a
  // single test before they send.
  return isListOf(result, Member) && result.length > 0 ? result[0]! : null;
}

/**
 * Turns the steps offered by statusButtons into buttons and each tap into a request. It is built
 * only in read mode, so its requests start from the loaded work and not from unsaved edits.
 */
function StatusButtons({
  form,
  userStoryId,
  bloc,
  confirm,
  sendOnce,
}: {
  form: WorkDetailForm;
  userStoryId: number;
  bloc: WorkDetailBloc;
  confirm: (callback: DialogButtonCallback, messageKey: string, positiveKey: string) => void;
  sendOnce: (task: () => Promise<unknown>) => Promise<void>;
}): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const { userStory, listStatus } = form;
  const buttons = statusButtons(userStory, listStatus, form.currentUserId);
  if (buttons.length === 0) return null;
  // Goes through the screen's own sendOnce, so a step and a save share the same sending state. The
  // result is not awaited here; the listener in WorkDetailBody shows success or failure.
  const send = (request: UpdateUserStoryRequest) => void sendOnce(() => bloc.mapUpdateUserStory(request));

  // Actions that need a person wait for the picker and send nothing when it gives null. Deletion
  // and cancelling ask first; a status move and a deny are sent straight away.
  const run = async (action: StatusAction) => {
    switch (action.kind) {
      case "assign": {
        const chosen = await pickOne(navigator, null, "");
        if (chosen) send(assignRequest(userStoryId, userStory, listStatus, chosen));
        return;
      }
      case "delete":
        confirm(
          (index) => {
            if (index === 0) void sendOnce(() => bloc.mapDeleteUserStory(userStoryId));
          },
          "work_detail.confirm_delete_work",
          "work_detail.delete_work",
        );
        return;
      case "status":
        send(moveRequest(userStoryId, userStory, listStatus, action.step));
        return;
      case "handOn": {
        const chosen = await pickOne(navigator, userStory.assignedToPersonalModel, "");
        if (chosen) send(handOnRequest(userStoryId, userStory, listStatus, chosen, null));
        return;
      }
      case "deny":
        // Set before sending, so that the flag is already up when the listener handles the
        // outcome.
        form.isDenied = true;
        send(denyRequest(userStoryId, userStory, listStatus));
        return;
      case "submitForReview": {
        // Offers the current assignee as the preselected person and narrows the picker by the
        // reviewer keyword. The request differs from a plain hand-on by passing 3 where that one
        // passes null.
        const chosen = await pickOne(navigator, userStory.assignedToPersonalModel, REVIEWER_ROLE_KEYWORD);
        if (chosen) send(handOnRequest(userStoryId, userStory, listStatus, chosen, 3));
        return;
      }
      case "cancel":
        // Has its own dialog because the shared confirmation fixes the wording of the negative
        // button, and this question uses a different one.
        void CustomAlertDialog.show(navigator, text("configuration.notifications"), {
          content: text("title_dialog_cancel"),
          titlePositive: text("agree"),
          titleNegative: text("close"),
          callback: (index) => {
            if (index === 0) send(moveRequest(userStoryId, userStory, listStatus, 5));
          },
        });
        return;
    }
  };

  // The key is the label key, or the label text when there is none, so two buttons in one list
  // must not share both kind and wording.
  return (
    <div className="work-detail__buttons">
      {buttons.map((button: StatusButton) => (
        <StatusBar
          key={button.labelKey ?? `step-${button.labelText}`}
          label={button.labelKey ? text(button.labelKey) : (button.labelText ?? "")}
          action={button.action === null ? null : () => void run(button.action as StatusAction)}
        />
      ))}
    </div>
  );
}

/** One status button; without an action it is veiled and ignores taps. */
function StatusBar({ label, action }: { label: string; action: (() => void) | null }): ReactNode {
  // A null action sets the veiled class and the native disabled state together, so look and
  // behaviour cannot drift apart.
  return (
    <button
      type="button"
      className={`work-detail__status-button${action === null ? " work-detail__status-button--disabled" : ""}`}
      disabled={action === null}
      aria-disabled={action === null}
      onClick={action ?? undefined}
    >
      <span className="work-detail__status-label">{label}</span>
    </button>
  );
}
