import { Cubit } from "@platform/bloc";
import type { VisibleModel } from "../data/models/VisibleModel";
import { Common } from "../utils/Common";
import { type BaseState, ConfigurationState, InitState, LoadedState } from "./base";

/** Which home areas the user shows. Any failure shows as an empty list. */
export class ConfigurationBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  /** Emits the saved list stamped 0, so a repeat while it is shown is dropped. */
  async getVisibleStatus(): Promise<void> {
    try {
      this.emit(new ConfigurationState(await Common.getVisibleModels(), 0));
    } catch {
      this.emitEmpty();
    }
  }

  /** Saves the list the screen has changed in place; the new stamp gets it delivered. */
  async updateVisibleStatus(models: VisibleModel[], time: number): Promise<void> {
    try {
      await Common.saveVisibleModels(models);
      this.emit(new ConfigurationState(models, time));
    } catch {
      this.emitEmpty();
    }
  }

  private emitEmpty(): void {
    this.emit(LoadedState.of<VisibleModel[]>("List<VisibleModel>", []));
  }
}
