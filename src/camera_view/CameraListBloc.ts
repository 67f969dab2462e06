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
  #loading: Promise<void> | null = null;
  #tapWaits = false;

  constructor(private readonly source: CameraSource) {
    super(new CameraListInitState());
  }

  /** Loads the list; while a load is on its way, a second call waits for it rather than asking again. */
  mapGetCameraLinks(): Promise<void> {
    this.#loading ??= this.#load().finally(() => {
      this.#loading = null;
    });
    return this.#loading;
  }

  async #load(): Promise<void> {
    this.emit(new CameraListLoadingState());
    try {
      this.emit(new CameraListLoadedState(await this.source()));
    } catch (error) {
      this.emit(new CameraListErrorState(error));
    }
  }

  /**
   * The list a tap on the camera entry opens: the loaded list at once; while it loads, that load's
   * list; after a failure, the list loaded again. Null when the load failed (the error state says
   * so) or when an earlier tap already waits for it, so that one list opens for many taps.
   */
  async listForTap(): Promise<readonly VideoLiveModel[] | null> {
    if (this.state instanceof CameraListLoadedState) return this.state.cameras;
    if (this.#tapWaits) return null;
    this.#tapWaits = true;
    try {
      await this.mapGetCameraLinks();
    } finally {
      this.#tapWaits = false;
    }
    const state = this.state;
    return state instanceof CameraListLoadedState && !this.isClosed ? state.cameras : null;
  }
}
