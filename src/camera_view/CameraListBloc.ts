import { Cubit } from "@platform/bloc";
import {
  CameraListInitState,
  CameraListLoadedState,
  CameraListLoadingState,
  type CameraListState,
} from "./CameraListState";
import type { VideoLiveModel } from "./VideoLiveModel";

/** Where the edition's cameras come from; the host hands it in. */
export type CameraSource = () => Promise<VideoLiveModel[]>;

/** The edition's camera list. A failed load is an empty list, so the viewer still opens. */
export class CameraListBloc extends Cubit<CameraListState> {
  constructor(private readonly source: CameraSource) {
    super(new CameraListInitState());
  }

  async mapGetCameraLinks(): Promise<void> {
    this.emit(new CameraListLoadingState());
    let cameras: VideoLiveModel[] = [];
    try {
      cameras = await this.source();
    } catch {
      // An empty list.
    }
    this.emit(new CameraListLoadedState(cameras));
  }
}
