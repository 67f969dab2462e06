import { type ReactNode, useId, useState } from "react";
import { RegisterColors } from "../util/RegisterColors";

export interface AppInputProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  /** A numeric keyboard; only digits can be typed. */
  isNumber?: boolean;
  /** Masks what is typed. */
  obscure?: boolean;
  /** Gives the field's message on each change of this field. */
  check?: (value: string) => string;
}

/** One labelled, underlined field; a required field shows its message in red under it. */
export function AppInput(props: AppInputProps): ReactNode {
  const { label, value, onChange, required = false, isNumber = false, obscure = false, check } = props;
  const id = useId();
  const [message, setMessage] = useState("");
  const labelColor = RegisterColors.label;
  const textColor = RegisterColors.fieldText;
  return (
    <div className="register-input">
      <label htmlFor={id} className="register-input__label" style={{ color: labelColor }}>
        {label}
        {required && <span style={{ color: RegisterColors.error }}> (*)</span>}
      </label>
      <input
        id={id}
        className="register-input__field"
        type={obscure ? "password" : "text"}
        inputMode={isNumber ? "numeric" : undefined}
        enterKeyHint="next"
        value={value}
        style={{ color: textColor, caretColor: textColor, borderBottomColor: RegisterColors.underline }}
        onChange={(event) => {
          const next = isNumber ? event.target.value.replace(/\D/g, "") : event.target.value;
          onChange(next);
          if (check) setMessage(check(next));
        }}
      />
      {required && message !== "" && (
        <p className="register-input__message" style={{ color: RegisterColors.error }}>
          {message}
        </p>
      )}
    </div>
  );
}
