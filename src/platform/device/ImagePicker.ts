import type { PickedFile } from "./DeviceFile";

export type ImageSource = "camera" | "gallery";

export interface ImagePicker {
  /** One image taken with the camera or chosen from the gallery; null when the user cancelled. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
}
