/*
 * Shows a web address inside the app, under the module's own bar. The view comes from the device
 * layer, and its load-end signal takes the spinner away.
 */
import { getDevice } from "@platform/device";
import { type ReactNode, useState } from "react";
import { AppColors } from "../../utils/AppColors";
import { debugLog } from "../../utils/debugLog";
import { CustomAppBar } from "./CustomAppBar";
import { LoadingOverlay } from "./LoadingOverlay";

/** A button's page, with a spinner until it first finishes loading. */
export function InAppWebViewPage({
  title,
  url,
  onBack,
}: {
  title: string;
  url: string;
  onBack: () => void;
}): ReactNode {
  // Nothing sets this back to true, so later loads in the same mounted page show no spinner.
  const [loading, setLoading] = useState(true);
  // Capitalised because JSX reads a lower-case tag as a plain element.
  const { View } = getDevice().webPages;
  return (
    <div className="bot-screen" style={{ background: AppColors.screenBackground() }}>
      <CustomAppBar title={title} onBack={onBack} />
      <div className="bot-web-page">
        <LoadingOverlay loading={loading}>
          <View
            url={url}
            title={title}
            onLoadEnd={() => {
              debugLog(`Page finished loading: ${url}`);
              setLoading(false);
            }}
          />
        </LoadingOverlay>
      </div>
    </div>
  );
}
