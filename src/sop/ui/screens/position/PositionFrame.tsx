import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useId } from "react";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { useDarkMode } from "../../widgets/ModeWidget";
import "./position.css";

/** The hint colour of the position and reporter screens. */
export function useHintColor(): number {
  return useDarkMode() ? 0xffffffff : 0xff000000;
}

/**
 * The frame of the position and reporter screens: a close mark that returns nothing, the title,
 * "Xong" when `onDone` is given, and the scrolling body.
 */
export function PositionFrame({
  title,
  onDone,
  children,
  scrollRef,
  overlay,
}: {
  title: string;
  onDone?: () => void;
  children: ReactNode;
  scrollRef?: React.Ref<HTMLDivElement>;
  overlay?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const dark = useDarkMode();
  const hint = useHintColor();
  const done = onDone && (
    <button key="done" type="button" className="sop-position__done" style={{ color: toCss(hint) }} onClick={onDone}>
      Xong
    </button>
  );
  return (
    <div
      className="sop-position"
      style={{ backgroundColor: toCss(dark ? AppColors.ff27293D : 0xffffffff), color: toCss(hint) }}
    >
      <CustomAppBar title={title} isClose onBack={() => navigator.pop()} rightBarConfig={done ? [done] : []} />
      <div className="sop-position__body" ref={scrollRef}>
        {children}
      </div>
      {overlay}
    </div>
  );
}

/** A bold label over a one-line field; read-only fields can be selected and copied. */
export function LabelledField({
  label,
  value,
  onChange,
  maxLength,
  inputMode,
  enterKeyHint,
  onSubmit,
}: {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  maxLength?: number;
  inputMode?: "text" | "tel";
  enterKeyHint?: "done";
  onSubmit?: () => void;
}): ReactNode {
  const id = useId();
  return (
    <>
      <label className="sop-position__label" htmlFor={id}>
        {text(label)}
      </label>
      <input
        id={id}
        className="sop-position__input"
        type={inputMode === "tel" ? "tel" : "text"}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        value={value}
        readOnly={!onChange}
        maxLength={maxLength}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") onSubmit?.();
        }}
      />
    </>
  );
}
