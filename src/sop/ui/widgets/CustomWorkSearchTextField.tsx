import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { caretAtEnd } from "./caretAtEnd";
import { useDarkMode } from "./ModeWidget";
import { TintedIcon } from "./TintedIcon";
import "./SopWidgets.css";

export interface CustomWorkSearchTextFieldProps {
  onSubmit: (text: string) => void;
  onChange: (text: string) => void;
  hint: string;
  /**
   * The owner's search text. The box shows it at first and whenever the owner changes it; the owner
   * passing back a text the box sent (maybe an older one, while a search is on its way) changes nothing.
   */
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
  useLayoutEffect(() => caretAtEnd(input.current), []);
  // What the user typed stays in the box: the owner's text is taken only when it is not one the box
  // sent, so an answer to an older search never puts older text back under the cursor.
  const [value, setValue] = useState(initText);
  const owner = useRef({ text: initText, sent: [] as string[], submitted: initText });
  if (owner.current.text !== initText) {
    const echoed = owner.current.sent.lastIndexOf(initText);
    if (echoed >= 0) {
      owner.current = { ...owner.current, text: initText, sent: owner.current.sent.slice(echoed + 1) };
    } else {
      owner.current = { text: initText, sent: [], submitted: initText };
      setValue(initText);
    }
  }

  const type = (text: string) => {
    owner.current.sent.push(text);
    setValue(text);
  };
  // The box's text a submit was made from, so the icon does not send it again.
  const submit = (from: string, text = from) => {
    owner.current.submitted = from;
    onSubmit(text);
  };

  return (
    <div
      className="sop-search"
      style={{ backgroundColor: toCss(dark ? 0xff363751 : 0xffffffff), color: toCss(dark ? 0xffc9c9d3 : 0xff277565) }}
    >
      <input
        ref={input}
        className="sop-search__input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={value}
        onChange={(e) => {
          type(e.target.value);
          onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            submit(e.currentTarget.value, e.currentTarget.value.trim());
          }
        }}
      />
      <button
        type="button"
        className="sop-icon-button sop-search__icon"
        aria-label={iconLabel ?? (hint || "Tìm kiếm")}
        onClick={() => {
          input.current?.blur();
          if (value !== owner.current.submitted) submit(value);
          onIconTap();
        }}
      >
        <span className="sop-search__separator" style={{ backgroundColor: toCss(iconColor) }} />
        <TintedIcon asset={iconAsset} color={iconColor} width={20} height={18} />
      </button>
    </div>
  );
}
