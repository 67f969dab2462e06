import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { AppText } from "../display/AppText";
import type { AppInputListener } from "./AppInputListener";
import { nextOnEnter } from "./FocusTraversal";
import type { TextEditingController } from "./TextEditingController";
import "./TextFields.css";

export interface InputBorder {
  /** ARGB. */
  color: number;
  width?: number;
}

export interface AppInputProps {
  /** Holds the text; owned by the parent. */
  controller: TextEditingController;
  /** A localisation key or a text. */
  label: string;
  /** Adds a red " (*)" after the label. */
  required?: boolean;
  /** Empty space above the label. */
  topSpace?: number;
  /** The error text for a value, or "" when it is valid. */
  validator: (text: string) => string;
  border?: InputBorder;
  height?: number;
  padding?: CSSProperties["padding"];
  /** Whether the text starts hidden. */
  obscure?: boolean;
  /** The toggle shown while the text is hidden; no toggle without either icon. */
  obscureIcon?: ReactNode;
  /** The toggle shown while the text is shown. */
  showIcon?: ReactNode;
  /** The form's notifier that makes the field check itself. */
  listener?: AppInputListener;
}

const RED = 0xfff44336;

/** A checked one-line field with its own error line. */
export function AppInput({
  controller,
  label,
  required = false,
  topSpace = 0,
  validator,
  border,
  height = 40,
  padding,
  obscure = false,
  obscureIcon,
  showIcon,
  listener,
}: AppInputProps): ReactNode {
  const language = useText();
  const id = useId();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState("");
  const [obscured, setObscured] = useState(obscure);

  const check = useRef(() => {});
  check.current = () => setError(validator(controller.text));
  const onNotify = useCallback(() => check.current(), []);
  useEffect(() => {
    if (!listener) return;
    listener.addListener(onNotify);
    return () => listener.removeListener(onNotify);
  }, [listener, onNotify]);

  const hasError = error !== "";
  const hasToggle = obscureIcon !== undefined || showIcon !== undefined;

  return (
    <div className="app-input" style={{ paddingTop: topSpace }}>
      <label htmlFor={id} className="app-input__label">
        <AppText
          text={label}
          fontSize={14}
          fontWeight={400}
          fontHeight={1.4285714285714286}
          color={AppColors.getColor7c809e}
        />
        {required && <AppText text=" (*)" fontSize={14} color={RED} />}
      </label>
      <div
        className="app-input__box"
        style={{
          height,
          padding,
          border: border ? `${border.width ?? 1}px solid ${toCss(border.color)}` : undefined,
        }}
      >
        <input
          id={id}
          className="app-input__input"
          style={{ color: toCss(AppColors.getColor333333) }}
          type={obscured ? "password" : "text"}
          value={text}
          autoCorrect={obscured ? "off" : undefined}
          spellCheck={obscured ? false : undefined}
          enterKeyHint="next"
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onKeyDown={nextOnEnter}
          onChange={(e) => {
            controller.text = e.currentTarget.value;
            check.current();
          }}
        />
        {hasToggle && (
          <button
            type="button"
            className="app-input__toggle"
            aria-label={language(obscured ? "input.show_password" : "input.hide_password")}
            onClick={() => setObscured((v) => !v)}
          >
            {obscured ? obscureIcon : showIcon}
          </button>
        )}
      </div>
      {hasError && (
        <div id={`${id}-error`} className="app-input__error">
          <AppText text={error} fontSize={13} fontWeight={400} fontStyle="italic" color={RED} />
        </div>
      )}
    </div>
  );
}
