import { removeDiacritics } from "@platform/text/removeDiacritics";
import type { VideoLiveModel } from "./VideoLiveModel";

/** The cameras whose folded name holds the query, folded, lower-cased and trimmed; all of them for a blank query. */
export function searchCameras(all: readonly VideoLiveModel[], text: string): readonly VideoLiveModel[] {
  if (text.trim() === "") return all;
  const query = removeDiacritics(text).toLowerCase().trim();
  return all.filter((camera) => camera.foldedName.includes(query));
}
