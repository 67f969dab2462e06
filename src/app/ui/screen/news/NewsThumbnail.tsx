import { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { IonSpinner } from "@ionic/react";
import { type ReactNode, useState } from "react";

/** A site picture: a full address as it is, else a path on the given site. */
export function pictureAddress(value: string | null | undefined, site: string): string {
  if (!value) return "";
  return value.includes("http") ? value : `${site}${value}`;
}

/**
 * A 100 by 100 picture, cropped to fill: a spinner while it loads, the error icon when it
 * cannot load (an empty address included).
 */
export function NewsThumbnail({ src, showError = true }: { src: string; showError?: boolean }): ReactNode {
  const [shown, setShown] = useState({ src, status: src === "" ? "failed" : "loading" });
  if (shown.src !== src) setShown({ src, status: src === "" ? "failed" : "loading" });
  return (
    <span className="news-thumb">
      {shown.src !== "" && shown.status !== "failed" && (
        <img
          src={shown.src}
          alt=""
          onLoad={() => setShown({ src, status: "loaded" })}
          onError={() => setShown({ src, status: "failed" })}
        />
      )}
      {shown.status === "loading" && (
        <IonSpinner
          name="circular"
          aria-label={Language.of(null).getText("accessibility.loading")}
          style={{ color: toCss(AppColors.getColor277565) }}
        />
      )}
      {shown.status === "failed" && showError && (
        <img className="news-thumb__error" src={assetUrl("assets/images/icon_error.png")} alt="" />
      )}
    </span>
  );
}
