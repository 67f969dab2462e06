import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { BuildConfig } from "@platform/config";
import type { ReactNode } from "react";
import "./HomeHeaders.css";

const APP_BLUE = 0xff1976d3;

/**
 * The edition header of turume: its report system's name over a picture band that
 * reaches up under the status bar. The city is the edition's weather place name.
 */
export function HeaderWUGWidget(): ReactNode {
  const city = BuildConfig.get("NAME_HOME_WEATHER").toUpperCase();
  return (
    <div className="header-wug" style={{ backgroundImage: `url("${assetUrl("assets/images/ic_home_header.png")}")` }}>
      <div className="header-wug__row">
        <span className="header-wug__logo">
          <TintedIcon src={assetUrl("assets/images/splash_logo.png")} width={40} height={40} color={APP_BLUE} />
        </span>
        <CustomTextLabel
          style={{ color: 0xffffffff, fontSize: 16, fontWeight: 700, height: 1.5 }}
          text={`HỆ THỐNG THÔNG TIN BÁO CÁO\n${city}`}
          maxLines={2}
        />
      </div>
    </div>
  );
}
