/*
 * Draws the customer edition's sign-in card and reports what the user does through callbacks; it
 * signs nobody in itself. The two texts live in controllers created once per mount, while the
 * remember flag stays with the caller. A tap on the sign-in button first makes both inputs show
 * their errors and then hands the trimmed texts to onLogin, whatever the errors were.
 */
import { AppColors } from "@app/res/AppColors";
import { AppButton } from "@app/ui/widget/buttons/AppButton";
import { AppText } from "@app/ui/widget/display/AppText";
import { BaseBackground } from "@app/ui/widget/display/BaseBackground";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { AppInput } from "@app/ui/widget/form/AppInput";
import { AppInputListener } from "@app/ui/widget/form/AppInputListener";
import { CheckedBox } from "@app/ui/widget/form/CheckedBox";
import { TextEditingController } from "@app/ui/widget/form/TextEditingController";
import { BuildConfig } from "@platform/config";
import { type ReactNode, useState } from "react";
import { ShowHideText } from "./ShowHideText";

/**
 * These two messages are finished texts and not keys of the string table, so they read the same in
 * whichever language is installed.
 */
export const EMPTY_USER_NAME = "Tên đăng nhập không được để trống";
export const EMPTY_PASSWORD = "Mật khẩu không được để trống";

export interface LoginCustomWidgetProps {
  /**
   * The caller owns this flag: the box draws the value given here, and a tap changes it only if
   * onRememberChanged leads to a new value being passed in.
   */
  isRemember: boolean;
  /**
   * Read once, on mount, as is the password; the widget does not follow later changes to either.
   */
  userName: string;
  password: string;
  onRememberChanged: (value: boolean) => void;
  onLogin: (userName: string, password: string) => void;
  /** Opens the registration form. */
  onRegister: () => void;
}

/**
 * Makes a validator for AppInput that answers with the message for a blank text and with an empty
 * string for one that will do. With EMPTY_USER_NAME, "   " trims to nothing and gives the message,
 * while "demo" gives "".
 */
const required = (message: string) => (text: string) => (text.trim() === "" ? message : "");

/** The customer edition's form. Unlike the usual form it sends even with empty inputs; the server decides. */
export function LoginCustomWidget({
  isRemember,
  userName,
  password,
  onRememberChanged,
  onLogin,
  onRegister,
}: LoginCustomWidgetProps): ReactNode {
  // The initialiser runs on the first render only, so the controllers and listeners keep their
  // identity across redraws. Created directly in the body, they would be replaced on each render
  // and the typed text would be lost.
  const [form] = useState(() => ({
    userName: new TextEditingController(userName),
    password: new TextEditingController(password),
    userNameListener: new AppInputListener(),
    passwordListener: new AppInputListener(),
  }));

  return (
    <div className="login-custom">
      <BaseBackground showFooter={false} />
      <div className="login-custom__scroll">
        <div className="login-custom__card">
          <div className="login-custom__logo">
            <TintedIcon
              src={assetUrl("assets/images/splash_logo.png")}
              width={80}
              height={80}
              color={AppColors.getColor1276C4}
            />
          </div>
          <div className="login-custom__title">
            <AppText
              text="Hệ thống thông tin báo cáo"
              fontSize={18}
              fontWeight={700}
              align="center"
              color={AppColors.getColor1276C4}
            />
            <AppText
              text={BuildConfig.get("NAME_HOME_WEATHER")}
              fontSize={18}
              fontWeight={700}
              align="center"
              color={AppColors.getColor1276C4}
            />
          </div>
          <AppInput
            controller={form.userName}
            label="Tên đăng nhập"
            validator={required(EMPTY_USER_NAME)}
            listener={form.userNameListener}
          />
          <AppInput
            controller={form.password}
            label="Mật khẩu"
            topSpace={12}
            validator={required(EMPTY_PASSWORD)}
            listener={form.passwordListener}
            obscure
            obscureIcon={<ShowHideText icon="assets/images/ic_obscure.png" />}
            showIcon={<ShowHideText icon="assets/images/ic_obscure_disabled.png" />}
          />
          <div className="login-custom__remember">
            <CheckedBox
              value={isRemember}
              label="Ghi nhớ tài khoản"
              labelStyle={{ color: AppColors.getColor7c809e, fontSize: 14 }}
              onChanged={onRememberChanged}
              height={40}
              keepChecked={false}
            />
          </div>
          <AppButton
            margin="8px 0 0"
            label={<AppText text="Đăng nhập" fontSize={16} fontWeight={600} color={0xffffffff} />}
            onTap={() => {
              // Both listeners are notified before onLogin, so an untouched form shows both
              // messages at once instead of one after the other.
              form.userNameListener.notifyListeners();
              form.passwordListener.notifyListeners();
              // Blanks around either text are cut, the password included: " demo " is sent as
              // "demo". Two blank inputs are sent as two empty strings.
              onLogin(form.userName.text.trim(), form.password.text.trim());
            }}
          />
          <p className="login-custom__register">
            <AppText text="Bạn chưa có tài khoản? " fontSize={14} color={AppColors.getColor7c809e} />
            <button type="button" className="login-custom__register-link" onClick={onRegister}>
              <AppText
                text="Đăng ký"
                fontSize={14}
                fontWeight={600}
                decoration="underline"
                color={AppColors.getColor1276C4}
              />
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}
