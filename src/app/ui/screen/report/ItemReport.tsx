import { Config } from "@app/config";
import { Constants } from "@app/constants";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { CameraListFailure, CameraRepository } from "@app/data/repository/CameraRepository";
import { Language, useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { failureText } from "@app/utils/failureText";
import { CameraListBloc, CameraListErrorState, CameraListLoadingState, VideoScreen } from "@camera_view/";
import { IonSpinner } from "@ionic/react";
import { useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { type ReactNode, useEffect, useState } from "react";
import { isCameraTile } from "../home/CameraTile";
import { groupName } from "../home/homeReports";
import { openReportPage } from "./openReportPage";
import { ReportDetailArgument } from "./ReportDetailArgument";
import { ReportPicture } from "./ReportPicture";
import { showNothingToShow } from "./showNothingToShow";
import "./ItemReport.css";

/**
 * What a tap on a report tile opens: the group screen when the tile's group has more
 * than one report, else the area's own page address, else its one report's page, else
 * the focus screen of its reports. An area with nothing to open says there is no data.
 */
export async function openReportTile(
  report: SynthesisReport,
  navigator: Navigator,
  groups: ReadonlyMap<string, readonly SynthesisReport[]> = Constants.groupReports,
): Promise<void> {
  const key = groupName(report.title);
  if ((groups.get(key)?.length ?? 0) > 1) {
    void navigator.pushNamed("/groupReportScreen", { arguments: key });
    return;
  }
  if (report.custom !== "") {
    // A ready-made address needs no token of ours.
    const argument = new ReportDetailArgument({ url: report.custom, title: report.title });
    void navigator.pushNamed("/reportDetailScreen", { arguments: argument });
    return;
  }
  const [first, second] = report.listReport;
  if (first === undefined) {
    void showNothingToShow(navigator);
    return;
  }
  if (second === undefined) {
    await openReportPage(navigator, {
      parentId: first.reportId,
      workspaceId: report.workspaceId,
      url: report.custom,
      title: report.title,
    });
    return;
  }
  void navigator.pushNamed("/detailReportList", { arguments: [report] });
}

function Picture({ report }: { report: SynthesisReport }): ReactNode {
  if (report.img !== "" && isCameraTile(report)) {
    return <img className="item-report__picture" src={assetUrl(report.img)} alt="" />;
  }
  return <ReportPicture className="item-report__picture" img={report.img} />;
}

/** The tile's picture over its caption. */
function RemoteItem({ report }: { report: SynthesisReport }): ReactNode {
  return (
    <>
      <Picture report={report} />
      <ModeWidget
        darkValue={0xffffffff}
        lightValue={AppColors.getColor707070}
        builder={(color) => (
          <CustomTextLabel
            text={report.title}
            fontWeight={700}
            color={color}
            textAlign="center"
            maxLines={Config.showSimpleListReport() ? 3 : 2}
          />
        )}
      />
    </>
  );
}

/** The text of a camera list that did not load. */
function cameraFailureText(error: unknown): string {
  return failureText(error instanceof CameraListFailure ? error.response : error);
}

/**
 * The camera tile: it opens the viewer with its camera list. A tap while the list loads opens it
 * once it has arrived; a list that failed to load says so, and a tap loads it again and opens it.
 */
function LocalItem({ report }: { report: SynthesisReport }): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const [bloc] = useState(() => new CameraListBloc(() => CameraRepository.loadCameraLinks()));
  useEffect(() => {
    void bloc.mapGetCameraLinks();
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  const open = async () => {
    const from = navigator.top;
    const cameras = await bloc.listForTap();
    // Not over a page the user went to while the list was loading.
    if (cameras === null || navigator.top !== from) return;
    void navigator.push({ builder: () => <VideoScreen streams={[]} cameras={cameras} /> });
  };
  return (
    <button
      type="button"
      className="item-report"
      onClick={() => void open()}
      aria-busy={state instanceof CameraListLoadingState}
    >
      <RemoteItem report={report} />
      {state instanceof CameraListLoadingState && (
        <span className="item-report__busy">
          <IonSpinner
            name="circular"
            aria-label={Language.of(null).getText("accessibility.loading")}
            style={{ color: toCss(AppColors.getColor277565) }}
          />
        </span>
      )}
      {state instanceof CameraListErrorState && (
        <span className="item-report__failed" role="alert">
          <CustomTextLabel
            text={`${text(cameraFailureText(state.error))} ${text("news.retry")}`}
            fontSize={11}
            color={0xfff44336}
            textAlign="center"
            maxLines={3}
          />
        </span>
      )}
    </button>
  );
}

/** A report tile of the home grid and of the list of all areas; it opens what it leads to by itself. */
export function ItemReport({ report }: { report: SynthesisReport }): ReactNode {
  const navigator = useNavigator();
  // Only the home's own camera tile opens the cameras; a server area without "id_app" is a report.
  if (isCameraTile(report) && Config.showCamera()) return <LocalItem report={report} />;
  return (
    <button type="button" className="item-report" onClick={() => void openReportTile(report, navigator)}>
      <RemoteItem report={report} />
    </button>
  );
}
