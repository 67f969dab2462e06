import type { ReactNode } from "react";
import { useNavigator, withName } from "../../../../platform/navigation";
import { useLanguage } from "../../../localizations";
import { AppColors } from "../../../res/AppColors";
import { toCss } from "../../../res/toCss";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { CustomButtonOtp } from "../../widget/CustomButtonOtp";
import { CustomTextFieldPassword } from "../../widget/CustomTextFieldPassword";
import { ModeWidget } from "../../widget/ModeWidget";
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
  return <ModeWidget darkValue={false} lightValue={true} builder={() => <PasswordAuthenticationBody />} />;
}

export default PasswordAuthentication;
