/*
 * Draws the form where a new password is typed twice, dressed by the stylesheet of the
 * forgotten-password screen. The field texts are looked up through the language object here, while
 * the app bar and the button are handed their strings as they are. The exported component puts
 * this form inside the mode wrapper.
 */
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomButtonOtp } from "@app/ui/widget/buttons/CustomButtonOtp";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { CustomTextFieldPassword } from "@app/ui/widget/form/CustomTextFieldPassword";
import { useNavigator, withName } from "@platform/navigation";
import type { ReactNode } from "react";
import "./ForgotPassword.css";

function PasswordAuthenticationBody(): ReactNode {
  const navigator = useNavigator();
  const language = useLanguage();
  return (
    <div className="forgot-password" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      {/* Back goes to the request screen: the code has been used. */}
      <CustomAppBar title="screens.forgot_password" onBack={() => navigator.popUntil(withName("/forgotPassword"))} />
      <div className="forgot-password__body">
        <CustomTextFieldPassword
          labelText={language.getText("forgot_password.enter_new_password")}
          hintText={language.getText("forgot_password.enter_new_password_hint")}
        />
        <CustomTextFieldPassword
          labelText={language.getText("forgot_password.password_authentication")}
          hintText={language.getText("forgot_password.password_authentication_hint")}
        />
        <CustomButtonOtp title="confirm" onTap={() => console.debug("New password confirmed")} />
      </div>
    </div>
  );
}

/** "/passwordAuthentication": the last of the forgotten-password steps; nothing is sent or stored. */
export function PasswordAuthentication(): ReactNode {
  // The builder returns an element instead of calling the body as a plain function, so the body's
  // hooks belong to a component of its own and not to whatever runs the builder.
  return <ModeWidget darkValue={false} lightValue={true} builder={() => <PasswordAuthenticationBody />} />;
}

export default PasswordAuthentication;
