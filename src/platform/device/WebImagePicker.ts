import type { PickedFile } from "./DeviceFile";
import { pickedFromBlob } from "./DeviceFile";
import type { ImagePicker, ImageSource } from "./ImagePicker";
import { pickWithInput } from "./pickWithInput";

/** The system's image chooser; `capture` turns it into the camera where there is one. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    const [file] = await pickWithInput(
      { accept: "image/*", capture: source === "camera" ? "environment" : undefined },
      this.doc,
    );
    return file ? pickedFromBlob(file.name, file) : null;
  }
}
