export { removeDiacritics } from "./removeDiacritics";
export { VideoLiveModel } from "./VideoLiveModel";
