import type { PickedFile } from "./DeviceFile";

export type ImageSource = "camera" | "gallery";

export interface ImagePickOptions {
  /** The camera facing the user (avatars); the rear one otherwise. */
  preferFrontCamera?: boolean;
}

export interface ImagePicker {
  /** One image taken with the camera or chosen from the gallery; null when the user cancelled. */
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | null>;
}
