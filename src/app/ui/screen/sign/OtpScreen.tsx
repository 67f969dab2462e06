/*
 * Shows six cells for a one-time code, a count-down that turns into a resend link, and a confirm
 * button. Two blocs carry the state: useCountDown feeds the remaining seconds to one, and each
 * edit of a cell sends the other whether the code is complete. The digits themselves live in a
 * ref, and it is the blocs' states that redraw the body. Confirm compares the entry with the
 * configured code, then opens the new-password screen or an error dialog.
 */
import { isLoadedOf } from "@app/blocs/base";
import { CountDownBloc, SECONDS_LEFT_TAG } from "@app/blocs/sign/CountDownBloc";
import { OTP_COMPLETE_TAG, ValidateOtpBloc } from "@app/blocs/sign/ValidateOtpBloc";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomButtonOtp } from "@app/ui/widget/buttons/CustomButtonOtp";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { OtpTextField } from "@app/ui/widget/form/OtpTextField";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useEffect, useRef, useState } from "react";
import "./ForgotPassword.css";

/** Seconds before a new code may be asked for. */
export const OTP_WAIT_SECONDS = 300;
/**
 * The pattern in isCompleteOtp spells out the same six, so the two have to change together.
 */
const CELLS = 6;

/** "5:00", "0:59". */
export function formatCountDown(seconds: number): string {
  // 65 seconds give 1 minute and a rest of 5, padded to "1:05". Minutes are not capped or padded,
  // and the input is expected to be whole and not negative.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** Six cells joined, all of them digits. */
export function isCompleteOtp(digits: readonly string[]): boolean {
  // An empty cell adds nothing to the joined text, so five filled cells give five characters and
  // fail the pattern.
  return /^\d{6}$/.test(digits.join(""));
}

/** Counts down from `OTP_WAIT_SECONDS` one second a step; a new `run` starts again, leaving the screen stops it. */
function useCountDown(bloc: CountDownBloc, run: number): void {
  useEffect(() => {
    // The number itself is not needed; it is a dependency only so that a change reruns the effect.
    void run;
    let remaining = OTP_WAIT_SECONDS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      // Reports before waiting, so 300 goes out at once and 0 is reported too, which brings up the
      // resend link.
      void bloc.mapCountDown(remaining);
      // At zero no further timer is set, and the chain ends by itself.
      if (remaining <= 0) return;
      // Each step sets the next one, so at most one timer is pending and clearing the latest stops
      // the whole count.
      timer = setTimeout(() => {
        remaining -= 1;
        step();
      }, 1000);
    };
    step();
    // Runs on unmount and also before a new run starts, so two counts never feed the bloc
    // together.
    return () => clearTimeout(timer);
  }, [bloc, run]);
}

function OtpScreenBody(): ReactNode {
  const navigator = useNavigator();
  const language = useLanguage();
  const countDown = useBloc(CountDownBloc);
  const validate = useBloc(ValidateOtpBloc);
  const seconds = useBlocState(countDown);
  const valid = useBlocState(validate);
  // One array for the life of the body, changed in place; without the ref, each render would start
  // with empty cells.
  const digits = useRef<string[]>(Array.from({ length: CELLS }, () => "")).current;
  // The resend button adds one to it; only the change matters, since it restarts the count-down.
  const [run, setRun] = useState(0);
  useCountDown(countDown, run);

  // Reached only while the entry is complete, as the button gets no handler otherwise. With no
  // code configured, every entry is refused.
  const confirm = () => {
    const expected = BuildConfig.get("OTP_DEMO_CODE");
    if (expected !== "" && digits.join("") === expected) {
      void navigator.pushNamed("/passwordAuthentication");
      return;
    }
    // The digits are left alone, so the entry is still there once the dialog closes.
    void CustomAlertDialog.show(navigator, language.getText("otp.otp_error_title"), {
      content: language.getText("otp.otp_error_message"),
      titlePositive: language.getText("agree"),
    });
  };

  // Stays null until the bloc holds a loaded state with the seconds tag, so neither the time nor
  // the link shows before the first step.
  let countDownLine: ReactNode = null;
  if (isLoadedOf<number>(seconds, SECONDS_LEFT_TAG)) {
    countDownLine =
      seconds.data > 0 ? (
        <p className="otp-screen__count-down">
          {language.getText("otp.resend_code")} {formatCountDown(seconds.data)}
        </p>
      ) : (
        <button type="button" className="otp-screen__resend" onClick={() => setRun((r) => r + 1)}>
          <img src={assetUrl("assets/images/ic_refresh_otp.png")} alt="" width={18} height={18} />
          <span>{language.getText("otp.resend_code_button")}</span>
        </button>
      );
  }

  const textColor = toCss(AppColors.getColorMainText);
  return (
    <div className="forgot-password" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="screens.forgot_password" />
      <KeyboardDismisser>
        <div className="forgot-password__body otp-screen" style={{ color: textColor }}>
          <p className="otp-screen__title">{language.getText("otp.type_otp_code")}</p>
          <p className="otp-screen__text">{language.getText("otp.description")}</p>
          <p className="otp-screen__text otp-screen__address">{language.getText("otp.sent_to")}</p>
          <div className="otp-screen__cells">
            {digits.map((_, index) => (
              <OtpTextField
                // biome-ignore lint/suspicious/noArrayIndexKey: the six cells never move
                key={index}
                index={index}
                onChanged={(text) => {
                  // Stored before the check below, which reads the whole array and would otherwise
                  // judge the previous entry.
                  digits[index] = text;
                  void validate.mapValidate(isCompleteOtp(digits));
                }}
              />
            ))}
          </div>
          {countDownLine}
          <CustomButtonOtp
            title="otp.confirm"
            width={306}
            onTap={isLoadedOf<boolean>(valid, OTP_COMPLETE_TAG) && valid.data ? confirm : undefined}
          />
        </div>
      </KeyboardDismisser>
    </div>
  );
}

/** "/otpScreen": the one-time code, checked against the edition's code; nothing is sent. */
export function OtpScreen(): ReactNode {
  // The blocs are provided here because OtpScreenBody looks them up from above itself and so
  // cannot provide them.
  return (
    <BlocProvider
      providers={[
        provide(CountDownBloc, () => new CountDownBloc()),
        provide(ValidateOtpBloc, () => new ValidateOtpBloc()),
      ]}
    >
      <ModeWidget darkValue={false} lightValue={true} builder={() => <OtpScreenBody />} />
    </BlocProvider>
  );
}

export default OtpScreen;
