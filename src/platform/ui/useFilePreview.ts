import type { DeviceFile } from "@platform/device/DeviceFile";
import { useEffect, useState } from "react";

/** An object address of a local file's bytes while the view shows it; null until read, when unreadable or without a file. */
export function useFilePreview(file: DeviceFile | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return;
    let address: string | null = null;
    let live = true;
    file
      .read()
      .then((blob) => {
        if (!live) return;
        address = URL.createObjectURL(blob);
        setUrl(address);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [file]);
  return url;
}
