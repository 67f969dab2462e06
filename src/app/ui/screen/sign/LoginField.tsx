/*
 * Draws one sign-in input, either the user name or the password, and reports each edit to its
 * parent. The field keeps the text exactly as typed together with the current error key, while the
 * parent receives the trimmed text and the outcome of the check. The password variant adds a
 * button that shows or hides the characters.
 */
import { useText } from "@app/localizations";
import { toCss } from "@app/res/toCss";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { nextOnEnter } from "@app/ui/widget/form/FocusTraversal";
import { type ReactNode, useId, useState } from "react";

/** The error key for a text, or null when the text will do. */
export type LoginCheck = (text: string) => string | null;

export interface LoginFieldProps {
  isPassword: boolean;
  initialText: string;
  check: LoginCheck;
  /** The text without surrounding blanks, and whether it passed the check. */
  onChanged: (text: string, valid: boolean) => void;
  /** ARGB of the label, the icons and the text. */
  fieldColor: number;
}

/**
 * The checks return keys and not messages; LoginField looks them up when it draws, so an error
 * already shown can follow a change of language.
 */
export const checkUserName: LoginCheck = (text) => (text.trim() === "" ? "error.username_empty" : null);
export const checkPassword: LoginCheck = (text) => (text.trim() === "" ? "error.password_empty" : null);

/** A labelled sign-in field over a bottom line, with its error under it once edited. */
export function LoginField({ isPassword, initialText, check, onChanged, fieldColor }: LoginFieldProps): ReactNode {
  const text = useText();
  const id = useId();
  // Only the first value of initialText counts; a later change of the prop does not overwrite what
  // was typed.
  const [value, setValue] = useState(initialText);
  // Starts true for a password only. The user name has no eye button, so there it stays false and
  // the input is plain text.
  const [obscured, setObscured] = useState(isPassword);
  // Stays null until the first edit, even if initialText would fail the check. onChanged is not
  // called on mount either, so the parent has to judge the initial text itself.
  const [error, setError] = useState<string | null>(null);
  const colour = toCss(fieldColor);

  return (
    <div className="login-field">
      <label htmlFor={id} className="login-field__label" style={{ color: colour }}>
        {text(isPassword ? "password" : "username")}
      </label>
      <div className="login-field__row" style={{ borderBottomColor: colour }}>
        <TintedIcon
          src={assetUrl(isPassword ? "assets/images/ic_password.png" : "assets/images/ic_username.png")}
          width={20}
          height={20}
          color={fieldColor}
        />
        <input
          id={id}
          className="login-field__input"
          style={{ color: colour }}
          type={obscured ? "password" : "text"}
          value={value}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={isPassword ? "current-password" : "username"}
          enterKeyHint={isPassword ? "done" : "next"}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          onKeyDown={nextOnEnter}
          onChange={(event) => {
            // The raw text goes into the input and the trimmed one to the parent. Typing " demo "
            // keeps the blanks on screen and reports "demo" and true; "   " reports an empty text
            // and false, and shows the error. Trimming the input's own value would swallow a blank
            // as soon as it was typed.
            const typed = event.currentTarget.value;
            const key = check(typed);
            setValue(typed);
            setError(key);
            onChanged(typed.trim(), key === null);
          }}
        />
        {isPassword && (
          <button
            type="button"
            className="login-field__eye"
            aria-label={text(obscured ? "input.show_password" : "input.hide_password")}
            onClick={() => setObscured((v) => !v)}
          >
            <TintedIcon
              src={assetUrl(obscured ? "assets/images/ic_obscure.png" : "assets/images/ic_obscure_disabled.png")}
              width={22}
              height={22}
              color={fieldColor}
            />
          </button>
        )}
      </div>
      {error !== null && (
        <div id={`${id}-error`} className="login-field__error">
          {text(error)}
        </div>
      )}
    </div>
  );
}
