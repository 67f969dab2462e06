import { presentToast } from "@platform/ui/presentToast";
import "./checkImage.css";

/** A picked file: a browser `File`/`Blob`, or a device file known by its path. */
export type PickedImage = Blob | { readonly path: string; read(): Promise<Blob> };

export const IMAGE_REFUSAL_TEXT = "Ảnh ko hợp lệ!\nChỉ hộ trợ định dạng sau: *.jpg,*.jpeg,*.gif,*.png";

// Leading bytes of the accepted formats. SVG is left out on purpose: it is text
// that can carry script.
const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG, whatever segment follows (JFIF, Exif, bare, ...)
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  [0x42, 0x4d], // BMP
  [0x49, 0x49, 0x2a], // TIFF, little-endian
  [0x4d, 0x4d, 0x00, 0x2a], // TIFF, big-endian
];

const HEAD_LENGTH = 4;

// Older web views (and jsdom) have no Blob.arrayBuffer; FileReader reads there too.
export function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === "function") return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

async function readHead(file: PickedImage): Promise<Uint8Array | null> {
  try {
    const blob = file instanceof Blob ? file : await file.read();
    return new Uint8Array(await bytesOf(blob.slice(0, HEAD_LENGTH)));
  } catch {
    return null;
  }
}

/** A long red toast in the middle of the screen. */
export async function showImageRefusalToast(): Promise<void> {
  await presentToast({
    message: IMAGE_REFUSAL_TEXT,
    duration: 3500,
    position: "middle",
    cssClass: "image-refusal-toast",
  });
}

/**
 * True when the file starts like a JPEG, PNG, GIF, BMP or TIFF image. Any other
 * file, one that cannot be read and one too short to tell are refused with a toast;
 * no file at all is refused silently.
 */
export async function checkImage(
  file: PickedImage | null | undefined,
  showToast: () => void | Promise<void> = showImageRefusalToast,
): Promise<boolean> {
  if (!file || (!(file instanceof Blob) && file.path === "")) return false;
  const head = await readHead(file);
  const accepted =
    head !== null && head.length >= HEAD_LENGTH && SIGNATURES.some((sig) => sig.every((byte, i) => head[i] === byte));
  // The answer does not wait for the toast, and stands even when it cannot be shown.
  if (!accepted) {
    const shown = Promise.resolve().then(showToast);
    shown.catch(() => undefined);
  }
  return accepted;
}
