import { Cubit } from "@platform/bloc";
import {
  CameraListErrorState,
  CameraListInitState,
  CameraListLoadedState,
  CameraListLoadingState,
  type CameraListState,
} from "./CameraListState";
import type { VideoLiveModel } from "./VideoLiveModel";

/** Where the edition's cameras come from; the host hands it in. It throws when the list cannot be loaded. */
export type CameraSource = () => Promise<VideoLiveModel[]>;

/**
 * The edition's camera list. A failed load is an error state, not an empty list, so the
 * user is told it failed and can try again instead of reading "no data".
 */
export class CameraListBloc extends Cubit<CameraListState> {
  constructor(private readonly source: CameraSource) {
    super(new CameraListInitState());
  }

  async mapGetCameraLinks(): Promise<void> {
    this.emit(new CameraListLoadingState());
    try {
      this.emit(new CameraListLoadedState(await this.source()));
    } catch (error) {
      this.emit(new CameraListErrorState(error));
    }
  }
}
