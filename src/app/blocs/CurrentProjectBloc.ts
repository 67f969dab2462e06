import { Cubit } from "../../platform/bloc";
import type { ManageProjectAreaModel } from "../data/models/ManageProjectAreaModel";
import { type BaseState, InitState } from "./base";

/**
 * The app-wide holder of the current project and area.
 * Placeholder: the home feature's repositories are not built yet, so the loads below
 * leave the holder in `InitState`.
 */
export class CurrentProjectBloc extends Cubit<BaseState> {
  /** The current area and project; null before it has loaded and after sign-out. */
  current: ManageProjectAreaModel | null = null;

  constructor() {
    super(new InitState());
  }

  /** Loads the current area and project; callers do not wait for it. */
  async mapCurrentProjectAndArea(): Promise<void> {}

  /** The same for the co-work editions, where the second half is a work direction. */
  async mapCurrentProjectAndAreaNew(): Promise<void> {}
}
