import { removeDiacritics } from "@platform/text/removeDiacritics";

/** One camera of the viewer's list. */
export class VideoLiveModel {
  readonly description: string | null;
  /** The camera name without diacritics, lower-cased: what the list search compares against. */
  readonly foldedName: string;

  constructor(
    /** A web address of an image (any text containing "http") or an asset path. */
    readonly thumbnail: string | null,
    /** The address of the RTSP stream. */
    readonly streamUrl: string | null,
    readonly cameraName: string,
    options: { description?: string | null } = {},
  ) {
    this.description = options.description ?? null;
    this.foldedName = removeDiacritics(cameraName).toLowerCase();
  }
}
