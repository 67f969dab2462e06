import { TaskModel } from "@app/data/models/TaskModel";
import type { AddTaskRequest } from "@app/data/network/requests/AddTaskRequest";
import { TaskUploadAttachmentsRequest } from "@app/data/network/requests/TaskUploadAttachmentsRequest";
import { TaskRepository } from "@app/data/repository/TaskRepository";
import { Cubit } from "@platform/bloc";
import { asMap } from "@platform/json/JsonReader";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";
import { isCreatedRecord, uploadOneByOne } from "../uploadOneByOne";

/** Which step of a task's creation failed. */
export const AddTaskErrorType = {
  /** The task was not created. */
  add: "add",
  /** The task exists but one of its files was not uploaded. */
  uploadImage: "uploadImage",
} as const;
export type AddTaskErrorType = (typeof AddTaskErrorType)[keyof typeof AddTaskErrorType];

export const TASK_TAG = "TaskModel";
/** An error whose value is `AddTaskErrorType.add`. */
export const ADD_TASK_ERROR_TAG = "AddTaskErrorType";
/** An error whose value is a `TaskUploadFailure`. */
export const TASK_UPLOAD_FAILURE_TAG = "Pair<AddTaskErrorType, TaskModel>";

/** A failed upload, with the task that was created before it. */
export type TaskUploadFailure = readonly [typeof AddTaskErrorType.uploadImage, TaskModel];

/** The two project-tracking calls of a task, as `TaskRepository` makes them; both answer 201. */
export type AddTaskApi = Pick<TaskRepository, "addTask" | "uploadAttachments">;

/** Creates a task under a work and then uploads its files, one at a time. */
export class AddTaskBloc extends Cubit<BaseState> {
  /** The task of the last successful create. */
  taskModel: TaskModel | null = null;

  constructor(private readonly repository: AddTaskApi = new TaskRepository()) {
    super(new InitState());
  }

  /** Settles once the create and every upload have ended. */
  async mapAddTask(request: AddTaskRequest): Promise<void> {
    this.emit(new LoadingState());
    let task: TaskModel;
    try {
      const response = await this.repository.addTask(request);
      if (!isCreatedRecord(response)) throw new Error(`HTTP ${String(response.status)}`);
      task = TaskModel.fromJson(asMap(response.data));
    } catch {
      this.emit(ErrorState.of(ADD_TASK_ERROR_TAG, AddTaskErrorType.add, new Date()));
      return;
    }
    this.taskModel = task;
    if (request.files.length === 0) {
      this.emit(LoadedState.of<TaskModel>(TASK_TAG, task));
      return;
    }
    await this.mapUploadFileAttached(
      new TaskUploadAttachmentsRequest({
        object_id: task.id,
        project: request.project,
        files: [...request.files],
        from_comment: false,
      }),
    );
  }

  /** Sends the files one by one; the first failure ends the chain. */
  async mapUploadFileAttached(request: TaskUploadAttachmentsRequest): Promise<void> {
    const sent = await uploadOneByOne(request, (r) => this.repository.uploadAttachments(r));
    const task = this.taskModel;
    if (!task) return;
    if (sent) {
      this.emit(LoadedState.of<TaskModel>(TASK_TAG, task));
      return;
    }
    const failure: TaskUploadFailure = [AddTaskErrorType.uploadImage, task];
    this.emit(ErrorState.of(TASK_UPLOAD_FAILURE_TAG, failure, new Date()));
  }
}
