/*
 * Shows one user story with its people, attachments, tasks and status buttons, and lets its owner
 * or assignee edit it. The bloc fetches and sends; its states reach one listener, which copies
 * them into local state and opens the result dialogs. Edits go to a copy kept beside the loaded
 * story, and a save gives both to `planSave`, whose request returns to the bloc after a question.
 * A completed update fetches the story again, and its arrival ends edit mode, which in turn resets
 * the copy.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import type { PickedFile } from "@platform/device/DeviceFile";
import { type Navigator, useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { BOOL_TAG, ErrorState, isLoadedOf, LoadedState } from "@work/blocs/base_bloc/BaseState";
import {
  ATTACHMENTS_TAG,
  RESPONSE_TYPE_TAG,
  TASKS_TAG,
  USER_STORY_TAG,
  WorkDetailBloc,
  WorkDetailResponseType,
} from "@work/blocs/work/work_detail/WorkDetailBloc";
import { type Member, type TaskModel, UserStoryModel, type UsStatus } from "@work/data/models/UserStoryModels";
import { type AttachmentModel, AttachmentWorkModel } from "@work/data/models/work/WorkModel";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { AppColors, cssColor } from "@work/res/AppColors";
import { userStoryIdOf } from "@work/routeArgs";
import { Common } from "@work/utils/Common";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CustomAppBarEdit } from "../../../widget/AppBars";
import { CustomAlertDialog } from "../../../widget/CustomAlertDialog";
import { CustomPickAttachment } from "../../../widget/CustomPickAttachment";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { RefreshView } from "../../../widget/CustomSmartRefresher";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import {
  CustomFormSelectCommandMulti,
  CustomFormSelectCommandOne,
  CustomPopupCalendar,
  CustomTextFieldCommand,
} from "../../../widget/FormControls";
import { planSave, rolesOf, type StatusButton, statusButtons, statusChange, statusPosition } from "./userStoryDetail";

const FAILURE_TEXT: Partial<Record<WorkDetailResponseType, string>> = {
  [WorkDetailResponseType.getDetailUserStory]: "error.get_user_story_detail_failed",
  [WorkDetailResponseType.getListAttachment]: "error.get_user_story_list_attachments_failed",
  [WorkDetailResponseType.updateUserStoryContents]: "error.update_user_story_failed",
  [WorkDetailResponseType.updateUserStoryAttachments]: "error.update_attachment_user_story_failed",
  [WorkDetailResponseType.updateUserStoryTasks]: "error.update_task_user_story_failed",
};

/**
 * An empty key is shown as empty text without a language lookup. `then` runs when the dialog calls
 * back, whatever index it reports.
 */
const message = (navigator: Navigator, key: string, then?: () => void) =>
  CustomAlertDialog.show(navigator, key === "" ? "" : Language.getText(key), Language.getText("close"), {
    callback: () => then?.(),
  });

const ask = (navigator: Navigator, key: string, yes: string, yesAction: () => void, noAction?: () => void) =>
  CustomAlertDialog.show(navigator, Language.getText(key), Language.getText(yes), {
    titleNegative: Language.getText("work_detail.no"),
    // Index 0 is the confirming button; any other index counts as a refusal, which does nothing
    // when no `noAction` is given.
    callback: (i) => (i === 0 ? yesAction() : noAction?.()),
  });

// The picker shows work-item attachments; a story's are told by id, name and address.
const asWorkAttachment = (a: AttachmentModel) =>
  AttachmentWorkModel.fromJson({ Id: a.id, FileName: a.name, FileUrl: a.url });

function Body({ id }: { id: number }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(WorkDetailBloc);
  const [controller] = useState(() => new IonRefreshController());
  // Follows the bloc: only the listener sets it, so the rest of the component asks for a change
  // through `bloc.setEditMode`.
  const [editing, setEditing] = useState(false);
  const subjectField = useRef<HTMLTextAreaElement>(null);
  // An empty story stands in until the first fetch arrives, so the fields can be drawn without
  // null checks.
  const [loaded, setLoaded] = useState(() => new UserStoryModel({}));
  const [edited, setEdited] = useState(() => new UserStoryModel({}));
  const [statuses, setStatuses] = useState<UsStatus[]>([]);
  // -1 means no known user, for which `rolesOf` grants no role.
  const [userId, setUserId] = useState(-1);
  const [attachments, setAttachments] = useState<AttachmentModel[]>([]);
  // The picker receives this array and `newFiles` themselves and its `onChange` passes no list, so
  // both live in refs that `save` reads at the end. Setting a ref draws nothing, hence the
  // `redraw` counter.
  const shown = useRef<AttachmentWorkModel[]>([]);
  const newFiles = useRef<PickedFile[]>([]);
  const [tasks, setTasks] = useState<TaskModel[]>([]);
  // The tasks left in the form, while `tasks` is the full list; `planSave` deletes those in
  // `tasks` that are absent here.
  const [shownTasks, setShownTasks] = useState<TaskModel[]>([]);
  const [, redraw] = useState(0);
  // Set by a deny and read when the saved dialog closes, to decide whether the user still has a
  // reason to stay.
  const leaveAfterSave = useRef(false);
  // A dialog callback can run many renders after the one that made it. Reading through this ref
  // gives it the current story, mode and user instead of those captured when the dialog opened.
  const latest = useRef({ loaded, editing, userId });
  latest.current = { loaded, editing, userId };

  // The statuses and the user are looked up again with each story.
  const lookUp = async () => {
    // A failed lookup is treated as an absent one: without a project the status list is empty and
    // the story counts as position 0, without a user the id is -1 and no role applies.
    const project = await Common.getCurrentProject().catch(() => null);
    setStatuses(project?.us_statuses ?? []);
    const user = await Common.getCurrentUser().catch(() => null);
    setUserId(user?.id ?? -1);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: looked up once on opening
  useEffect(() => void lookUp(), []);

  // Drops unsaved work by rebuilding the copy, the attachment list and the task list from the
  // loaded data and emptying the picked files. The listener calls it whenever edit mode is
  // switched off, so leaving edit mode is what discards edits.
  const resetEdits = (story: UserStoryModel, list: AttachmentModel[]) => {
    setEdited(UserStoryModel.fromOtherModel(story));
    shown.current = list.map(asWorkAttachment);
    newFiles.current = [];
    setShownTasks([...tasks]);
  };

  useBlocListener(bloc, (s) => {
    if (isLoadedOf<UserStoryModel>(s, USER_STORY_TAG)) {
      controller.refreshCompleted();
      setLoaded(s.result);
      // A separate copy, so that `loaded` stays as the reference `planSave` compares against.
      setEdited(UserStoryModel.fromOtherModel(s.result));
      void lookUp();
      // After a save this is what closes edit mode: the refetched story arrives, the bloc is told
      // false, and the mode state that follows resets the edits.
      if (latest.current.editing) bloc.setEditMode(false);
    } else if (isLoadedOf<AttachmentModel[]>(s, ATTACHMENTS_TAG)) {
      setAttachments(s.result);
      // A fetched list replaces the form's list and clears the picked files, so files already
      // uploaded are not sent again by the next save.
      shown.current = s.result.map(asWorkAttachment);
      newFiles.current = [];
    } else if (isLoadedOf<TaskModel[]>(s, TASKS_TAG)) {
      setTasks(s.result ?? []);
      // Copied, so the form's list and the reference list are never the same array.
      setShownTasks([...(s.result ?? [])]);
    } else if (isLoadedOf<boolean>(s, BOOL_TAG)) {
      setEditing(s.result);
      if (!s.result) resetEdits(latest.current.loaded, attachments);
      else if (rolesOf(latest.current.loaded, latest.current.userId).owner) {
        // The switch to edit mode remounts the subject field, since its key contains the flag, so
        // the ref is read when the timer fires and not now. An assignee who is not the owner gets
        // no focus, because the field stays disabled for them. The optional call covers a screen
        // closed within the 200 ms.
        setTimeout(() => subjectField.current?.focus(), 200);
      }
    } else if (s instanceof LoadedState && s.tag === RESPONSE_TYPE_TAG) {
      if (s.result === WorkDetailResponseType.updateUserStoryAll) {
        // Fetched at once, behind the dialog, so the next patch carries the version the server now
        // holds.
        void bloc.mapGetDetailUserStory(id);
        message(navigator, "work_detail.saved_success", () => {
          if (!leaveAfterSave.current) return;
          // Cleared before the check, so the dialog of a later save does not leave the screen.
          leaveAfterSave.current = false;
          const roles = rolesOf(latest.current.loaded, latest.current.userId);
          // The assignee role is left out on purpose of the test: the story held here may still be
          // the one from before the deny, naming this user. Someone who was only the assignee
          // leaves; an owner or a related person stays.
          if (!roles.owner && !roles.related) navigator.pop();
        });
      } else if (s.result === WorkDetailResponseType.deleteUserStory) {
        message(navigator, "work_detail.delete_success", () => navigator.pop());
      }
    } else if (s instanceof ErrorState && s.tag === RESPONSE_TYPE_TAG) {
      // Needed on failure too, or a pull to refresh would keep waiting for a story that does not
      // come.
      controller.refreshCompleted();
      const kind = s.error as WorkDetailResponseType;
      message(navigator, FAILURE_TEXT[kind] ?? "");
      // One request can cover several steps, so when the attachments or the tasks fail another
      // step may already have gone through. Fetching again shows what the server holds; that
      // arrival also ends edit mode. A failure of the contents fetches nothing and leaves the
      // edits in the form.
      if (
        kind === WorkDetailResponseType.updateUserStoryAttachments ||
        kind === WorkDetailResponseType.updateUserStoryTasks
      ) {
        void bloc.mapGetDetailUserStory(id);
      }
    }
  });

  // Judged on the loaded story and not on the copy, so picking another assignee in the form does
  // not change the user's rights halfway through an edit.
  const roles = rolesOf(loaded, userId);
  const story = editing ? edited : loaded;
  const k = statusPosition(story, statuses);
  const canEdit = roles.owner || roles.assignee;
  const ownerEditing = editing && roles.owner;
  const change = (update: (s: UserStoryModel) => void) => {
    // Each change works on a fresh copy, because React skips the redraw when state is set to the
    // object it already holds.
    const next = UserStoryModel.fromOtherModel(edited);
    update(next);
    setEdited(next);
  };

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The picked files are read in full before anything is asked, since the request carries `File`
    // objects.
    const files = await Promise.all(newFiles.current.map(async (f) => new File([await f.read()], f.name)));
    // The picker holds converted models, so ids lead back to the original attachments. With 1, 2
    // and 3 loaded and 1 removed, the set is {2, 3}, two originals are passed on, and `planSave`
    // lists 1 for deletion.
    const shownIds = new Set(shown.current.map((a) => a.id));
    const plan = planSave({
      loaded,
      edited,
      roles,
      statuses,
      attachments,
      shownAttachments: attachments.filter((a) => shownIds.has(a.id)),
      newFiles: files,
      tasks,
      shownTasks,
    });
    if (plan === "empty-subject") {
      // Edit mode stays on, so the other edits survive while the subject is typed again.
      return message(navigator, "work_detail.error_subject_empty", () => subjectField.current?.focus());
    }
    // With nothing to send, edit mode ends without a question or a request.
    if (plan === null) return bloc.setEditMode(false);
    // Both answers lead out of edit mode: yes sends the request and the refetched story closes it,
    // no closes it directly and discards the edits.
    ask(
      navigator,
      "work_detail.save_current_change",
      "work_detail.saved",
      () => void bloc.mapUpdateUserStory(plan),
      () => bloc.setEditMode(false),
    );
  };

  // Only "delete" and "cancel" ask first; a deny or a move is sent on the click. A button with
  // action "none" matches no branch.
  const act = (button: StatusButton) => {
    if (button.action === "delete") {
      ask(
        navigator,
        "work_detail.confirm_delete_work",
        "work_detail.delete_work",
        () => void bloc.mapDeleteUserStory(id),
      );
    } else if (button.action === "cancel") {
      CustomAlertDialog.show(navigator, Language.getText("title_dialog_cancel"), Language.getText("agree"), {
        titleNegative: Language.getText("close"),
        callback: (i) => {
          if (i === 0) void bloc.mapUpdateUserStory(statusChange(loaded, button));
        },
      });
    } else if (button.action === "deny") {
      // Set before the request, so it is already there when the success state opens the dialog.
      leaveAfterSave.current = true;
      void bloc.mapUpdateUserStory(statusChange(loaded, button));
    } else if (button.action === "move") {
      void bloc.mapUpdateUserStory(statusChange(loaded, button));
    }
  };

  // Outside edit mode there is nothing to lose, so the screen closes without a question.
  const back = () => {
    if (!editing) return navigator.pop();
    ask(navigator, "work_detail.ignore_current_change", "work_detail.ignore", () => navigator.pop());
  };
  const refresh = () => {
    if (!editing) return void bloc.mapGetDetailUserStory(id);
    ask(
      navigator,
      "work_detail.ignore_current_change",
      "work_detail.ignore",
      () => {
        // Edit mode ends before the fetch, so the edits are reset even if the fetch then fails.
        bloc.setEditMode(false);
        void bloc.mapGetDetailUserStory(id);
      },
      () => controller.refreshCompleted(),
    );
  };

  const main = AppColors.getColorMainText;
  // No status buttons while editing: their patches are built from `loaded` and would pass over the
  // edits in the form.
  const buttons = editing || !canEdit ? [] : statusButtons(k, roles, statuses);
  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}
    >
      <CustomAppBarEdit
        title={editing ? "screens.edit_work" : "screens.show_work_detail"}
        isEditing={editing}
        showAction={canEdit}
        onBack={back}
        onAction={() => (editing ? void save() : bloc.setEditMode(true))}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshView controller={controller} onRefresh={refresh}>
          <div style={{ display: "flex", flexDirection: "column", gap: 14, padding: "12px 16px 24px" }}>
            <CustomTextFieldCommand
              key={`s${editing}${loaded.version}`}
              title=""
              hint="add_command.type_title"
              initialText={story.subject}
              fontSize={16}
              fontWeight={700}
              isEnabled={ownerEditing}
              inputRef={subjectField}
              onChanged={(t) =>
                change((s) => {
                  // `s` is the copy `change` has just made, so assigning to it leaves both
                  // `loaded` and the previous `edited` untouched.
                  s.subject = t;
                })
              }
            />
            <CustomTextFieldCommand
              key={`d${editing}${loaded.version}`}
              title="add_command.content"
              hint="add_command.type_content"
              initialText={story.description}
              isEnabled={ownerEditing}
              onChanged={(t) =>
                change((s) => {
                  s.description = t;
                })
              }
            />
            <div style={{ display: "flex", gap: 6 }}>
              <CustomTextLabel text="work_detail.user_assign_work" fontWeight={700} color={main} />
              <CustomTextLabel text={loaded.owner_extra_info?.full_name_display ?? ""} color={main} />
            </div>
            <CustomPopupCalendar
              title="add_command.deadline"
              hint="add_command.deadline_hint"
              date={story.dueDateParsed}
              isEnabled={ownerEditing}
              onChanged={(d) =>
                change((s) => {
                  s.dueDateParsed = d;
                })
              }
            />
            <div>
              <CustomTextLabel text="work_detail.status" fontWeight={700} color={main} />
              <CustomTextLabel text={statuses[k]?.name ?? ""} color={main} />
            </div>
            <CustomFormSelectCommandOne
              title="add_command.select_personal"
              hint="add_command.select_personal_hint"
              type="contact"
              value={story.assigned_to_extra_info ?? null}
              isEditing={ownerEditing}
              onSelected={(m: Member | null) =>
                change((s) => {
                  // `planSave` compares this person's id with the loaded one; null, for nobody
                  // picked, is sent as a cleared assignee.
                  s.assigned_to_extra_info = m;
                })
              }
            />
            <CustomFormSelectCommandMulti
              title="add_command.select_related_people"
              hintText="add_command.select_related_people_hint"
              type="contact"
              listCurrentData={story.assignedMembers}
              isEditing={editing}
              didSelected={(list) =>
                change((s) => {
                  // Open to an assignee as well as the owner, which matches `planSave`, where the
                  // related people are compared outside the owner's part.
                  s.assignedMembers = list as Member[];
                })
              }
            />
            <CustomFormSelectCommandMulti
              title="work_detail.select_task"
              hintText="work_detail.select_task_hint"
              type="task"
              listCurrentData={editing ? shownTasks : tasks}
              isEditing={editing}
              didSelected={(list, added) => {
                setShownTasks(list as TaskModel[]);
                // A newly added task joins the reference list too, so taking it out again counts
                // as a removal: with 4 loaded and 9 added, dropping 9 leaves it in `tasks` only,
                // and the save deletes it.
                if (added) setTasks((t) => [...t, added]);
              }}
            />
            <div>
              <CustomTextLabel text="add_command.attach" fontWeight={700} color={main} />
              <CustomPickAttachment
                key={`a${editing}${attachments.length}`}
                files={newFiles.current}
                attachments={shown.current}
                isEditable={editing}
                onChange={() => redraw((n) => n + 1)}
              />
            </div>
            {buttons.map((b) => (
              <button
                key={b.title}
                type="button"
                disabled={!b.enabled}
                title={b.enabled ? undefined : "Chưa có trong bản này"}
                onClick={() => act(b)}
                style={{
                  height: 38,
                  border: 0,
                  borderRadius: 4,
                  backgroundColor: cssColor(AppColors.getColor277565),
                  color: "#ffffff",
                  fontWeight: 700,
                  fontSize: 12,
                  opacity: b.enabled ? 1 : 0.45,
                  cursor: b.enabled ? "pointer" : "not-allowed",
                }}
              >
                {Language.getText(b.title)}
              </button>
            ))}
          </div>
        </RefreshView>
      </div>
    </div>
  );
}

/** "/workDetailModuleScreen": one user story, its status buttons and its edit mode. */
export default function UserStoryDetailScreen(): ReactNode {
  const id = userStoryIdOf(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(WorkDetailBloc, () => {
          const bloc = new WorkDetailBloc(new WorkRepository());
          // Started together with the bloc, so `Body` only has to listen; its own opening effect
          // looks up just the statuses and the user.
          void bloc.mapGetDetailUserStory(id);
          return bloc;
        }),
      ]}
    >
      <Body id={id} />
      <Progress />
    </BlocProvider>
  );
}

/**
 * A component of its own, since `useBloc` must run below the `BlocProvider` that the screen itself
 * renders.
 */
function Progress(): ReactNode {
  return <CustomProgressBar bloc={useBloc(WorkDetailBloc)} />;
}
