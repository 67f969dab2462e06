import { Cubit } from "@platform/bloc";
import { isMap } from "@platform/json";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { existingFileParts } from "@work/data/network/fileParts";
import { workForm } from "@work/data/network/Network";
import type { UpdateStatusWorkRequest } from "@work/data/network/requests/Requests";
import type { WorkRepository } from "@work/data/repository/WorkRepository";
import {
  type BaseState,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  STRING_TAG,
} from "../../base_bloc/BaseState";

export const WORK_MODEL_TAG = "WorkModel";
export const BOOL_TAG = "bool";
export const NO_STATUS_MESSAGE = "Bạn chưa chọn trạng thái chuyển đến";

const SYSTEM_ERROR = "system_error";

/** One co-work item: load, delete and change its status. Every failure is "system_error". */
export class WorkDetailBloc extends Cubit<BaseState> {
  constructor(readonly repository: WorkRepository) {
    super(new InitState());
  }

  private fail(): void {
    this.emit(new ErrorState(STRING_TAG, SYSTEM_ERROR));
  }

  async getDetailWorks(id: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      const answer = await this.repository.getDetailsWork(id);
      const result = isMap(answer.data) ? answer.data.Result : undefined;
      if (answer.status !== 200 || !isMap(result)) return this.fail();
      this.emit(new LoadedState(WORK_MODEL_TAG, WorkModel.fromJson(result), Date.now()));
    } catch {
      this.fail();
    }
  }

  async deleteWork(id: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      const answer = await this.repository.deleteWork(id);
      if (answer.status !== 200) return this.fail();
      this.emit(new LoadedState(BOOL_TAG, true, Date.now()));
    } catch {
      this.fail();
    }
  }

  async updateStatus(request: UpdateStatusWorkRequest): Promise<void> {
    this.emit(new LoadingState());
    try {
      const form = workForm(
        { Id: request.id, StatusId: request.statusId, Description: request.description },
        {},
        await existingFileParts("Attachments", request.files),
      );
      const answer = await this.repository.updateWork(form);
      if (answer.status !== 200) return this.fail();
      this.emit(new LoadedState(BOOL_TAG, true, Date.now()));
    } catch {
      this.fail();
    }
  }

  /** No target status was chosen; stamped so that a second tap shows it again. */
  showMessage(): void {
    this.emit(new ErrorState(STRING_TAG, NO_STATUS_MESSAGE, Date.now()));
  }
}
