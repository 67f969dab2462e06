/*
 * Builds a top bar around a controlled text field: typing updates local state, Enter hands that
 * state to the caller's onSubmit, and the clear button empties it without submitting. The caller
 * never sees intermediate text. Colours for the bar and its icons come from the app's palette,
 * while those of the text and hint come from the props.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { close } from "ionicons/icons";
import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { TintedIcon } from "../display/TintedIcon";
import { type Brightness, useStatusBarBrightness } from "../support/useStatusBarBrightness";
import { AppBarLayout, BarIconButton } from "./AppBarLayout";
import { AppBarUtils } from "./AppBarUtils";
import { BarBackButton } from "./BarButtons";

export interface AppBarSearchProps {
  statusBarBrightness: Brightness;
  /** ARGB. */
  hintColor: number;
  /** Shown as given. */
  hintText: string;
  /** Runs with the field's text when the keyboard's search key is pressed. */
  onSubmit: (text: string) => void;
  /** ARGB. */
  textColor: number;
}

/** A bar whose title is a one-line search field with a clear button. */
export function AppBarSearch(props: AppBarSearchProps): ReactNode {
  // The builder ignores the chosen value. It returns an element instead of calling SearchBar as a
  // function, so the hooks and the typed text belong to SearchBar's own instance.
  return <ModeWidget darkValue={false} lightValue={true} builder={() => <SearchBar {...props} />} />;
}

function SearchBar({ statusBarBrightness, hintColor, hintText, onSubmit, textColor }: AppBarSearchProps): ReactNode {
  const text = useText();
  const [value, setValue] = useState("");
  // Read on each render, and used for both the status bar and the layout so that the two agree.
  const background = AppColors.getBackgroundViewColor;
  const mainText = AppColors.getColorMainText;
  useStatusBarBrightness(background, statusBarBrightness);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    // While an input method is composing, Enter confirms the candidate, so submitting then would
    // send unfinished text. Empty text is not filtered out: Enter in an empty field calls onSubmit
    // with "".
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmit(value);
  };
  // Inline styles cannot reach the placeholder pseudo-element, so the hint colour travels as a
  // custom property. CSSProperties has no such key, hence the widened type.
  const inputStyle: CSSProperties & Record<"--app-bar-hint-color", string> = {
    color: toCss(textColor),
    "--app-bar-hint-color": toCss(hintColor),
  };

  // The back arrow gets the same colour for dark and light, replacing its default pair, whereas
  // the clear icon keeps that pair. The clear button exists only while the field holds text.
  return (
    <AppBarLayout
      backgroundColor={background}
      elevation={4}
      centerTitle={false}
      leading={<BarBackButton colors={[mainText, mainText]} />}
      title={
        <div className="app-bar__search">
          <input
            className="app-bar__search-input"
            type="text"
            inputMode="text"
            enterKeyHint="search"
            autoComplete="off"
            placeholder={hintText}
            aria-label={hintText}
            value={value}
            style={inputStyle}
            onChange={(e) => setValue(e.target.value)}
            onKeyDown={onKeyDown}
          />
          {value !== "" && (
            <BarIconButton label={text("app_bar.clear")} onClick={() => setValue("")}>
              <ModeWidget
                darkValue={AppBarUtils.backButtonColorDark}
                lightValue={AppBarUtils.backButtonColorLight}
                builder={(color) => <TintedIcon src={close} width={20} height={20} color={color} />}
              />
            </BarIconButton>
          )}
        </div>
      }
    />
  );
}
