/*
 * Draws a card-like header with a back button, a title and, on request, a home button.
 * `CustomHeaderArea` lets `ModeWidget` choose the ink colour, and `Header` uses it for the icons
 * and, unless a text style is given, for the title. A mode change therefore renders `Header`
 * again, which also reads the card's default background anew. The title is built inside
 * `LocaleWidget`, so it follows the language.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { NavigationService } from "@app/utils/NavigationService";
import { useNavigator } from "@platform/navigation";
import type { CSSProperties, ReactNode } from "react";
import { type AppTextStyle, textStyleCss } from "../display/AppTextStyle";
import { LocaleWidget } from "../display/LocaleWidget";
import { ModeWidget } from "../display/ModeWidget";
import { assetUrl, TintedIcon } from "../display/TintedIcon";
import "./CustomHeaderArea.css";

export interface CustomHeaderAreaProps {
  /** A localisation key. */
  title: string;
  centerTitle?: boolean;
  /** The box's look; a rounded card in the mode's background when absent. */
  decoration?: CSSProperties;
  /**
   * In pixels, 17 when absent. It has no effect when `textStyle` is given.
   */
  fontSizeTitle?: number;
  isUpperCase?: boolean;
  margin?: CSSProperties["margin"];
  /** Keeps the row as narrow as its content instead of the full width. */
  minMainAxisSize?: boolean;
  /** Runs instead of popping the top route. */
  onBack?: () => void;
  /**
   * When given, the title becomes a button, otherwise it is a plain span.
   */
  onTitleTap?: () => void;
  /**
   * "10px 14px" when absent; a padding inside `decoration` overrides it.
   */
  padding?: CSSProperties["padding"];
  /**
   * When false, an empty spacer takes the button's place in the row.
   */
  showHomeButton?: boolean;
  /** When given, it alone sets the title's look. */
  textStyle?: AppTextStyle;
}

/**
 * A function and not a constant, so the background is read at each render. A value computed once
 * on import would keep the mode of that moment.
 */
function defaultDecoration(): CSSProperties {
  // For the shadow, the mask clears the alpha byte of 0xFF707070 and 0x33 is put in its place,
  // giving 0x33707070. 0x33 is 51, and 51 / 255 is 0.2.
  return {
    backgroundColor: toCss(AppColors.getBackgroundViewColor),
    borderRadius: 17,
    // 0xFF707070 at opacity 0.2
    boxShadow: `0 3px 6px ${toCss((AppColors.getColor707070 & 0x00ffffff) | (0x33 << 24))}`,
  };
}

/** A header card for a screen's body: back arrow, title and an optional home button. */
export function CustomHeaderArea(props: CustomHeaderAreaProps): ReactNode {
  // The second entry of each pair is the ink handed to `Header`: white in dark mode, green in
  // light mode.
  return (
    <ModeWidget
      darkValue={[AppColors.getColor27293D, 0xffffffff]}
      lightValue={[0xffffffff, 0xff277565]}
      builder={(colors) => <Header color={colors[1] ?? 0xff277565} {...props} />}
    />
  );
}

function Header({
  color,
  title,
  centerTitle = false,
  decoration,
  fontSizeTitle = 17,
  isUpperCase = false,
  margin,
  minMainAxisSize = false,
  onBack,
  onTitleTap,
  padding = "10px 14px",
  showHomeButton = false,
  textStyle,
}: CustomHeaderAreaProps & { color: number }): ReactNode {
  // Used only when no `onBack` is given.
  const navigator = useNavigator();
  const text = useText();
  // The two looks are not merged: with a `textStyle`, the size, the weight and the mode's colour
  // set here all drop out. The icons keep the mode's colour either way.
  const titleCss: CSSProperties = textStyle
    ? textStyleCss(textStyle, 1)
    : { color: toCss(color), fontSize: fontSizeTitle, fontWeight: 500 };
  const titleClass = `header-area__title${centerTitle ? " header-area__title--centred" : ""}`;

  // A given `decoration` replaces the whole default card. One that sets only a background colour
  // gets no rounded corners and no shadow. It is spread last, so it also wins over `padding` and
  // `margin`.
  return (
    <div className="header-area" style={{ padding, margin, ...(decoration ?? defaultDecoration()) }}>
      <div className={`header-area__row${minMainAxisSize ? " header-area__row--min" : ""}`}>
        <button
          type="button"
          className="header-area__button header-area__back"
          aria-label={text("back")}
          onClick={onBack ?? (() => navigator.maybePop())}
        >
          <TintedIcon src={assetUrl("assets/images/ic_back.png")} width={14} height={24} color={color} />
        </button>
        <LocaleWidget
          builder={(language) => {
            // Capitals are applied after the lookup, so the key is used as written: "report.title"
            // is translated first, and "Báo cáo sự việc" then becomes "BÁO CÁO SỰ VIỆC".
            const shown = isUpperCase ? language.getText(title).toUpperCase() : language.getText(title);
            return onTitleTap ? (
              <button
                type="button"
                className={`header-area__button ${titleClass}`}
                style={titleCss}
                onClick={onTitleTap}
              >
                {shown}
              </button>
            ) : (
              <span className={titleClass} style={titleCss}>
                {shown}
              </span>
            );
          }}
        />
        {showHomeButton ? (
          <button
            type="button"
            className="header-area__button header-area__home"
            aria-label={text("app_bar.home")}
            onClick={() => NavigationService.instance.popToHomeScreen()}
          >
            <TintedIcon
              src={assetUrl("assets/images/ic_appbar_home_button.png")}
              width={20}
              height={17}
              color={color}
            />
          </button>
        ) : (
          <span className="header-area__spacer" />
        )}
      </div>
    </div>
  );
}
