/*
 * Renders a controlled search input beside a filter button and reports trimmed text to the parent.
 * State holds the text exactly as typed, while two refs hold the trimmed current text and the text
 * last submitted. Typing updates the first ref, Enter brings both level and searches, and the
 * filter button searches only when they differ. Whichever path submits, `submitted` has to be
 * updated too, or a later filter tap would repeat the search.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { readableOn } from "@platform/ui/readableColour";
import { type ReactNode, useRef, useState } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { assetUrl, TintedIcon } from "../display/TintedIcon";
import { FocusTraversal } from "./FocusTraversal";
import "./SearchFields.css";

export interface CustomWorkSearchTextFieldProps {
  /** The trimmed text of a submitted search. */
  onSearch?: (text: string) => void;
  /** The trimmed text, after every change. */
  onChanged?: (text: string) => void;
  /** Already translated. */
  hint: string;
  onFilter?: () => void;
}

const FILTER_GREY = 0xff5a5d83;

/** The rounded search box of the work lists, with a filter button that first submits pending text. */
export function CustomWorkSearchTextField({
  onSearch,
  onChanged,
  hint,
  onFilter,
}: CustomWorkSearchTextFieldProps): ReactNode {
  const language = useText();
  const [text, setText] = useState("");
  // Refs rather than state, since nothing drawn depends on them. Both start as "", so a filter tap
  // on an untouched box runs no search.
  const current = useRef("");
  const submitted = useRef("");
  const background = AppColors.getBackgroundViewColor;
  // The filter's grey is lightened on the dark page, where it would not show.
  const filter = readableOn(FILTER_GREY, background);

  return (
    <div className="work-search" style={{ backgroundColor: toCss(background), borderColor: toCss(0xffd2d2d2) }}>
      <TintedIcon src={assetUrl("assets/images/ic_work_search.png")} width={18} height={18} color={0xff277565} />
      <ModeWidget
        darkValue={0xffc9c9d3}
        lightValue={0xff277565}
        builder={(colour) => (
          <input
            className="work-search__input"
            style={{ color: toCss(colour) }}
            type="text"
            value={text}
            placeholder={hint}
            enterKeyHint="search"
            onChange={(e) => {
              const value = e.currentTarget.value;
              setText(value);
              current.current = value.trim();
              onChanged?.(current.current);
            }}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the composed text and must not
              // submit it half-finished.
              if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
              e.preventDefault();
              const value = e.currentTarget.value.trim();
              current.current = value;
              // Enter searches even when the text is unchanged; recording it here is what keeps
              // the next filter tap from searching again.
              submitted.current = value;
              onSearch?.(value);
            }}
          />
        )}
      />
      <button
        type="button"
        className="work-search__filter"
        aria-label={language("input.filter")}
        onClick={() => {
          FocusTraversal.unfocus();
          // Typing "abc " makes `current` "abc" against a submitted "", so the first tap searches
          // and a second does not. Clearing the box after that search also counts as pending: ""
          // differs from "abc", so `onSearch` gets "" before the filter opens.
          if (current.current !== submitted.current) {
            submitted.current = current.current;
            onSearch?.(current.current);
          }
          onFilter?.();
        }}
      >
        <span className="work-search__divider" style={{ backgroundColor: toCss(filter) }} />
        <TintedIcon src={assetUrl("assets/images/ic_work_filter.png")} width={20} height={18} color={filter} />
      </button>
    </div>
  );
}
