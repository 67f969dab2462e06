/*
 * Reads the picked file asynchronously and keeps an object URL for its blob in state; the effect's
 * cleanup revokes that URL when the file changes or the component unmounts.
 */
import type { DeviceFile } from "@platform/device";
import { useEffect, useState } from "react";

/** A displayable address of a picked file, released when the file changes. */
export function useObjectUrl(file: DeviceFile | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    let made: string | null = null;
    let live = true;
    file
      .read()
      .then((blob) => {
        // A read that ends after the cleanup must not create a URL, since no cleanup would be left
        // to revoke it.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => setUrl(null));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}
