/*
 * Draws a search box that hands its text over on Enter, or when the filter button is tapped with
 * text not yet searched for. The input is uncontrolled: what is typed and what was last submitted
 * live in refs, so typing does not redraw the box by itself. Comparing the two refs tells the
 * filter button whether a search is due.
 */
import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { type ReactNode, useRef } from "react";
import { modeValue } from "./ModeWidget";
import { WorkIcon } from "./WorkIcon";
import "./widgets.css";

export interface CustomWorkSearchTextFieldProps {
  onSubmit: (text: string) => void;
  onChanged?: (text: string) => void;
  hint: string;
  /**
   * Read only at mount, and taken as already submitted; a later change does not reach the box.
   */
  initialText?: string;
  /** Without it the field has no filter button. */
  onFilter?: () => void;
  borderColor?: Argb;
  dividerColor?: Argb;
  /** A picture of the module, by file name. */
  filterIcon?: string;
}

/** The search box of the work lists; the filter icon first submits text typed since the last search. */
export function CustomWorkSearchTextField({
  onSubmit,
  onChanged,
  hint,
  initialText = "",
  onFilter,
  borderColor = 0xffd2d2d2,
  dividerColor = 0xff5a5d83,
  filterIcon = "ic_work_filter.png",
}: CustomWorkSearchTextFieldProps): ReactNode {
  const submitted = useRef(initialText);
  const current = useRef(initialText);
  const input = useRef<HTMLInputElement>(null);
  const color = modeValue("#c9c9d3", "#277565");
  const plainFilter = filterIcon === "ic_work_filter.png";
  const submit = (text: string) => {
    // Noted before the caller is told, so that a filter tap after this does not submit the same
    // text again.
    submitted.current = text;
    onSubmit(text);
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        height: 44,
        padding: "0 12px",
        boxSizing: "border-box",
        borderRadius: 17,
        border: `1px solid ${cssColor(borderColor)}`,
        backgroundColor: cssColor(AppColors.getBackgroundViewColor),
      }}
    >
      <img src={AppImages.path("ic_work_search.png")} alt="" width={18} height={18} />
      <input
        ref={input}
        className="work-field"
        type="search"
        enterKeyHint="search"
        defaultValue={initialText}
        placeholder={Language.getText(hint)}
        aria-label={Language.getText(hint)}
        style={{ color, fontSize: 15, fontWeight: 400, caretColor: "#ffffff" }}
        onChange={(e) => {
          current.current = e.target.value;
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") submit(e.currentTarget.value);
        }}
      />
      {onFilter && (
        <button
          type="button"
          className="work-icon-button"
          aria-label={Language.getText("filter")}
          onClick={() => {
            input.current?.blur();
            // The search goes out before the filter opens. After searching "ab" and typing on to
            // "abc", the first tap submits "abc" and then filters; a second tap only filters.
            // Clearing the box counts as a change too.
            if (current.current !== submitted.current) submit(current.current);
            onFilter();
          }}
        >
          <span style={{ width: 1, height: 25, marginRight: 8, backgroundColor: cssColor(dividerColor) }} />
          {/* In the mode's main text colour: the picture's green did not show on the dark page. */}
          <WorkIcon file={filterIcon} width={20} height={plainFilter ? 18 : 25} />
        </button>
      )}
    </div>
  );
}
