import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { openReportTile } from "@app/ui/screen/report/ItemReport";
import { ReportPicture } from "@app/ui/screen/report/ReportPicture";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { KeepFontSize } from "@app/ui/widget/display/KeepFontSize";
import { VideoScreen } from "@camera_view/";
import { type Navigator, useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { isCameraTile } from "../CameraTile";
import { DIGEST_WORD } from "../homeReports";
import { editionCameraStreams } from "./editionCameraStreams";

/**
 * What a tap on an edition tile opens: the edition's news for a digest, the camera
 * viewer with the edition's streams for the camera tile, otherwise what any report
 * tile opens.
 */
export async function openEditionTile(report: SynthesisReport, navigator: Navigator): Promise<void> {
  if (report.title.toLowerCase().trim().includes(DIGEST_WORD)) {
    void navigator.pushNamed("/newsScreenSideno");
    return;
  }
  if (isCameraTile(report)) {
    const streams = editionCameraStreams();
    void navigator.push({ builder: () => <VideoScreen streams={streams} cameras={[]} /> });
    return;
  }
  await openReportTile(report, navigator);
}

/** A tile of the edition home, or a blank cell of a tile's width. */
export function ItemReport({ report }: { report: SynthesisReport | null }): ReactNode {
  const navigator = useNavigator();
  if (report === null) return <div className="sideno-item sideno-item--blank" />;
  return (
    <button type="button" className="sideno-item" onClick={() => void openEditionTile(report, navigator)}>
      {isCameraTile(report) ? (
        <span className="sideno-item__icon sideno-item__icon--camera" />
      ) : (
        <ReportPicture className="sideno-item__icon" img={report.img} />
      )}
      <KeepFontSize>
        <CustomTextLabel
          text={report.title}
          fontSize={14}
          fontWeight={700}
          color={0xff000000}
          textAlign="center"
          maxLines={2}
        />
      </KeepFontSize>
    </button>
  );
}
