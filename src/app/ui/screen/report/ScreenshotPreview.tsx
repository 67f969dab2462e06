import type { ScreenshotFile } from "@app/blocs/report/ScreenshotFile";
import { type ReactNode, useEffect, useState } from "react";

/** The screenshot at the width it is given, while the dialog shows it. */
export function ScreenshotPreview({ file }: { file: ScreenshotFile }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return <div className="screenshot-preview">{url !== null && <img src={url} alt={file.name} />}</div>;
}
