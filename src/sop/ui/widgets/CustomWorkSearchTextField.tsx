import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useRef } from "react";
import { useDarkMode } from "./ModeWidget";
import { TintedIcon } from "./TintedIcon";
import "./SopWidgets.css";

export interface CustomWorkSearchTextFieldProps {
  onSubmit: (text: string) => void;
  onChange: (text: string) => void;
  hint: string;
  /** What the box shows after each rebuild: the owner passes back what it was told. */
  initText: string;
  onIconTap: () => void;
  /** ARGB of the separator and the icon. */
  iconColor: number;
  iconAsset: string;
  /** The icon button's name for assistive technology; the hint when absent. */
  iconLabel?: string;
}

/** The search box of the module's lists; the icon submits a changed text, then runs its own action. */
export function CustomWorkSearchTextField({
  onSubmit,
  onChange,
  hint,
  initText,
  onIconTap,
  iconColor,
  iconAsset,
  iconLabel,
}: CustomWorkSearchTextFieldProps): ReactNode {
  const dark = useDarkMode();
  const input = useRef<HTMLInputElement>(null);
  // Both start as the text of this build.
  const texts = useRef({ submitted: initText, current: initText, from: initText });
  if (texts.current.from !== initText) texts.current = { submitted: initText, current: initText, from: initText };

  const submit = (value: string) => {
    texts.current.submitted = value;
    texts.current.current = value;
    onSubmit(value);
  };

  return (
    <div
      className="sop-search"
      style={{ backgroundColor: toCss(dark ? 0xff363751 : 0xffffffff), color: toCss(dark ? 0xffc9c9d3 : 0xff277565) }}
    >
      <input
        ref={input}
        key={initText}
        className="sop-search__input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        defaultValue={initText}
        onFocus={(e) => {
          const end = e.currentTarget.value.length;
          e.currentTarget.setSelectionRange(end, end);
        }}
        onChange={(e) => {
          texts.current.current = e.target.value;
          onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            submit(e.currentTarget.value.trim());
          }
        }}
      />
      <button
        type="button"
        className="sop-icon-button sop-search__icon"
        aria-label={iconLabel ?? (hint || "Tìm kiếm")}
        onClick={() => {
          input.current?.blur();
          if (texts.current.current !== texts.current.submitted) submit(texts.current.current);
          onIconTap();
        }}
      >
        <span className="sop-search__separator" style={{ backgroundColor: toCss(iconColor) }} />
        <TintedIcon asset={iconAsset} color={iconColor} width={20} height={18} />
      </button>
    </div>
  );
}
