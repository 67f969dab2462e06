/**
 * A file on the device, known by its path and read when needed. Its shape is the
 * app's `LocalFile`, so a picked or downloaded file goes wherever one is taken.
 */
export interface DeviceFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** A file the user picked. */
export interface PickedFile extends DeviceFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  /** False once the file has gone (a device file deleted after it was picked). */
  exists(): Promise<boolean>;
}

/** A picked browser file; it lives in memory, so it always exists. */
export function pickedFromBlob(path: string, blob: Blob): PickedFile {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return {
    path,
    name,
    size: blob.size,
    read: async () => blob,
    exists: async () => true,
  };
}
