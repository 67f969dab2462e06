/*
 * Sets up `BoxedTextField` as a password field. The only state held here is whether the text is
 * readable; the eye button flips it, and the flag and the button go down together as `password`.
 * Label, hint and initial text are passed through, with defaults for all but the label.
 */
import { eye, eyeOff } from "ionicons/icons";
import { type ReactNode, useState } from "react";
import { useText } from "../../localizations";
import { AppColors } from "../../res/AppColors";
import { BoxedTextField } from "./BoxedTextField";
import { boxedHintStyle, boxedTextStyle, type CustomTextFieldProps } from "./CustomTextField";
import { TintedIcon } from "./TintedIcon";

// The dark primary colour of the app's default theme.
const EYE_COLOR = 0xff1976d2;

/** A white boxed one-line password field with a show/hide eye; it keeps its own text. */
export function CustomTextFieldPassword({
  labelText,
  labelStyle = {},
  hintText = "",
  keyboardType = "text",
  initText = "",
  messageText = "",
}: CustomTextFieldProps): ReactNode {
  const text = useText();
  // Starts hidden on each mount, and the caller is not told when it changes.
  const [showPassword, setShowPassword] = useState(false);
  // The icon shows the present state while the label names what a tap will do: hidden text has the
  // crossed eye and the "show" label.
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
  return (
    <BoxedTextField
      labelText={labelText}
      labelStyle={labelStyle}
      hintText={hintText}
      hintStyle={boxedHintStyle()}
      textStyle={boxedTextStyle}
      boxColor={AppColors.getColorFFFFFF}
      keyboardType={keyboardType}
      initText={initText}
      messageText={messageText}
      messageWhen="empty"
      password={{ hidden: !showPassword, toggle }}
    />
  );
}
