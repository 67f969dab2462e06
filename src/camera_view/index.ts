export { removeDiacritics } from "@platform/text/removeDiacritics";
export type { CameraSource } from "./CameraListBloc";
export { CameraListBloc } from "./CameraListBloc";
export { CameraListInitState, CameraListLoadedState, CameraListLoadingState, CameraListState } from "./CameraListState";
export { VideoLiveModel } from "./VideoLiveModel";
export type { VideoScreenProps } from "./VideoScreen";
export { VideoScreen } from "./VideoScreen";
