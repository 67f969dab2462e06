import { Config } from "@app/config";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { prefetchRoutesWhenIdle, useIsPrepared } from "@platform/navigation";
import { preloadDatePicker } from "@platform/ui/DatePickerDialog";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { ContentPolicy } from "../settings/ContentPolicy";
import { BottomBar } from "./BottomBar";
import { MainBodyState } from "./MainBodyState";
import { routesAhead } from "./routesAhead";
import { TabBarView } from "./TabBarView";
import { type PolicyTerms, UsagePolicyGate } from "./UsagePolicyGate";
import "./MainBody.css";

/** How long the shown main screen leaves the network to its own requests before loading code ahead. */
const AHEAD_AFTER_MS = 3000;

const contentPolicy: PolicyTerms = (onLoaded) => <ContentPolicy callback={onLoaded} />;

/** The tabs side by side over the bottom bar, under the usage-policy gate until it is accepted. */
export function MainBody(): ReactNode {
  const [state] = useState(() => new MainBodyState());
  useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.version,
  );
  // Built ahead while the sign-in waits: the gate is settled now, the rest (a launch message may
  // open a screen) once the body is shown.
  const prepared = useIsPrepared();
  useEffect(() => {
    if (prepared) {
      state.getStatusPolicy().catch((error: unknown) => console.error("The accepted-policy list was not read", error));
      return;
    }
    state.initState();
    // Shown: the screens a tile or tab opens come without a wait for their code, loaded once the
    // home's own first requests have had the network to themselves.
    let stopAhead = () => {};
    const ahead = setTimeout(() => {
      stopAhead = prefetchRoutesWhenIdle(routesAhead(state.tabIds), undefined, [preloadDatePicker]);
    }, AHEAD_AFTER_MS);
    return () => {
      clearTimeout(ahead);
      stopAhead();
      state.dispose();
    };
  }, [state, prepared]);
  const controller = state.tabController;
  return (
    <ModeWidget
      darkValue={AppColors.getColorE2C792}
      lightValue={AppColors.getColor277565}
      builder={(highlight) => (
        <div className="main-body">
          <div
            ref={state.scaffoldKey}
            className={Config.showSimpleListProject() ? "main-body__page" : "main-body__page main-body__page--safe"}
            style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}
          >
            {controller && !controller.isDisposed && (
              <>
                <TabBarView controller={controller} tabs={state.tabs} />
                <BottomBar
                  highlightColor={highlight}
                  tabController={controller}
                  notificationsIndex={state.notificationsIndex}
                />
              </>
            )}
          </div>
          {state.showsGate && <UsagePolicyGate state={state} terms={contentPolicy} />}
        </div>
      )}
    />
  );
}
