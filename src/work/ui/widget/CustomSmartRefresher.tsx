import "@ionic/react/css/core.css";
import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  setupIonicReact,
} from "@ionic/react";
import { AppColors, cssColor } from "@work/res/AppColors";
import { type CSSProperties, Fragment, type ReactNode, useSyncExternalStore } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import type { IonRefreshController } from "./RefreshController";
import "./widgets.css";

let ionicReady = false;
function ensureIonic(): void {
  if (ionicReady) return;
  ionicReady = true;
  setupIonicReact();
}

export interface RefreshViewProps {
  controller: IonRefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh: () => void;
  onLoading?: () => void;
  children?: ReactNode;
}

/** A scrolling area with pull-down refresh and a load-more trigger; the holder completes both. */
export function RefreshView({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
}: RefreshViewProps): ReactNode {
  ensureIonic();
  const loading = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isLoading,
  );
  return (
    <IonContent className="work-refresher">
      <IonRefresher
        slot="fixed"
        disabled={!enablePullDown}
        onIonRefresh={(event) => {
          controller.beginRefresh(() => void event.detail.complete());
          onRefresh();
        }}
      >
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
      {children}
      <IonInfiniteScroll
        disabled={!enablePullUp}
        onIonInfinite={(event) => {
          const scroll = event.target;
          controller.beginLoad(() => void scroll.complete());
          onLoading?.();
        }}
      />
      {loading && (
        <div style={{ display: "flex", justifyContent: "center", height: 50, alignItems: "center" }}>
          <IonSpinner name="circles" duration={1000} style={{ width: 30, height: 30, color: cssColor(0xff277565) }} />
        </div>
      )}
    </IonContent>
  );
}

export interface CustomSmartRefresherProps extends RefreshViewProps {
  items: readonly unknown[];
  itemBuilder: (index: number) => ReactNode;
  separatorHeight?: number;
  padding?: CSSProperties["padding"];
}

/** The module's pull-to-refresh list; an empty one says so and still answers the pull. */
export function CustomSmartRefresher({
  items,
  itemBuilder,
  separatorHeight = 0,
  padding,
  ...view
}: CustomSmartRefresherProps): ReactNode {
  return (
    <RefreshView {...view}>
      {items.length === 0 ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
          <CustomTextLabel
            text="Không có dữ liệu hiển thị"
            fontSize={16}
            fontWeight={600}
            color={AppColors.getColorTextTitle}
          />
        </div>
      ) : (
        <div style={{ padding }}>
          {items.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the screen's items carry no identity here
            <Fragment key={index}>
              {index > 0 && <div style={{ height: separatorHeight }} />}
              {itemBuilder(index)}
            </Fragment>
          ))}
        </div>
      )}
    </RefreshView>
  );
}
