import { Config } from "@app/config";
import type { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { LocaleWidget } from "@app/ui/widget/display/LocaleWidget";
import { Splash } from "@app/ui/widget/display/Splash";
import { splashLogoUrl } from "@app/ui/widget/display/splashLogo";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { BuildConfig } from "@platform/config";
import { type ReactNode, useLayoutEffect } from "react";
import "./SplashScreen.css";

function SplashTitle({ language }: { language: Language }): ReactNode {
  const title = Config.showAppNameInWeather() ? BuildConfig.get("APP_NAME") : language.getText("BRELT TOVO");
  return (
    <h1 className="splash-screen__title" style={{ color: toCss(AppColors.getColorMainText) }}>
      {title.toUpperCase()}
    </h1>
  );
}

function SplashLayout({ tablet }: { tablet: boolean }): ReactNode {
  const background = isLightMode
    ? { backgroundColor: toCss(0xffffffff) }
    : {
        backgroundColor: toCss(AppColors.getColor1F1E30),
        backgroundImage: `url("${assetUrl("assets/images/login_background.png")}")`,
      };
  return (
    <main className={tablet ? "splash-screen splash-screen--tablet" : "splash-screen"} style={background}>
      <img className="splash-screen__logo" src={splashLogoUrl()} alt="" />
      <LocaleWidget builder={(language) => <SplashTitle language={language} />} />
    </main>
  );
}

/**
 * The splash's pixels: the first route's, and what the navigator shows while a screen's
 * code arrives. Once drawn it replaces the page's own splash (index.html), in the same frame.
 */
export function SplashView({ tablet }: { tablet: boolean }): ReactNode {
  useLayoutEffect(removePageSplash, []);
  if (Config.showSimpleListProject()) return <Splash />;
  return <SplashLayout tablet={tablet} />;
}

/** Takes the splash that index.html paints before any script out of the page. */
export function removePageSplash(): void {
  document.getElementById("page-splash")?.remove();
}
