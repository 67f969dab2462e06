/*
 * Lets the user type the current password and a new one twice, and submits them through
 * `ChangePasswordBloc`. The fields copy their text into one shared object, which `update` passes
 * to the bloc on a press. Feedback takes two paths that end in the same dialog: `submit` returns a
 * text key when it refuses the entries, and the outcome of a request arrives as a bloc state in
 * the listener. Success closes the screen once the dialog is dismissed, while an error leaves it
 * open with the entries in place.
 */
import { ErrorState, isLoadedOf } from "@app/blocs/base";
import { ChangePasswordBloc, PASSWORD_CHANGED } from "@app/blocs/sign/ChangePasswordBloc";
import { type Language, useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { FocusTraversal, nextOnEnter } from "@app/ui/widget/form/FocusTraversal";
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { type ReactNode, useId, useRef, useState } from "react";
import "./ChangePasswordScreen.css";

export const SUCCESS_TEXT = "Cập nhật thành công";

/**
 * `content` may be a text key or a finished sentence, since `getText` gives back a text it has no
 * entry for: "change_password_screen.update_failed" is translated, "Mật khẩu hiện tại không đúng"
 * is shown as it is. The dialog isn't awaited, so whatever must follow its closing belongs in
 * `callback`.
 */
function showMessage(navigator: Navigator, language: Language, content: string, callback?: () => void): void {
  void CustomAlertDialog.show(navigator, "", {
    content: language.getText(content),
    titlePositive: language.getText("close").toUpperCase(),
    callback,
  });
}

interface PasswordTextFieldProps {
  icon: string;
  hint: string;
  /**
   * Receives the raw text at each change; nothing is trimmed here.
   */
  onChanged: (text: string) => void;
}

/** A bordered one-line password entry with its icon and a show/hide eye. */
function PasswordTextField({ icon, hint, onChanged }: PasswordTextFieldProps): ReactNode {
  const language = useLanguage();
  const id = useId();
  // The field owns the text it shows. The parent only gets copies, so changing the parent's object
  // would not alter what is displayed.
  const [value, setValue] = useState("");
  // Belongs to this one field, so revealing one password leaves the other two hidden.
  const [obscure, setObscure] = useState(true);
  const colour = AppColors.getColorChangePassword(AppColors.getColor277565);
  return (
    <div className="password-text-field" style={{ borderColor: toCss(colour) }}>
      <TintedIcon src={assetUrl(icon)} width={22} height={22} color={colour} />
      <input
        id={id}
        className="password-text-field__input"
        style={{ color: toCss(AppColors.getColorMainText) }}
        type={obscure ? "password" : "text"}
        aria-label={hint}
        placeholder={hint}
        value={value}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        autoComplete="off"
        onKeyDown={nextOnEnter}
        onChange={(event) => {
          // The first call redraws the input, the second keeps the parent's copy in step; without
          // it `update` would submit an outdated text.
          setValue(event.currentTarget.value);
          onChanged(event.currentTarget.value);
        }}
      />
      <button
        type="button"
        className="password-text-field__eye"
        aria-controls={id}
        aria-label={language.getText(obscure ? "input.show_password" : "input.hide_password")}
        onClick={() => setObscure((v) => !v)}
      >
        <TintedIcon
          src={assetUrl(obscure ? "assets/images/ic_obscure.png" : "assets/images/ic_obscure_disabled.png")}
          width={22}
          height={22}
          color={colour}
        />
      </button>
    </div>
  );
}

/**
 * Kept apart from `ChangePasswordScreen` because `useBloc` has to run below the provider that
 * holds the bloc.
 */
function ChangePasswordScreenBody(): ReactNode {
  const bloc = useBloc(ChangePasswordBloc);
  const navigator = useNavigator();
  const language = useLanguage();
  // One mutable object for the life of the component. Writing to it causes no render, which is
  // fine as the fields draw from their own state, and `update` reads the latest values at the
  // press. An untouched field is submitted as "".
  const entries = useRef({ current: "", newPassword: "", renewPassword: "" }).current;

  useBlocListener(bloc, (state) => {
    // Both the tag and a true value are required; a loaded state carrying false shows no dialog.
    if (isLoadedOf<boolean>(state, PASSWORD_CHANGED) && state.data) {
      // The pop waits for the dialog's callback, so the user sees the confirmation before the form
      // goes away.
      showMessage(navigator, language, SUCCESS_TEXT, () => navigator.pop());
    } else if (state instanceof ErrorState) {
      showMessage(navigator, language, String(state.error));
    }
  });

  const update = async () => {
    FocusTraversal.unfocus();
    const key = await bloc.submit(entries);
    // A key means the entries were refused, for instance a new password of 7 characters. On null
    // there is nothing to say yet, as the listener reports the result.
    if (key !== null) showMessage(navigator, language, key);
  };

  const green = toCss(AppColors.getColor277565);
  // The outline colour passes through `getColorChangePassword`, like the borders of the fields,
  // while the filled button takes the base colour directly.
  const outline = toCss(AppColors.getColorChangePassword(AppColors.getColor277565));
  return (
    <div className="change-password-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="screens.change_password" />
      <div className="change-password-screen__body">
        <PasswordTextField
          icon="assets/images/ic_current_password.png"
          hint={language.getText("change_password_screen.current_password_hint")}
          onChanged={(t) => {
            entries.current = t;
          }}
        />
        <PasswordTextField
          icon="assets/images/ic_change_password.png"
          hint={language.getText("change_password_screen.new_password_hint")}
          onChanged={(t) => {
            entries.newPassword = t;
          }}
        />
        <PasswordTextField
          icon="assets/images/ic_change_password.png"
          hint={language.getText("change_password_screen.renew_password_hint")}
          onChanged={(t) => {
            entries.renewPassword = t;
          }}
        />
        <button
          type="button"
          className="change-password-screen__button pressable"
          style={{ backgroundColor: green, borderColor: green, color: "#fff" }}
          onClick={() => void update()}
        >
          {language.getText("change_password_screen.update_password")}
        </button>
        <button
          type="button"
          className="change-password-screen__button pressable"
          style={{ borderColor: outline, color: outline }}
          onClick={() => navigator.pop()}
        >
          {language.getText("change_password_screen.cancel")}
        </button>
      </div>
      <CustomProgressBar type={ChangePasswordBloc} backgroundColor={0x1f000000} />
    </div>
  );
}

/** "/changePasswordScreen": the signed-in user sets a new password. */
export function ChangePasswordScreen(): ReactNode {
  // The provider stands outside `ModeWidget`, so a change of colour mode redraws the body but
  // leaves it the same bloc. The two booleans merely give the modes different values; the builder
  // ignores them.
  return (
    <BlocProvider providers={[provide(ChangePasswordBloc, () => new ChangePasswordBloc())]}>
      {/* Rebuilt on a change of colour mode, so the colours follow it. */}
      <ModeWidget darkValue={false} lightValue={true} builder={() => <ChangePasswordScreenBody />} />
    </BlocProvider>
  );
}

export default ChangePasswordScreen;
