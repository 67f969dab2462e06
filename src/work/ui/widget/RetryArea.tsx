import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { RefreshView } from "./CustomSmartRefresher";

/** A scrolling area whose pull-down asks again, e.g. after a failed load; the spinner ends when it answers. */
export function RetryArea({
  onRetry,
  children,
  testId,
  padding,
}: {
  onRetry: () => Promise<unknown>;
  children?: ReactNode;
  testId?: string;
  padding?: CSSProperties["padding"];
}): ReactNode {
  const controller = useRef(new IonRefreshController()).current;
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <RefreshView
        controller={controller}
        onRefresh={() => void onRetry().finally(() => controller.refreshCompleted())}
      >
        <div style={{ padding }} data-testid={testId}>
          {children}
        </div>
      </RefreshView>
    </div>
  );
}
