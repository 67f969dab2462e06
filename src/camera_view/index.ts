export { removeDiacritics } from "@platform/text/removeDiacritics";
export type { CameraSource } from "./CameraListBloc";
export { CameraListBloc } from "./CameraListBloc";
export {
  CameraListErrorState,
  CameraListInitState,
  CameraListLoadedState,
  CameraListLoadingState,
  CameraListState,
} from "./CameraListState";
export { searchCameras } from "./cameraSearch";
export { buildCameraList } from "./cameraTable";
export { DeviceUtil, sh, videoScale } from "./DeviceUtil";
export { VideoLiveModel } from "./VideoLiveModel";
export type { VideoPageProps } from "./VideoPage";
export { VideoPage } from "./VideoPage";
export type { VideoScreenProps } from "./VideoScreen";
export { VideoScreen } from "./VideoScreen";
