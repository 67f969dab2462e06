import { Config } from "@app/config";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { getDevice } from "@platform/device";
import { useBackInterceptor, useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { DetailOption } from "./DetailOption";
import { ReportDetailArgument } from "./ReportDetailArgument";
import { ReportDetailController } from "./ReportDetailController";
import { showReportOptionDialog } from "./ReportOptionDialog";
import { reportPageAddress, WebType } from "./ReportPageAddress";
import "./ReportDetailScreen.css";

/** One report in a web view, under its title and above the comment, command and screenshot actions. */
export function ReportDetailScreen(): ReactNode {
  const arg = ReportDetailArgument.from(useRouteArgs<unknown>());
  const navigator = useNavigator();
  const text = useText();
  const device = getDevice();
  const [controller] = useState(
    () =>
      new ReportDetailController(
        navigator,
        arg.parentId,
        {
          showProgressDialog: () => CustomAlertDialog.showProgressDialog(navigator),
          showOptionDialog: (file, parentId) => showReportOptionDialog(navigator, file, parentId),
          showScreenshotFailed: () =>
            void CustomAlertDialog.show(navigator, text("report_detail.screenshot_failed"), {
              titlePositive: text("close"),
            }),
        },
        device.screenshots,
      ),
  );
  useBackInterceptor(() => controller.backInsidePage());
  const page = reportPageAddress(arg);
  const PageView = device.webPages.View;

  return (
    <div className="report-detail" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomHeaderArea
        title={arg.title}
        centerTitle
        isUpperCase
        showHomeButton
        onBack={() => controller.onNewBack()}
      />
      <div className="report-detail__page">
        {page.url === null ? (
          <p role="alert" className="report-detail__refused" style={{ color: toCss(AppColors.getColorMainText) }}>
            {text("report_detail.page_refused")}
          </p>
        ) : (
          <PageView
            url={page.url}
            title={text(arg.title)}
            onCreated={(view) => controller.onWebViewCreated(view)}
            onLoadEnd={() => controller.onLoadEnd()}
          />
        )}
      </div>
      {!Config.hideAction() && (
        <div className="report-detail__actions" style={{ borderTopColor: toCss(AppColors.getColorE5E5E5) }}>
          {!Config.hideBaoCaoCVChiDaoBieuDO() && (
            <>
              <DetailOption
                icon="assets/images/ic_comment_2.png"
                title={Config.isModuleWork() ? "text_comment" : "work_report"}
                onTap={() => controller.openComments()}
              />
              <DetailOption icon="assets/images/ic_send_2.png" title="command" onTap={() => controller.openCommand()} />
              {page.kind === WebType.fixedUrl ? (
                <DetailOption
                  icon="assets/images/ic_camera.png"
                  title="Chụp màn hình"
                  onTap={() => void controller.takeScreenshot()}
                />
              ) : (
                <span className="detail-option" />
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}

export default ReportDetailScreen;
