/*
 * Builds the option dialog for a report and puts it on the navigator as an overlay.
 * `showReportOptionDialog` is the way in; the body it pushes picks a layout by edition and by
 * whether there is a screenshot, and hands the file and report id on to the choices.
 */
import type { ScreenshotFile } from "@app/blocs/report/ScreenshotFile";
import { Config } from "@app/config";
import { Language } from "@app/localizations";
import type { Navigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { ScreenshotPreview } from "./ScreenshotPreview";
import { WrapDialogOption } from "./WrapDialogOption";
import "./ReportDetailScreen.css";

export interface ReportOptionDialogProps {
  file: ScreenshotFile | null;
  parentId: string;
}

/** The body of the option dialog: the screenshot, when there is one, beside the choices. */
export function ReportOptionDialog({ file, parentId }: ReportOptionDialogProps): ReactNode {
  // With the co-work module the comment row depends on the picture: without a file the choices
  // stand alone in the centre and the row is left out, since a comment from here needs the
  // picture.
  if (Config.isModuleWork()) {
    return (
      <div className="report-option-dialog report-option-dialog--rounded">
        {file ? (
          <div className="report-option-dialog__halves">
            <ScreenshotPreview file={file} />
            <WrapDialogOption file={file} parentId={parentId} showComment />
          </div>
        ) : (
          <div className="report-option-dialog__centred">
            <WrapDialogOption file={null} parentId={parentId} showComment={false} />
          </div>
        )}
      </div>
    );
  }
  // This layout has two halves in either case; the empty `div` takes the preview's place so that
  // the choices stay in the second one.
  return (
    <div className="report-option-dialog">
      <div className="report-option-dialog__halves">
        {file ? <ScreenshotPreview file={file} /> : <div />}
        <WrapDialogOption file={file} parentId={parentId} showComment />
      </div>
    </div>
  );
}

/** Opens the option dialog; a tap outside leaves it open, the back key closes it. */
export function showReportOptionDialog(navigator: Navigator, file: ScreenshotFile | null, parentId: string): void {
  // The label is read through `Language` directly because this is a plain function, where React
  // hooks such as `useText` cannot be called.
  void navigator.pushOverlay(() => <ReportOptionDialog file={file} parentId={parentId} />, {
    barrierDismissible: false,
    label: Language.of(null).getText("command"),
  });
}
