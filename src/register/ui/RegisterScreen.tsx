/*
 * Draws the registration form and carries out what its submit leads to. The typed values live in
 * the form component's state, while the picture and the busy flag come from the cubit that the
 * outermost component provides. A submit hands the values to the cubit, and the outcome decides
 * the next step: the success screen in place of the form, an alert over it, or nothing. The
 * messages under the fields are hints while typing and do not block a submit; the cubit makes its
 * own checks before it sends.
 */
import { IonIcon, IonSpinner } from "@ionic/react";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { arrowBack, camera, closeCircle, personCircle } from "ionicons/icons";
import { type ReactNode, useState } from "react";
import { RegisterCubit, type RegisterInput } from "../blocs/RegisterCubit";
import { RegisterTexts as T } from "../RegisterTexts";
import { RegisterColors } from "../util/RegisterColors";
import { StringUtil } from "../util/StringUtil";
import { AppInput } from "./AppInput";
import { AppText } from "./AppText";
import { CustomAlertDialog, OptionItem } from "./CustomAlertDialog";
import { SuccessScreen } from "./SuccessScreen";
import { useObjectUrl } from "./useObjectUrl";
import "./register.css";

/**
 * Every field starts as an empty string, not undefined, which keeps the inputs controlled by React
 * from the first render.
 */
const EMPTY: RegisterInput = { userName: "", password: "", rePassword: "", fullName: "", email: "", phone: "" };

/**
 * Builds the check for one password field from the current value of the other. It is made anew at
 * each render, so it compares with what the other field held at the last one.
 */
function passwordCheck(other: string): (value: string) => string {
  return (value) => {
    if (value.trim() === "") return T.passwordEmpty;
    // While the other field is still empty there is nothing to compare, so the password typed
    // first is not reported as different. With "Secret@123" there, "Secret@12" gives the mismatch
    // text.
    if (other.trim() !== "" && value.trim() !== other.trim()) return T.passwordMismatch;
    return "";
  };
}

/**
 * Trims first, as the cubit does, so a space after the address does not bring up the message.
 */
function emailCheck(value: string): string {
  const text = value.trim();
  if (text === "") return T.emailEmpty;
  return StringUtil.isValidEmail(text) ? "" : T.emailInvalid;
}

/**
 * The dialog closes before an action runs, so the picker opens with the dialog already popped. The
 * result is not awaited: a picked file arrives through the cubit's state.
 */
function openPictureDialog(navigator: Navigator, cubit: RegisterCubit): void {
  void CustomAlertDialog.showOptionDialog(navigator, T.pickFrom, [
    new OptionItem(T.camera, () => void cubit.pickAvatar("camera")),
    new OptionItem(T.gallery, () => void cubit.pickAvatar("gallery")),
  ]);
}

function Avatar({ cubit }: { cubit: RegisterCubit }): ReactNode {
  const navigator = useNavigator();
  // Subscribes to the cubit, so a picked or removed picture redraws this part without the form
  // passing anything down.
  const { avatar } = useBlocState(cubit);
  // As long as the hook gives no address the placeholder icon is drawn. The remove button depends
  // on the picture itself, not on this address.
  const url = useObjectUrl(avatar);
  return (
    <div className="register-avatar">
      {url ? (
        <img className="register-avatar__picture" src={url} alt="" />
      ) : (
        <IonIcon className="register-avatar__placeholder" icon={personCircle} aria-hidden="true" />
      )}
      <button
        type="button"
        className="register-avatar__camera"
        aria-label={T.changePicture}
        onClick={() => openPictureDialog(navigator, cubit)}
      >
        <IonIcon icon={camera} aria-hidden="true" />
      </button>
      {avatar && (
        <button
          type="button"
          className="register-avatar__clear"
          aria-label={T.removePicture}
          onClick={() => cubit.clearAvatar()}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

function RegisterForm(): ReactNode {
  // Looks up the cubit from the provider above, so this component has to be rendered inside
  // `RegisterScreen`.
  const cubit = useBloc(RegisterCubit);
  const { loading } = useBlocState(cubit);
  const navigator = useNavigator();
  const [values, setValues] = useState<RegisterInput>(EMPTY);
  // Gives each field its own setter. It builds on the latest values, not those of this render, so
  // two changes made before a redraw are both kept.
  const set = (key: keyof RegisterInput) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Runs the cubit's submit and acts on its outcome; for `none` neither branch applies and the
  // form simply stays.
  const submit = async () => {
    // Taking the focus off the field puts away the on-screen keyboard, which would otherwise stay
    // over the alert or the next screen.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A failed check returns here as an alert as well, so local and server messages are shown in
    // the same way.
    const outcome = await cubit.submit(values);
    if (outcome.kind === "success") {
      // The success screen takes the form's place, so going back never shows the filled form.
      navigator.pop();
      // A stack of sign-in and form becomes sign-in and success screen. The address is the trimmed
      // one the request was sent with, taken from the outcome instead of the field.
      void navigator.push({ name: "SuccessScreen", builder: () => <SuccessScreen email={outcome.email} /> });
    } else if (outcome.kind === "alert") {
      void CustomAlertDialog.showPlainAlert(navigator, outcome.message, T.ok);
    }
  };

  return (
    <div className="register-screen" style={{ backgroundColor: RegisterColors.background }}>
      <header className="register-app-bar" style={{ backgroundColor: RegisterColors.appBar }}>
        <button
          type="button"
          className="register-app-bar__back"
          aria-label={T.back}
          onClick={() => navigator.maybePop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="register-app-bar__title">{T.title}</h1>
      </header>
      <div className="register-screen__body">
        <form
          className="register-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would load a new page and
            // lose the app's state. Both the button and the Enter key in a field come through this
            // handler.
            event.preventDefault();
            void submit();
          }}
        >
          <Avatar cubit={cubit} />
          <AppInput
            label={T.userName}
            required
            value={values.userName}
            onChange={set("userName")}
            check={(v) => (v.trim() === "" ? T.userNameEmpty : "")}
          />
          <AppInput
            label={T.password}
            required
            obscure
            value={values.password}
            onChange={set("password")}
            check={passwordCheck(values.rePassword)}
          />
          <AppInput
            label={T.rePassword}
            required
            obscure
            value={values.rePassword}
            onChange={set("rePassword")}
            check={passwordCheck(values.password)}
          />
          <AppInput label={T.fullName} value={values.fullName} onChange={set("fullName")} />
          <AppInput label={T.email} required value={values.email} onChange={set("email")} check={emailCheck} />
          <AppInput label={T.phone} isNumber value={values.phone} onChange={set("phone")} />
          <button
            type="submit"
            className="register-form__submit"
            style={{ backgroundColor: RegisterColors.registerButton }}
          >
            {T.register}
          </button>
          <p className="register-form__footer">
            <AppText text={T.haveAccount} color={RegisterColors.footerQuestion} />
            <button type="button" className="register-form__sign-in" onClick={() => navigator.maybePop()}>
              <AppText text={T.signIn} color={RegisterColors.footerLink} fontWeight={600} />
            </button>
          </p>
        </form>
        {loading && (
          <div className="register-busy" aria-busy="true">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </div>
  );
}

/** The registration form. */
export function RegisterScreen(): ReactNode {
  // The provider has to sit outside the form, because the form looks up the cubit while rendering.
  // Each mounted screen creates its own cubit, so a new visit starts without the earlier picture.
  return (
    <BlocProvider providers={[provide(RegisterCubit, () => new RegisterCubit())]}>
      <RegisterForm />
    </BlocProvider>
  );
}
