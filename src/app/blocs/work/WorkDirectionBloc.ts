import { Common } from "@app/utils/Common";
import { failureText, RequestFailed } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { isHttpFailure } from "@platform/http";
import { isMap, type JsonMap } from "@platform/json";
import { SharedWorkData, WorkDirectionResponse, WorkRepository } from "@work/";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const WORK_DIRECTION_RESPONSE_TAG = "WorkDirectionResponse";

/** The signed-in user's work directions; makes sure the co-work module has a current one. */
export class WorkDirectionBloc extends Cubit<BaseState> {
  constructor(private readonly repository: Pick<WorkRepository, "getListWorkDirection"> = new WorkRepository()) {
    super(new InitState());
  }

  async getListWorkDirection(): Promise<void> {
    this.emit(new LoadingState());
    try {
      // The saved direction replaces whatever was current, also when none is saved.
      SharedWorkData.shareData.workDirection = await Common.getCurrentWorkDirection();
      const answer = await this.repository.getListWorkDirection();
      if (isHttpFailure(answer) || !isMap(answer.data)) throw new RequestFailed(answer);
      const response = WorkDirectionResponse.fromJson(answer.data as JsonMap);
      const first = response.result[0];
      // The first direction stands in, unsaved, until the user picks one.
      if (SharedWorkData.shareData.workDirection === null && first !== undefined) {
        SharedWorkData.shareData.workDirection = first;
      }
      this.emit(LoadedState.of(WORK_DIRECTION_RESPONSE_TAG, response, { time: Date.now() }));
    } catch (error) {
      if (import.meta.env.DEV) console.debug("work directions not loaded", error);
      this.emit(new ErrorState(failureText(error), new Date(), WORK_DIRECTION_RESPONSE_TAG));
    }
  }
}
