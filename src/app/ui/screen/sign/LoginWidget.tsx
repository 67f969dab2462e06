/*
 * Draws the password form and keeps what is typed in a ref, outside React state. Each field
 * reports its value together with its validity, both are stored side by side, and the sign-in
 * button reads them at the click. Nothing is sent from here: a valid pair goes to the parent
 * through onLogin, and the remember choice through onRememberChanged. The logo's frame is worked
 * out from configuration flags.
 */
import { Config } from "@app/config";
import type { LoginModel } from "@app/data/models/LoginModel";
import { useText } from "@app/localizations";
import { toCss } from "@app/res/toCss";
import { splashLogoUrl } from "@app/ui/widget/display/splashLogo";
import { CheckedBox } from "@app/ui/widget/form/CheckedBox";
import { BuildConfig } from "@platform/config";
import { type ReactNode, useRef } from "react";
import type { SignColor } from "../utilities/color/SignColor";
import { checkPassword, checkUserName, LoginField } from "./LoginField";

export interface LoginWidgetProps {
  /**
   * Read into the form at the first render only, so a later model does not replace what was typed.
   * A model marks both fields valid from the start, so the button works without touching them;
   * null starts them empty and invalid.
   */
  loginModel: LoginModel | null;
  colors: SignColor;
  /**
   * Decides the box's value only when there is no loginModel; with one, the box is given true.
   */
  isRemember: boolean;
  /**
   * Called only when both fields were last reported valid.
   */
  onLogin: (userName: string, password: string) => void;
  /**
   * The parent owns the choice; this widget keeps no copy of it.
   */
  onRememberChanged: (value: boolean) => void;
  /** The sign-on button, in editions that offer single sign-on. */
  signOnButton?: ReactNode;
}

interface LogoFrame {
  /**
   * Used for the frame and for the image inside it, so the two stay equal.
   */
  size: number;
  border: number;
  /**
   * A CSS length or percentage, hence a string; the numbers beside it are turned into pixels by
   * React.
   */
  radius: string;
}

/**
 * The flag that hides the whole border wins over the one that only narrows it, and both choices
 * must test them in the same order to stay paired: 86 with 0, 82 with 4, 78 with 8. Size plus
 * border width is 86 in each case.
 */
function logoFrame(): LogoFrame {
  const size = Config.hideAllWhiteBorderLogoInLoginScreen() ? 86 : Config.hideWhiteBorderLogoInLoginScreen() ? 82 : 78;
  const border = Config.hideAllWhiteBorderLogoInLoginScreen() ? 0 : Config.hideWhiteBorderLogoInLoginScreen() ? 4 : 8;
  return { size, border, radius: Config.isCircleLogoInLoginScreen() ? `${size / 2}px` : "50%" };
}

/** The usual password form: logo, app name, the two fields, the remember box and the buttons. */
export function LoginWidget({
  loginModel,
  colors,
  isRemember,
  onLogin,
  onRememberChanged,
  signOnButton,
}: LoginWidgetProps): ReactNode {
  const text = useText();
  // Only the sign-in button reads these, so typing does not rebuild the form.
  const form = useRef({
    userName: loginModel?.userName ?? "",
    password: loginModel?.password ?? "",
    isValidUserName: loginModel !== null,
    isValidPassword: loginModel !== null,
  }).current;
  const logo = logoFrame();

  return (
    <div className="login-widget">
      <div className="login-widget__top">
        <div
          className="login-widget__logo"
          style={{
            width: logo.size,
            height: logo.size,
            borderWidth: logo.border,
            borderRadius: logo.radius,
          }}
        >
          <img src={splashLogoUrl()} alt="" width={logo.size} height={logo.size} />
        </div>
      </div>
      <div className="login-widget__panel" style={{ backgroundColor: toCss(colors.panel) }}>
        <h1 className="login-widget__title" style={{ color: toCss(colors.title) }}>
          {BuildConfig.get("APP_NAME").toUpperCase()}
        </h1>
        <LoginField
          isPassword={false}
          initialText={form.userName}
          check={checkUserName}
          fieldColor={colors.field}
          onChanged={(value, valid) => {
            // Value and validity are written together, so the click never sees a new text with the
            // verdict on an old one.
            form.userName = value;
            form.isValidUserName = valid;
          }}
        />
        <LoginField
          isPassword
          initialText={form.password}
          check={checkPassword}
          fieldColor={colors.field}
          onChanged={(value, valid) => {
            form.password = value;
            form.isValidPassword = valid;
          }}
        />
        <div className="login-widget__remember">
          <CheckedBox
            value={loginModel !== null || isRemember}
            label={text("save_password")}
            labelStyle={{ color: colors.field, fontSize: 14 }}
            onChanged={onRememberChanged}
            height={40}
            keepChecked={false}
            color={colors.field}
          />
        </div>
        <button
          type="button"
          className="login-widget__button pressable"
          onClick={() => {
            // The button is not disabled for invalid input; a click then simply does nothing here.
            if (form.isValidUserName && form.isValidPassword) onLogin(form.userName, form.password);
          }}
        >
          {text("login").toUpperCase()}
        </button>
        {signOnButton && <div className="login-widget__sso">{signOnButton}</div>}
      </div>
    </div>
  );
}
