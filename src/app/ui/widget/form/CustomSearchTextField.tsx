/*
 * Draws a search input with an icon button and reports typing and searching through two separate
 * callbacks. The text lives in the component's own state, outside the builder given to ModeWidget,
 * so a redraw for new colours leaves it alone. Typing updates the state and then calls onChanged,
 * and Enter hands the text to onSearch. The icon drops the focus and calls onSearch with nothing,
 * so a caller that needs the text at that moment must have kept it from onChanged.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { type CSSProperties, type ReactNode, useState } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { assetUrl, TintedIcon } from "../display/TintedIcon";
import { FocusTraversal } from "./FocusTraversal";
import { hintStyleVars } from "./hintStyleVars";
import "./SearchFields.css";

export interface CustomSearchTextFieldProps {
  /** No argument from the search icon; the field's text from the keyboard's search action. */
  onSearch?: (text?: string) => void;
  /** The text as typed, after every change. */
  onChanged?: (text: string) => void;
  /** Already translated. */
  hint: string;
  margin?: CSSProperties["margin"];
}

/** The underlined search line of the picker screens; it keeps its text while it stays on screen. */
export function CustomSearchTextField({ onSearch, onChanged, hint, margin }: CustomSearchTextFieldProps): ReactNode {
  const language = useText();
  // No prop feeds this state, so a parent can empty the field only by mounting it anew, for
  // example under another key.
  const [text, setText] = useState("");
  return (
    <ModeWidget
      darkValue={null}
      builder={() => {
        // Read inside the builder, so that each run takes the colour of the moment.
        const main = toCss(AppColors.getColorMainText);
        return (
          <div className="search-line" style={{ margin }}>
            <input
              className="search-line__input field-hint"
              style={{ color: main, caretColor: main, ...hintStyleVars({ color: 0xff277565, fontStyle: "italic" }, 1) }}
              type="text"
              value={text}
              placeholder={hint}
              enterKeyHint="search"
              onChange={(e) => {
                const value = e.currentTarget.value;
                setText(value);
                onChanged?.(value);
              }}
              onKeyDown={(e) => {
                // The Enter that confirms an input method's composition belongs to the typing and
                // must not start a search.
                if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
                // Keeps the key from also submitting a form around the field.
                e.preventDefault();
                onSearch?.(e.currentTarget.value);
              }}
            />
            <button
              type="button"
              className="search-line__icon"
              aria-label={language("search")}
              onClick={() => {
                FocusTraversal.unfocus();
                onSearch?.();
              }}
            >
              <TintedIcon
                src={assetUrl("assets/images/ic_work_search.png")}
                width={13}
                height={13}
                color={AppColors.getColorMainText}
              />
            </button>
          </div>
        );
      }}
    />
  );
}
