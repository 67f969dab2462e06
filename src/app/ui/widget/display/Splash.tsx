import { useText } from "@app/localizations";
import type { ReactNode } from "react";
import { BaseBackground } from "./BaseBackground";
import { splashLogoUrl } from "./splashLogo";
import "./DisplayControls.css";

/** The splash layout of the single-project edition: logo and caption on the branded background. */
export function Splash(): ReactNode {
  const text = useText();
  return (
    <div className="splash">
      <BaseBackground showFooter={false} />
      <div className="splash__content">
        <img src={splashLogoUrl()} alt="" width={120} height={120} />
        <p className="splash__caption">
          Hệ thống thông tin báo cáo
          <br />
          {text("agency.city")}
        </p>
      </div>
    </div>
  );
}
