/*
 * Shows a user-name field and an e-mail field above a button that opens "/otpScreen". The fields
 * are given neither a controller nor a change handler, so the button moves on whatever they hold,
 * even when both are empty.
 */
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomButtonOtp } from "@app/ui/widget/buttons/CustomButtonOtp";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { CustomTextField } from "@app/ui/widget/form/CustomTextField";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import "./ForgotPassword.css";

function ForgetPasswordBody(): ReactNode {
  const navigator = useNavigator();
  // The text fields receive finished strings, so their labels and hints are looked up here; the
  // app bar and the button are passed the keys themselves.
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
  // The builder ignores the true or false it is handed, because the body takes its background from
  // AppColors.
  return <ModeWidget darkValue={false} lightValue={true} builder={() => <ForgetPasswordBody />} />;
}

export default ForgetPasswordSceen;
