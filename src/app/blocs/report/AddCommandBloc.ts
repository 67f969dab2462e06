import { UserStoryModel } from "@app/data/models/UserStoryModel";
import type { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";
import { CommandUploadAttachmentsRequest } from "@app/data/network/requests/CommandUploadAttachmentsRequest";
import { AddCommandRepository } from "@app/data/repository/AddCommandRepository";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";
import { isCreatedRecord, uploadOneByOne } from "../uploadOneByOne";

/** Which step of a command's creation failed. */
export const AddCommandErrorType = {
  /** The user story was not created. */
  add: "add",
  /** The user story exists but one of its files was not uploaded. */
  uploadImage: "uploadImage",
} as const;
export type AddCommandErrorType = (typeof AddCommandErrorType)[keyof typeof AddCommandErrorType];

export const USER_STORY_TAG = "UserStoryModel";
/** An error whose value is `AddCommandErrorType.add`. */
export const ADD_COMMAND_ERROR_TAG = "AddCommandErrorType";
/** An error whose value is an `UploadFailure`. */
export const UPLOAD_FAILURE_TAG = "Pair<AddCommandErrorType, UserStoryModel>";

/** A failed upload, with the user story that was created before it. */
export type UploadFailure = readonly [typeof AddCommandErrorType.uploadImage, UserStoryModel];

/** The two project-tracking calls of a command, as `AddCommandRepository` makes them; both answer 201. */
export interface AddCommandApi {
  addUserStory(request: AddCommandRequest): Promise<HttpResponse<unknown>>;
  uploadAttachments(request: CommandUploadAttachmentsRequest): Promise<HttpResponse<unknown>>;
}

/** Creates a command (a user story of the current project) and then uploads its files, one at a time. */
export class AddCommandBloc extends Cubit<BaseState> {
  /** The user story of the last successful create. */
  userStoryModel: UserStoryModel | null = null;

  constructor(private readonly repository: AddCommandApi = new AddCommandRepository()) {
    super(new InitState());
  }

  /** Settles once the create and every upload have ended. */
  async mapAddCommand(request: AddCommandRequest): Promise<void> {
    this.emit(new LoadingState());
    let story: UserStoryModel;
    try {
      const response = await this.repository.addUserStory(request);
      if (!isCreatedRecord(response)) throw new Error(`HTTP ${String(response.status)}`);
      story = UserStoryModel.fromJson(asMap(response.data));
    } catch {
      this.emit(ErrorState.of(ADD_COMMAND_ERROR_TAG, AddCommandErrorType.add, new Date()));
      return;
    }
    this.userStoryModel = story;
    if (request.files.length === 0) {
      this.emit(LoadedState.of<UserStoryModel>(USER_STORY_TAG, story));
      return;
    }
    await this._mapUploadFileAttached(
      new CommandUploadAttachmentsRequest({
        object_id: story.id,
        project: request.project,
        files: [...request.files],
        from_comment: false,
      }),
    );
  }

  /** Sends the files one by one; the first failure ends the chain. */
  private async _mapUploadFileAttached(request: CommandUploadAttachmentsRequest): Promise<void> {
    const story = this.userStoryModel!;
    if (await uploadOneByOne(request, (r) => this.repository.uploadAttachments(r))) {
      this.emit(LoadedState.of<UserStoryModel>(USER_STORY_TAG, story));
      return;
    }
    const failure: UploadFailure = [AddCommandErrorType.uploadImage, story];
    this.emit(ErrorState.of(UPLOAD_FAILURE_TAG, failure, new Date()));
  }
}
