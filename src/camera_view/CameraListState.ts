import { EquatableBase } from "@platform/bloc";
import type { VideoLiveModel } from "./VideoLiveModel";

/** The states of the camera list holder. */
export abstract class CameraListState extends EquatableBase {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CameraListInitState extends CameraListState {}

export class CameraListLoadingState extends CameraListState {}

export class CameraListLoadedState extends CameraListState {
  constructor(readonly cameras: readonly VideoLiveModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cameras];
  }
}

/** The list could not be loaded; `error` is what the source threw, for the host to word. */
export class CameraListErrorState extends CameraListState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
