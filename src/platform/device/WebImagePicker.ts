/*
 * Asks for one image through a file input and wraps it as a picked file, with null when nothing
 * was chosen.
 */
import type { PickedFile } from "./DeviceFile";
import { pickedFromBlob } from "./DeviceFile";
import type { ImagePicker, ImagePickOptions, ImageSource } from "./ImagePicker";
import { pickWithInput } from "./pickWithInput";

/** The system's image chooser; `capture` turns it into the camera where there is one. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedFile | null> {
    // Worked out for either source but passed on only for "camera"; the gallery leaves capture
    // undefined.
    const camera = options.preferFrontCamera ? "user" : "environment";
    const [file] = await pickWithInput(
      { accept: "image/*", capture: source === "camera" ? camera : undefined },
      this.doc,
    );
    // An empty list leaves `file` undefined, which becomes null.
    return file ? pickedFromBlob(file.name, file) : null;
  }
}
