import type { DeviceFile } from "@platform/device/DeviceFile";
import { useEffect, useState } from "react";

/** The byte count of a file once its bytes are read; null before then, for no file or an unreadable one. */
export function useFileSize(file: DeviceFile | null): number | null {
  const [size, setSize] = useState<number | null>(null);
  useEffect(() => {
    setSize(null);
    if (!file) return;
    let live = true;
    file
      .read()
      .then((blob) => {
        if (live) setSize(blob.size);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [file]);
  return size;
}
