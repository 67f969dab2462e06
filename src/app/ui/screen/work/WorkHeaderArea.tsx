/*
 * Draws a banner whose arrow, title and subtitle share one colour, chosen together with the
 * backdrop. ModeWidget hands the builder one of two pairs, and the builder paints the backdrop
 * beneath the picture, so it shows wherever the picture does not cover. The title and subtitle
 * come ready to show from the caller; the only text looked up here is the arrow's accessible
 * label.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import "./WorkHeaderArea.css";

export interface WorkHeaderAreaProps {
  /** The cover picture, an asset path. */
  background: string;
  /** Shown as given. */
  title: string;
  /** Shown as given, in a larger bold line. */
  subtitle: string;
}

/** The picture header of the work screens: a back arrow with the title, and the subtitle below. */
export function WorkHeaderArea({ background, title, subtitle }: WorkHeaderAreaProps): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  // Each pair is backdrop first, foreground second, and the builder takes them by position. Dark
  // puts white on getColor363751, light puts getColor277565 on white; swapping the entries of one
  // pair swaps text and backdrop there.
  return (
    <ModeWidget
      darkValue={[AppColors.getColor363751, 0xffffffff]}
      lightValue={[0xffffffff, AppColors.getColor277565]}
      builder={([backdrop, color]) => (
        <div
          className="work-header-area"
          style={{ backgroundColor: toCss(backdrop), backgroundImage: `url("${assetUrl(background)}")` }}
        >
          <div className="work-header-area__row">
            <button
              type="button"
              className="work-header-area__back"
              aria-label={text("back")}
              onClick={() => navigator.maybePop()}
            >
              <TintedIcon src={assetUrl("assets/images/ic_back.png")} width={14} height={24} color={color} />
            </button>
            <span className="work-header-area__title" style={{ color: toCss(color) }}>
              {title}
            </span>
          </div>
          <h1 className="work-header-area__subtitle" style={{ color: toCss(color) }}>
            {subtitle}
          </h1>
        </div>
      )}
    />
  );
}
