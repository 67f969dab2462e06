/*
 * Draws a report's web page with a header above and an action bar below, and leaves back handling,
 * time-out and screenshot flow to one `ReportDetailController`. The web view reports its creation
 * and the end of its load to the controller, which answers through the callbacks given to it:
 * dialogs to open and the `timedOut` state to set. `timedOut`, `attempt` and `loaded` together
 * decide whether the frame holds the view, the busy cover over it or the failure message with its
 * retry button. An address that is refused shows a message and mounts no view.
 */
import { Config } from "@app/config";
import { useLanguage, useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { ScreenArrivingMark } from "@app/ui/widget/display/ScreenArrivingMark";
import { getDevice } from "@platform/device";
import { useBackInterceptor, useIsCurrent, useNavigator, useRouteArgs, useRouteEntry } from "@platform/navigation";
import { type ReactNode, useEffect, useState } from "react";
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
  const entry = useRouteEntry();
  const text = useText();
  const language = useLanguage();
  const device = getDevice();
  const [timedOut, setTimedOut] = useState(false);
  // Counts the retries and serves as the view's `key`, so each attempt gets a view of its own.
  // Zero marks the first view, the only one that may open the spinner dialog.
  const [attempt, setAttempt] = useState(0);
  // The attempt whose page has loaded: until then a busy mark lies over the frame.
  const [loaded, setLoaded] = useState<number | null>(null);
  // False while another entry, such as the spinner dialog, lies over this page; the busy mark is
  // then left out so that two spinners never show together.
  const isCurrent = useIsCurrent();
  // Built in the state initialiser so that one controller lives as long as the screen: it holds
  // the page, the spinner entry and the timer, which a new one on each render would lose. It
  // therefore keeps the arguments and the `text` function of the first render.
  const [controller] = useState(
    () =>
      new ReportDetailController(
        navigator,
        entry,
        arg.parentId,
        {
          showProgressDialog: () => CustomAlertDialog.showProgressDialog(navigator),
          showOptionDialog: (file, parentId) => showReportOptionDialog(navigator, file, parentId),
          showTimedOut: setTimedOut,
          showScreenshotFailed: () =>
            void CustomAlertDialog.show(navigator, text("report_detail.screenshot_failed"), {
              titlePositive: text("close"),
            }),
        },
        device.screenshots,
      ),
  );
  // True tells the navigator that the press was used up inside the web view; false lets it close
  // the screen.
  useBackInterceptor(() => controller.backInsidePage());
  // Stops the pending time-out when the screen goes; otherwise it would still fire and could pop
  // the spinner or set state for a screen no longer there.
  useEffect(() => () => controller.dispose(), [controller]);
  // The controller drops the old page and clears `timedOut`, and the new number makes the next
  // view count as a retry. React batches both updates from the click, so no render shows the view
  // again under its old number.
  const retry = () => {
    controller.retry();
    setAttempt((n) => n + 1);
  };
  // `url` decides whether a view is mounted at all, and `kind` whether the screenshot entry is
  // offered. The address holds the token, so it must stay out of logs.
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
        {page.url === null && (
          <p role="alert" className="report-detail__refused" style={{ color: toCss(AppColors.getColorMainText) }}>
            {text("report_detail.page_refused")}
          </p>
        )}
        {page.url !== null && !timedOut && (
          <PageView
            key={attempt}
            url={page.url}
            title={text(arg.title)}
            onCreated={(view) =>
              attempt === 0 ? controller.onWebViewCreated(view) : controller.onRetriedViewCreated(view)
            }
            onLoadEnd={() => {
              // Stores the number of the attempt, not a plain flag, so a retry is covered again
              // without any reset. For example, after a time-out on attempt 0 `loaded` is still
              // null; the retry makes `attempt` 1, and the cover stays until this sets `loaded` to
              // 1.
              setLoaded(attempt);
              controller.onLoadEnd();
            }}
          />
        )}
        {page.url !== null && !timedOut && loaded !== attempt && (
          // From the first draw, while the view's code still comes and then its page: the frame shows
          // nothing until then. The spinner dialog, when it is over the page, is the only spinner.
          <div className="report-detail__busy" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
            {isCurrent && <ScreenArrivingMark language={language} />}
          </div>
        )}
        {timedOut && (
          <div className="report-detail__failure" role="alert">
            <p style={{ color: toCss(AppColors.getColorMainText) }}>{text("error.connection_failed")}</p>
            <button type="button" className="report-detail__retry" onClick={retry}>
              {text("retry")}
            </button>
          </div>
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
