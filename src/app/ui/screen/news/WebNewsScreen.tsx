import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CustomWebView } from "@app/ui/widget/display/CustomWebView";
import { addressUse, getDevice, isLaunchableUrl } from "@platform/device";
import { useBackInterceptor, useNavigator } from "@platform/navigation";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { NewsPageController } from "./NewsPageController";
import "./NewsScreens.css";

export interface WebNewsScreenProps {
  title: string;
  /** False for an article's own title, shown as it is. */
  isLocalizeTitle?: boolean;
  /** The page, or the article's HTML when there is no page. */
  content: { url: string } | { html: string };
  /** A progress dialog over the screen until the first load ends. */
  withDialog?: boolean;
  /** Back, by the bar and the system, steps through the page's history first. */
  historyBack?: boolean;
  /** A 36-wide space at the right that keeps the title centred. */
  rightSpacer?: boolean;
  /** The page's background behind the view. */
  background?: number;
}

interface PageAction {
  label: string;
  onTap: () => void;
}

/** A text in place of the page, with what the user can do about it. */
function PageMessage({
  message,
  actions,
  role,
}: {
  message: string;
  actions: PageAction[];
  role: "alert" | "status";
}): ReactNode {
  const color = AppColors.getColorMainText;
  return (
    <div className="news-failed" role={role}>
      <CustomTextLabel text={message} fontSize={15} color={color} textAlign="center" />
      {actions.map((action) => (
        <button key={action.label} type="button" className="news-failed__button" onClick={action.onTap}>
          <CustomTextLabel text={action.label} fontSize={15} fontWeight={600} color={AppColors.getColor277565} />
        </button>
      ))}
    </div>
  );
}

const launch = (url: string) => () => void getDevice().urlLauncher.launch(url);

/** The failure of a page that did not load: the text, a way to try again and, for a page, the browser. */
function PageFailed({ url, onRetry }: { url: string | null; onRetry: () => void }): ReactNode {
  const text = useText();
  const actions = [{ label: text("news.retry"), onTap: onRetry }];
  if (url !== null && isLaunchableUrl(url)) actions.push({ label: text("news.open_in_browser"), onTap: launch(url) });
  return <PageMessage message={text("error.connection_failed")} actions={actions} role="alert" />;
}

/** An address that is no web page: a mail or phone address is handed to the system on a tap, anything else refused. */
function NotAPage({ url }: { url: string }): ReactNode {
  const text = useText();
  if (addressUse(url) === "system") {
    const actions = [{ label: text("news.open_outside"), onTap: launch(url) }];
    return <PageMessage message={text("news.opens_outside")} actions={actions} role="status" />;
  }
  return <PageMessage message={text("news.page_refused")} actions={[]} role="alert" />;
}

/** One page or article in a web view that fills the body under the common app bar. */
export function WebNewsScreen(props: WebNewsScreenProps): ReactNode {
  const { title, isLocalizeTitle = true, content, withDialog = false } = props;
  const navigator = useNavigator();
  const text = useText();
  const device = getDevice();
  const [attempt, setAttempt] = useState(0);
  const [controller, setController] = useState(() => newController());
  function newController(): NewsPageController {
    return new NewsPageController(navigator, {
      showProgressDialog: withDialog ? () => CustomAlertDialog.showProgressDialog(navigator) : undefined,
    });
  }
  useEffect(() => () => controller.dispose(), [controller]);
  const failed = useSyncExternalStore(controller.subscribe, () => controller.failed);
  useBackInterceptor(() => (props.historyBack ? controller.backInsidePage() : false));
  const retry = () => {
    setController(newController());
    setAttempt((n) => n + 1);
  };
  const PageView = device.webPages.View;
  const shownTitle = isLocalizeTitle ? text(title) : title;

  let body: ReactNode;
  if ("url" in content && addressUse(content.url) !== "frame") {
    body = <NotAPage url={content.url} />;
  } else if (failed) {
    body = <PageFailed url={"url" in content ? content.url : null} onRetry={retry} />;
  } else if ("url" in content) {
    body = (
      <PageView
        key={attempt}
        url={content.url}
        title={shownTitle}
        onCreated={(page) => controller.onWebViewCreated(page)}
        onLoadEnd={() => controller.onLoadEnd()}
      />
    );
  } else {
    body = <HtmlArticle key={attempt} html={content.html} controller={controller} />;
  }

  return (
    <div
      className="news-screen"
      style={{ backgroundColor: toCss(props.background ?? AppColors.getBackgroundViewColor) }}
    >
      <CustomAppBar
        title={title}
        isLocalizeTitle={isLocalizeTitle}
        onBack={props.historyBack ? () => controller.onBack() : undefined}
        rightBarConfig={
          props.rightSpacer ? [<span key="space" style={{ display: "inline-block", width: 36 }} />] : undefined
        }
      />
      <div className="news-screen__body">{body}</div>
    </div>
  );
}

/** Article HTML: sanitised, in a frame that runs no script; its dialog ends when it is laid out. */
function HtmlArticle({ html, controller }: { html: string; controller: NewsPageController }): ReactNode {
  useEffect(() => controller.onWebViewCreated(null), [controller]);
  return <CustomWebView html={html} height={window.innerHeight} onLoadEnd={() => controller.onLoadEnd()} />;
}
