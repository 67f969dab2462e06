import { useText } from "@app/localizations";
import { eye, eyeOff } from "ionicons/icons";
import { type ReactNode, useState } from "react";
import { TintedIcon } from "../display/TintedIcon";
import { type CustomTextFieldProps, WhiteBoxedTextField } from "./CustomTextField";

// The dark primary colour of the app's default theme.
const EYE_COLOR = 0xff1976d2;

/** A white boxed one-line password field with a show/hide eye; it keeps its own text. */
export function CustomTextFieldPassword(props: CustomTextFieldProps): ReactNode {
  const text = useText();
  const [showPassword, setShowPassword] = useState(false);
  const toggle = (
    <button
      type="button"
      className="boxed-field__eye"
      aria-label={text(showPassword ? "input.hide_password" : "input.show_password")}
      onClick={() => setShowPassword((v) => !v)}
    >
      <TintedIcon src={showPassword ? eye : eyeOff} width={24} height={24} color={EYE_COLOR} />
    </button>
  );
  return <WhiteBoxedTextField {...props} messageWhen="empty" password={{ hidden: !showPassword, toggle }} />;
}
