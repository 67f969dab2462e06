/*
 * Shows the signed-in account as a form and carries edits back to the server through UserBloc.
 * Each render passes the bloc's state to an AccountInfoForm, which keeps the record; the rows
 * change that record in place, then turn on the OnOffBloc switch that enables the update button
 * and force a rebuild. Saving runs the form's checks first and sends only a record that passes.
 * Outcomes of a save or a deletion return as bloc states, which a listener turns into a dialog or
 * a move to sign-in.
 */
import { isErrorOf, isLoadedOf } from "@app/blocs/base";
import { ON_OFF_TAG, OnOffBloc } from "@app/blocs/OnOffBloc";
import { ACCOUNT_SAVED, DELETE_ACCOUNT, DeleteAccount, UserBloc } from "@app/blocs/sign/UserBloc";
import { Config } from "@app/config";
import { ArgSelectModel } from "@app/data/models/ArgSelectModel";
import { SelectModel } from "@app/data/models/SelectModel";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { OptionItem } from "@app/ui/widget/dialogs/OptionItem";
import { AppText } from "@app/ui/widget/display/AppText";
import { AvatarInitials } from "@app/ui/widget/display/AvatarInitials";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { CommandTextArea } from "@app/ui/widget/form/CommandTextArea";
import { FocusTraversal } from "@app/ui/widget/form/FocusTraversal";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import type { KeyboardType } from "@app/ui/widget/form/KeyboardType";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState, useOptionalBloc } from "@platform/bloc";
import type { PickedFile } from "@platform/device";
import { type Navigator, useNavigator } from "@platform/navigation";
import { showDatePicker } from "@platform/ui/DatePickerDialog";
import { camera } from "ionicons/icons";
import { type ReactNode, useEffect, useReducer, useState } from "react";

import { ARROW_FORWARD_ICON } from "./AccountIcons";
import { AccountInfoForm } from "./AccountInfoForm";
import { photoAddress } from "./photoAddress";
import "./AccountScreens.css";

const WHITE = 0xffffffff;
/**
 * Shared by the check messages and the delete link.
 */
const RED = 0xffbd221e;

/**
 * "/accountInformationScreen": the signed-in account, partly editable, with avatar,
 * save and (in editions with self-registration) deletion. It works on the `UserBloc`
 * its opener provides; opened by name alone, it brings one that loads the account.
 */
export default function AccountInformationScreen(): ReactNode {
  // Gives nothing instead of failing when no provider is above; that decides between the two
  // returns below.
  const given = useOptionalBloc(UserBloc);
  const body = (
    <BlocProvider
      providers={[
        provide(OnOffBloc, () => {
          const bloc = new OnOffBloc();
          // Gives the switch a first value. Until it has one, the update button is not drawn at
          // all; with false it is drawn but disabled.
          bloc.mapOnOff(false);
          return bloc;
        }),
      ]}
    >
      <AccountInfoBody />
    </BlocProvider>
  );
  if (given) return body;
  return (
    <BlocProvider
      providers={[
        provide(UserBloc, () => {
          const bloc = new UserBloc();
          // Not awaited: the body mounts at once on an empty record, and the account or the error
          // arrives later as a state.
          void bloc.getAccountInfo();
          return bloc;
        }),
      ]}
    >
      {body}
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component because it reads both blocs, which must already be provided
 * above it.
 */
function AccountInfoBody(): ReactNode {
  const bloc = useBloc(UserBloc);
  const onOff = useBloc(OnOffBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const language = useLanguage();
  const text = (key: string) => language.getText(key);
  // One form for the lifetime of the body. It is changed in place and never replaced, so the
  // setter is left out.
  const [form] = useState(() => new AccountInfoForm());
  // React cannot see changes made inside the form. The counter takes a new value on each call,
  // which forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Runs on every render, not once per state. Repeating it does not lose edits: later loads are
  // ignored, and a saved state hands over the same record object each time, with the edits already
  // made in it.
  form.receive(state);
  // Read after `receive`, because a save can put another record in the form; the handlers below
  // must write to the current one.
  const record = form.record;

  // Handles what must happen once per state, such as opening a dialog. In the render path it would
  // happen again with every rebuild.
  useBlocListener(bloc, (s) => {
    if (isLoadedOf<boolean>(s, ACCOUNT_SAVED)) {
      // A saved state can also carry false, so its data picks the message.
      const key = s.data ? "change_password_screen.update_success" : "change_password_screen.update_failed";
      void CustomAlertDialog.show(navigator, text(key));
    } else if (isErrorOf(s, "String")) {
      // The error is either a key such as system_error or a message from the server; the lookup
      // returns text it has no entry for unchanged.
      void CustomAlertDialog.show(navigator, text(String(s.error)));
    } else if (isLoadedOf(s, DELETE_ACCOUNT)) {
      // The predicate keeps no earlier route, so the account screen cannot be reached again by
      // going back.
      void navigator.pushNamedAndRemoveUntil("/loginScreen", () => false);
    }
  });

  // Call it after the record or the avatar was changed, so that the rebuild shows the new value.
  // Nothing compares old and new: typing a letter and deleting it leaves the button enabled.
  const changed = () => {
    onOff.mapOnOff(true);
    rebuild();
  };
  // Wraps a setter into a row handler: the value is written first, then the change is announced.
  const edit = (apply: (value: string) => void) => (value: string) => {
    apply(value);
    changed();
  };
  // Opens the choice screen and waits for its result. `byId` tells it to find the current item by
  // number (sex) or by code (the text lists).
  const choose = async (items: SelectModel[], current: SelectModel, byId: boolean, title: string) => {
    const item = await navigator.pushNamed<SelectModel>("/accountSelectedScreen", {
      arguments: new ArgSelectModel(items, current, byId, title),
    });
    // Leaving the screen without a choice gives no SelectModel; callers get null and must change
    // nothing.
    return item instanceof SelectModel ? item : null;
  };
  // For lists whose code is the stored text. With religion "Không" the current item is (0,
  // "Không", "Không"); choosing "Phật giáo" passes that code to `apply`. The items all have id 0,
  // so they can only be matched by code.
  const chooseCode = (items: SelectModel[], value: string | null, title: string, apply: (code: string) => void) => {
    void choose(items, new SelectModel(0, value ?? "", value ?? ""), false, title).then((item) => {
      // Without an item, `edit` is not reached and the update button stays as it was.
      if (item) edit(apply)(item.code);
    });
  };
  // A key, not a text: the row and the choice screen look it up themselves.
  const sexKey = record.sex ? "account_info.male" : "account_info.female";

  const update = () => {
    FocusTraversal.unfocus();
    // Must come before the rebuild, which shows the new messages and removes those of fields that
    // now pass. The rebuild is needed when the check fails too.
    const valid = form.check();
    rebuild();
    // The loaded e-mail goes along because the record already holds the edited one, and the save
    // puts the loaded one back.
    if (valid) void bloc.updateAccountInfo(form.avatar, record, form.loadedEmail);
  };

  return (
    <div className="account-screen">
      <CustomAppBar
        title="screens.account_information"
        rightBarConfig={[<UpdateButton key="update" action={update} />]}
      />
      <ModeWidget
        darkValue={AppColors.getColor1F1E30}
        lightValue={WHITE}
        builder={(background) => (
          <div className="account-screen__body" style={{ backgroundColor: toCss(background) }}>
            <KeyboardDismisser>
              <div className="account-info">
                <AvatarUser
                  picked={form.avatar}
                  avatar={record.avata ?? ""}
                  fullName={record.fullName ?? ""}
                  onChange={() => openAvatarDialog(navigator, form, changed)}
                />
                <InputText title={text("account_info.username")} value={record.userName} enabled={false} />
                <InputText
                  title={text("account_info.full_name")}
                  value={record.fullName}
                  message={form.messages.fullName}
                  onChange={edit((v) => {
                    // The handler keeps the text as typed, blanks included; checks run only on
                    // update.
                    record.fullName = v;
                  })}
                />
                <InputText title={text("account_info.unit")} value={record.departmentName} enabled={false} />
                <InputText title={text("account_info.title")} value={record.position} enabled={false} />
                <InputText title={text("account_info.role_name")} value={record.roleName} enabled={false} />
                <InputText
                  title={text("account_info.email")}
                  value={record.email}
                  message={form.messages.email}
                  onChange={edit((v) => {
                    record.email = v;
                  })}
                />
                <InputText
                  title={text("account_info.phone_number")}
                  value={record.phone}
                  message={form.messages.phone}
                  keyboardType="phone"
                  onChange={edit((v) => {
                    record.phone = v;
                  })}
                />
                <SelectedItem
                  title="account_info.sex"
                  value={sexKey}
                  onTap={() =>
                    void choose(
                      form.lists.sex,
                      new SelectModel(record.sex ? 1 : 0, "", sexKey),
                      true,
                      "account_info.select_sex",
                    ).then((item) => {
                      if (!item) return;
                      // The record keeps a boolean while the list uses numbers: 0 becomes false
                      // (female), 1 becomes true (male).
                      record.sex = item.id >= 1;
                      // Called directly, since `edit` is made for string values and this row
                      // yields a number.
                      changed();
                    })
                  }
                />
                <SelectedCalendar
                  date={record.dateOfBirth}
                  onChange={(date) => {
                    // Replaces the Date instead of altering the old one; a cancelled dialog does
                    // not get here.
                    record.dateOfBirth = date;
                    changed();
                  }}
                />
                <InputText
                  title={text("account_info.address")}
                  value={record.address}
                  onChange={edit((v) => {
                    record.address = v;
                  })}
                />
                <SelectedItem
                  title="account_info.ethnic"
                  value={record.nation ?? ""}
                  onTap={() =>
                    chooseCode(form.lists.ethnic, record.nation, "account_info.select_nation", (code) => {
                      // The ethnic group is kept in `nation`, as the plain name from the list.
                      record.nation = code;
                    })
                  }
                />
                <SelectedItem
                  title="account_info.religion"
                  value={record.religion ?? ""}
                  onTap={() =>
                    chooseCode(form.lists.religion, record.religion, "account_info.select_religion", (code) => {
                      record.religion = code;
                    })
                  }
                />
                <SelectedItem
                  title="account_info.education_level"
                  value={record.level ?? ""}
                  onTap={() =>
                    chooseCode(form.lists.level, record.level, "account_info.select_level", (code) => {
                      record.level = code;
                    })
                  }
                />
                <InputText
                  title={text("account_info.main_expertise")}
                  value={record.specialize}
                  onChange={edit((v) => {
                    record.specialize = v;
                  })}
                />
                {Config.showRegister() && (
                  <button
                    type="button"
                    className="account-info__delete"
                    style={{ color: toCss(RED) }}
                    onClick={() =>
                      CustomAlertDialog.showWarningDeleteAccountDialog(navigator, (index) => {
                        // Index 1 is the confirming button; another index leaves the account
                        // alone. The outcome comes back through the listener above.
                        if (index === 1) void bloc.deleteAccount(new DeleteAccount());
                      })
                    }
                  >
                    Xoá tài khoản
                  </button>
                )}
              </div>
            </KeyboardDismisser>
            <CustomProgressBar bloc={bloc} />
          </div>
        )}
      />
    </div>
  );
}

/**
 * Offers the two picture sources. The form does the picking and checking, so this only has to
 * announce a change.
 */
function openAvatarDialog(navigator: Navigator, form: AccountInfoForm, changed: () => void): void {
  const pick = (source: "camera" | "gallery") => () =>
    void form.pickAvatar(source).then((used) => {
      // False after a cancel, a failing picker or a refused gallery file; the avatar and the
      // switch then stay as they were.
      if (used) changed();
    });
  CustomAlertDialog.showOptionDialog(navigator, [
    <OptionItem key="camera" title="dialog.from_camera" action={pick("camera")} />,
    <OptionItem key="gallery" title="dialog.from_gala" action={pick("gallery")} />,
  ]);
}

/** Inert until the form has a change; before the switch has a value, nothing at all. */
function UpdateButton({ action }: { action: () => void }): ReactNode {
  // Follows the switch by itself, so it needs no flag from the body, only the action.
  const state = useBlocState(useBloc(OnOffBloc));
  if (!isLoadedOf<boolean>(state, ON_OFF_TAG)) return null;
  const enabled = state.data;
  return (
    <button
      type="button"
      className="account-info__update"
      disabled={!enabled}
      style={{ opacity: enabled ? 1 : 0.4, borderColor: toCss(AppColors.getColorMainText) }}
      onClick={action}
    >
      <AppText text="account_info.btn_update" fontSize={14} color={AppColors.getColorMainText} />
    </button>
  );
}

interface InputTextProps {
  /** Already localised. */
  title: string;
  /**
   * Null is shown as an empty field.
   */
  value: string | null;
  /** A localisation key; empty shows nothing. */
  message?: string;
  /**
   * False for the rows shown for information only: user name, unit, title and role.
   */
  enabled?: boolean;
  keyboardType?: KeyboardType;
  /** Gets the text exactly as typed. */
  onChange?: (value: string) => void;
}

/**
 * One text row with its check message beneath. The value comes from the record on each render, so
 * an editable row needs an `onChange` that stores the text and causes a rebuild.
 */
function InputText({ title, value, message = "", enabled = true, keyboardType = "text", onChange }: InputTextProps) {
  const color = AppColors.getColorMainText;
  return (
    <div className="account-info__row">
      <CommandTextArea
        title={title}
        titleColor={color}
        required={false}
        hint=""
        value={value ?? ""}
        onInput={(typed) => onChange?.(typed)}
        textColor={color}
        hintColor={AppColors.getColor707070}
        cursorColor={0xff277565}
        fontSize={16}
        fontWeight={400}
        keyboardType={keyboardType}
        enabled={enabled}
      />
      {message !== "" && (
        <div className="account-info__message" role="alert">
          <AppText text={message} fontSize={13} color={RED} />
        </div>
      )}
    </div>
  );
}

/**
 * A row that opens a choice. Unlike InputText it takes the title as a key, because AppText does
 * the lookup; the value may be a key (sex) or plain text such as "Kinh".
 */
function SelectedItem({ title, value, onTap }: { title: string; value: string; onTap: () => void }): ReactNode {
  const color = AppColors.getColorMainText;
  return (
    <button type="button" className="account-info__choice" onClick={onTap}>
      <AppText text={title} fontSize={14} fontWeight={700} color={color} />
      <span className="account-info__choice-value">
        <AppText text={value} fontSize={16} color={color} />
        <TintedIcon src={ARROW_FORWARD_ICON} width={18} height={18} color={color} />
      </span>
    </button>
  );
}

function SelectedCalendar({ date, onChange }: { date: Date | null; onChange: (date: Date) => void }): ReactNode {
  const navigator = useNavigator();
  const language = useLanguage();
  const color = AppColors.getColorMainText;
  // Lets the user pick from 1 January a hundred years back up to today: opened in 2025, the range
  // starts on 1 January 1925. A record without a birth date starts at today.
  const open = async () => {
    // Taken at each opening, so the upper limit is right even if the screen stays open past
    // midnight.
    const today = new Date();
    const picked = await showDatePicker(navigator, {
      initialDate: date ?? today,
      firstDate: new Date(today.getFullYear() - 100, 0, 1),
      lastDate: today,
      cancelText: language.getText("cancel"),
      confirmText: language.getText("agree"),
    });
    // A cancelled dialog gives no date, and the record keeps its own.
    if (picked) onChange(picked);
  };
  return (
    <button type="button" className="account-info__choice" onClick={() => void open()}>
      <AppText text="account_info.birthday" fontSize={14} fontWeight={700} color={color} />
      <span className="account-info__choice-value">
        <AppText text={DateTimeUtil.fromDate(date, "dd/MM/yyyy")} fontSize={16} color={color} />
        <TintedIcon src={assetUrl("assets/images/ic_calendar.png")} width={20} height={20} color={color} />
      </span>
    </button>
  );
}

/** An address for a picked file that still exists; null until it is read or when it is gone. */
function usePickedUrl(file: PickedFile | null): string | null {
  // Holds the finished address only; while it is null the caller falls back to another picture.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup sets it to false, so a read that ends after a new
    // pick or an unmount has no effect.
    let live = true;
    // Kept outside the React state so that the cleanup can release exactly the address this run
    // made.
    let made: string | null = null;
    // Drops the address of the previous file, which the cleanup has just revoked.
    setUrl(null);
    if (file && typeof URL.createObjectURL === "function") {
      void (async () => {
        // The picked file may be gone by now; the address then stays null.
        if (!(await file.exists())) return;
        const blob = await file.read();
        // Checked before the address is made. With A picked and then B while A is still being
        // read, A's run stops here and creates nothing that would need revoking.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })().catch(() => undefined);
    }
    // Runs before the next file's effect and on unmount. An object URL holds its blob until it is
    // revoked, so each one made must be released here.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}

interface AvatarUserProps {
  picked: PickedFile | null;
  /**
   * The address from the record; empty when the account has no picture.
   */
  avatar: string;
  fullName: string;
  /**
   * Called on a tap to open the source dialog; the picture has not changed yet at that point.
   */
  onChange: () => void;
}

function AvatarUser({ picked, avatar, fullName, onChange }: AvatarUserProps): ReactNode {
  const language = useLanguage();
  const pickedUrl = usePickedUrl(picked);
  // The picked file comes first, then the picture from the record, and the initials when both are
  // missing. While a picked file is being read, the earlier picture or the initials stay visible.
  const source = pickedUrl ?? (avatar !== "" ? photoAddress(avatar) : null);
  return (
    <button
      type="button"
      className="account-info__avatar"
      aria-label={language.getText("dialog.title_select_image")}
      onClick={onChange}
    >
      {source ? (
        <img className="account-info__avatar-picture" src={source} alt="" />
      ) : (
        <AvatarInitials fullName={fullName} className="account-info__avatar-initials" />
      )}
      <span className="account-info__avatar-band">
        <TintedIcon src={camera} width={24} height={24} color={WHITE} />
      </span>
    </button>
  );
}
