import { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { Common } from "@app/utils/Common";
import { failureText } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import type { WorkDirectionModel } from "@work/";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const DEFAULT_PROJECT_AREA_TAG = "ManageProjectAreaModel";

/** The stored default area and project, as the operations lists mark them. */
export class DefaultProjectBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  /** Never a work direction, also in the co-work editions: their lists mark the area only. */
  async getDefaultProjectAndArea(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const project = await Common.getCurrentProject({ isCurrentSelected: false });
      const area = await Common.getCurrentArea();
      const model = new ManageProjectAreaModel<WorkDirectionModel>(area, project, null);
      this.emit(LoadedState.of(DEFAULT_PROJECT_AREA_TAG, model));
    } catch (error) {
      this.emit(ErrorState.of("String", failureText(error)));
    }
  }
}
