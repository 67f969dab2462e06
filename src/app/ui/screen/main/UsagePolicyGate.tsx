/*
 * Draws a modal card with the terms, a checkbox, a continue button and a way to sign out. It holds
 * no state of its own: the terms view reports loading through `setPolicyLoaded`, the buttons call
 * `toggleAccepted` and `acceptPolicy`, and the result comes back as a render once `state.version`
 * changes. `aria-disabled` only announces and styles the two buttons, so their clicks still reach
 * the state's methods.
 */
import { UserBloc } from "@app/blocs/sign/UserBloc";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CheckMark } from "@app/ui/widget/form/CheckMark";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useSyncExternalStore } from "react";
import { BodyDrawerWidgets } from "../drawer/DrawerWidgets";
import type { MainBodyState } from "./MainBodyState";
import "./UsagePolicyGate.css";

/**
 * Means "not yet": the checkbox row wears it until the terms have loaded, the continue label until
 * the box is ticked.
 */
const GREY = 0xff9e9e9e;
const BUTTON = 0xff277565;
const WHITE = 0xffffffff;

/** The terms view: it reports true once the terms are on screen. */
export type PolicyTerms = (onLoaded: (loaded: boolean) => void) => ReactNode;

/** Lies over the whole screen until the signed-in account accepts the terms of use. */
export function UsagePolicyGate({ state, terms }: { state: MainBodyState; terms: PolicyTerms }): ReactNode {
  // React compares the version number alone, so a change inside `state` reaches the card only if
  // `version` changes with it. The subscribe function is new on each render, which makes React
  // unsubscribe and subscribe again each time.
  useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.version,
  );
  const navigator = useNavigator();
  const language = useLanguage();
  const main = AppColors.getColorMainText;
  // Follows loading, not acceptance: with the terms loaded and the box unticked, the row has the
  // main colour while the continue label is still grey.
  const rowColour = state.policyLoaded ? main : GREY;
  return (
    <div className="policy-gate" role="dialog" aria-modal="true" aria-label="Điều khoản sử dụng dịch vụ">
      <div className="policy-gate__card" style={{ backgroundColor: toCss(AppColors.getBackgroundColorF3FCFB) }}>
        <div className="policy-gate__title">
          <CustomTextLabel
            text="Điều khoản sử dụng dịch vụ"
            fontSize={16}
            fontWeight={700}
            color={main}
            textAlign="center"
          />
        </div>
        <div className="policy-gate__terms">{terms((loaded) => state.setPolicyLoaded(loaded))}</div>
        <div className="policy-gate__line" style={{ backgroundColor: toCss(main) }} />
        <button
          type="button"
          className="policy-gate__check"
          role="checkbox"
          aria-checked={state.accepted}
          aria-disabled={!state.policyLoaded}
          onClick={() => state.toggleAccepted()}
        >
          <CheckMark checked={state.accepted} color={rowColour} />
          <CustomTextLabel text="Tôi đồng ý với điều khoản sử dụng dịch vụ" fontSize={14} color={rowColour} />
        </button>
        <button
          type="button"
          className="policy-gate__continue"
          aria-disabled={!state.accepted}
          style={{ backgroundColor: toCss(BUTTON), color: toCss(state.accepted ? WHITE : GREY) }}
          onClick={() => void state.acceptPolicy()}
        >
          TIẾP TỤC
        </button>
        {/* Terms that do not load must not hold the user here: signing out is always possible. */}
        <button
          type="button"
          className="policy-gate__logout"
          style={{ color: toCss(main) }}
          onClick={() => BodyDrawerWidgets.showDialogLogout(navigator, new UserBloc(), language)}
        >
          {language.getText("menu.logout")}
        </button>
      </div>
    </div>
  );
}
