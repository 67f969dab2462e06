import type { ReactNode } from "react";
import { useNavigator } from "../../../../platform/navigation";
import { useLanguage } from "../../../localizations";
import { AppColors } from "../../../res/AppColors";
import { toCss } from "../../../res/toCss";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { CustomButtonOtp } from "../../widget/CustomButtonOtp";
import { CustomTextField } from "../../widget/CustomTextField";
import { ModeWidget } from "../../widget/ModeWidget";
import "./ForgotPassword.css";

function ForgetPasswordBody(): ReactNode {
  const navigator = useNavigator();
  const language = useLanguage();
  return (
    <div className="forgot-password" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="screens.forgot_password" />
      <div className="forgot-password__body">
        <CustomTextField
          labelText={language.getText("forgot_password.username")}
          hintText={language.getText("forgot_password.username_hint")}
        />
        <CustomTextField
          labelText={language.getText("forgot_password.email_get_otp")}
          hintText={language.getText("forgot_password.email_get_otp_hint")}
        />
        <CustomButtonOtp title="forgot_password.get_otp" onTap={() => void navigator.pushNamed("/otpScreen")} />
      </div>
    </div>
  );
}

/** "/forgotPassword": the start of the forgotten-password steps; what is typed is not sent anywhere. */
export function ForgetPasswordSceen(): ReactNode {
  return <ModeWidget darkValue={false} lightValue={true} builder={() => <ForgetPasswordBody />} />;
}

export default ForgetPasswordSceen;
