import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { isMap } from "@platform/json";
import { CreateWorkResponse } from "@work/data/models/work/WorkModel";
import { existingFileParts } from "@work/data/network/fileParts";
import { type FormValue, isAccepted, workForm } from "@work/data/network/Network";
import type { AddWorkRequest } from "@work/data/network/requests/Requests";
import type { AddCommandRepository } from "@work/data/repository/AddCommandRepository";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { type BaseState, BOOL_TAG, ErrorState, InitState, LoadedState, LoadingState } from "../../base_bloc/BaseState";

export const CREATE_WORK_RESPONSE_TAG = "CreateWorkResponse";
export const ADD_COMMAND_ERROR_TAG = "AddCommandErrorType";

export enum AddCommandErrorType {
  add = "add",
  uploadImage = "uploadImage",
}

/** The form of a new or edited item: the twelve fields, then coordinators, cards and files. */
export async function addWorkForm(request: AddWorkRequest): Promise<FormData> {
  const map = request.toJSon() as Record<string, FormValue>;
  return workForm(
    map,
    { MemberId: request.members.map((m) => m.id ?? 0), TagId: request.cards.map((c) => c.id ?? 0) },
    await existingFileParts("Attachments", request.files),
  );
}

/** Creates and saves work items; every failure is `add`. */
export class AddCommandBloc extends Cubit<BaseState> {
  constructor(readonly repository: AddCommandRepository) {
    super(new InitState());
  }

  createWork(request: AddWorkRequest, { isEdit = false }: { isEdit?: boolean } = {}): Promise<void> {
    return this.send(request, (form) => this.repository.addUserWork(form, isEdit));
  }

  createSubTask(request: AddWorkRequest): Promise<void> {
    return this.send(request, (form) => this.repository.addSubTask(form));
  }

  createWorkDirection(request: AddWorkRequest): Promise<void> {
    return this.send(request, (form) => this.repository.addWorkDirection(form));
  }

  private async send(request: AddWorkRequest, post: (form: FormData) => Promise<HttpResponse<unknown>>) {
    this.emit(new LoadingState());
    request.jobId = SharedWorkData.shareData.workDirection?.id ?? null;
    try {
      const answer = await post(await addWorkForm(request));
      if (isAccepted(answer) && isMap(answer.data)) {
        const response = CreateWorkResponse.fromJson(answer.data);
        if (response.success === true) {
          this.emit(new LoadedState(CREATE_WORK_RESPONSE_TAG, response));
          return;
        }
      }
    } catch {
      // Falls through to the one failure below.
    }
    this.emit(new ErrorState(ADD_COMMAND_ERROR_TAG, AddCommandErrorType.add));
  }
}

/** The open or closed attachment section of the forms. */
export class ExpandCollapseBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  mapExpand(expanded: boolean): void {
    this.emit(new LoadedState(BOOL_TAG, expanded));
  }
}

/** The anchor the delivery choices of the user-story detail rebuild on; its state never changes. */
export class CheckBoxDeliveryBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }
}

/** The anchor the calendars' day list and the epic picker rebuild on; its state never changes. */
export class OncePickBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }
}
