export interface InputPickOptions {
  accept?: string;
  /** Asks for the camera ("environment": the back one) instead of the gallery. */
  capture?: "environment" | "user";
  multiple?: boolean;
}

/**
 * Opens the system chooser through a hidden file input. Resolves with the chosen
 * files, or none when the chooser was dismissed. The same input works in the app's
 * web view on the device, which hands it to the system's picker or camera.
 */
export function pickWithInput(options: InputPickOptions = {}, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.multiple = options.multiple ?? false;
    input.hidden = true;
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => finish([]));
    // Some browsers open the chooser only for an input that is in the document.
    doc.body.append(input);
    input.click();
  });
}
