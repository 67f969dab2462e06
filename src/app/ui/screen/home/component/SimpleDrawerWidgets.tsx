/*
 * Draws the home's simple side panel: a header with the user and current project, a menu that
 * varies by edition, and a logo. The outer component takes the user from the route and provides a
 * UserBloc; the inner body reads that bloc together with the navigator and language and builds the
 * menu from them. Taps either push a route, do nothing, or ask for confirmation before sign-out,
 * which is handed to the bloc. The project line listens to a CurrentProjectBloc that has to be
 * provided further up the tree.
 */
import { isLoadedOf } from "@app/blocs/base";
import { CurrentProjectBloc, type CurrentSelection, MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { UserBloc } from "@app/blocs/sign/UserBloc";
import { Config } from "@app/config";
import { UserModel } from "@app/data/models/UserModel";
import { type Language, useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { BodyDrawerWidgets } from "@app/ui/screen/drawer/DrawerWidgets";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { type Navigator, useNavigator, useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import "@app/ui/screen/drawer/DrawerWidgets.css";
import "./SimpleDrawerWidgets.css";

const WHITE = 0xffffffff;

/**
 * Colours are numbers as held in AppColors and pass through toCss before they reach a style. The
 * same object goes to BodyDrawerWidgets.renderItem, so the item names have to match what it reads.
 */
interface DrawerColors {
  background: number;
  header_text_color: number;
  item_icon_color: number;
  item_text_color: number;
}

const DARK: DrawerColors = {
  background: AppColors.getColor1F1E30,
  header_text_color: WHITE,
  item_icon_color: WHITE,
  item_text_color: WHITE,
};

/**
 * One accent colour serves the header, icons and labels on a white ground, where the dark palette
 * uses white for all three.
 */
function light(): DrawerColors {
  const c = AppColors.getColor277565;
  return { background: WHITE, header_text_color: c, item_icon_color: c, item_text_color: c };
}

export interface SimpleDrawerWidgetsProps {
  /** Closes the side drawer it is shown in; absent when it is a tab. */
  onClose?: () => void;
}

/** The simple side panel: who is signed in, the menu and sign-out. The user comes with the route. */
export function SimpleDrawerWidgets({ onClose }: SimpleDrawerWidgetsProps): ReactNode {
  const args = useRouteArgs<unknown>();
  // Route arguments are untyped, so the class is checked at run time. A missing argument, or one
  // of another type, counts as no user and leaves the header without an avatar instead of failing
  // on a missing field.
  const user = args instanceof UserModel ? args : null;
  return (
    <BlocProvider providers={[provide(UserBloc, () => new UserBloc())]}>
      <BodySimpleDrawer user={user} onClose={onClose} />
    </BlocProvider>
  );
}

/**
 * The label is a text key, translated only when the item is drawn; the key field identifies the
 * item to renderItem and should stay unique within the menu.
 */
interface MenuEntry {
  key: string;
  icon: string;
  label: string;
  onTap: () => void;
}

function confirmSignOut(navigator: Navigator, bloc: UserBloc, language: Language, onClose?: () => void): void {
  void CustomAlertDialog.show(navigator, language.getText("title_logout"), {
    titleNegative: language.getText("cancel"),
    titlePositive: language.getText("agree"),
    // Index 0 is the agree button. Every other result goes to the else branch, which closes the
    // side drawer if there is one and leaves the user signed in.
    callback: (index) => {
      // Unregistering the push token first, so this device stops getting the leaving user's messages.
      if (index === 0) void bloc.unRegisterFcmToken(navigator);
      else onClose?.();
    },
  });
}

/**
 * Runs on each render of the body, so the entries follow the current configuration. The array
 * order is the order on screen. For example, the key "lisiru" adds the password entry just before
 * sign-out, giving eight entries where "demo" has seven.
 */
function menuEntries(navigator: Navigator, bloc: UserBloc, language: Language, onClose?: () => void): MenuEntry[] {
  // Returns a handler rather than navigating at once; calling pushNamed directly here would open
  // the screens while the menu is being built. No argument is passed on to the opened route.
  const open = (route: string) => () => void navigator.pushNamed(route);
  const none = () => undefined;
  // An entry written as "condition && {...}" becomes false when its condition fails, which keeps
  // the optional entries in their place in the list until the filter at the end drops them.
  const entries: Array<MenuEntry | false> = [
    {
      key: "operation",
      icon: "assets/images/ic_operation.png",
      label: "menu.operation",
      onTap: open(Config.isModuleWork() ? "/ListOperationWorkScreen" : "/listOperationScreen"),
    },
    {
      key: "account",
      icon: "assets/images/ic_account.png",
      label: "menu.manager_account",
      onTap: open(Config.showDrawer() ? "/simpleAccountInformationScreen" : "/accountInformationScreen"),
    },
    !Config.onlyShowHome() && {
      key: "config",
      icon: "assets/images/ic_config.png",
      label: "menu.config",
      onTap: open("/configurationScreen"),
    },
    { key: "help", icon: "assets/images/ic_help.png", label: "menu.help", onTap: none },
    { key: "about_us", icon: "assets/images/ic_info.png", label: "menu.about_us", onTap: none },
    { key: "policy", icon: "assets/images/ic_policy.png", label: "menu.policy", onTap: none },
    BuildConfig.get("KEY") === "lisiru" && {
      key: "change_password",
      icon: "assets/images/ic_change_password.png",
      label: "menu.change_password",
      onTap: open("/changePasswordScreen"),
    },
    {
      key: "logout",
      icon: "assets/images/ic_logout.png",
      label: "menu.logout",
      onTap: () => confirmSignOut(navigator, bloc, language, onClose),
    },
  ];
  // The type predicate is what lets the result count as MenuEntry[] after the false values are
  // gone.
  return entries.filter((e): e is MenuEntry => e !== false);
}

/** The current project's name; an empty line until the holder has a selection to show. */
function ProjectLine({ color }: { color: number }): ReactNode {
  // Subscribing here, and not in the body, means a change of project redraws this line without
  // rebuilding the menu.
  const state = useBlocState(useBloc(CurrentProjectBloc));
  // Three cases give an empty text: a state that is not loaded, a loaded state under another tag,
  // and a selection whose project is missing. The tag check also has to come first because it is
  // what narrows state.data to a selection.
  const name = isLoadedOf<CurrentSelection>(state, MANAGE_PROJECT_AREA_TAG) ? (state.data.project?.name ?? "") : "";
  return <CustomTextLabel text={name} fontSize={14} color={color} maxLines={1} />;
}

/**
 * The avatar has three cases: none without a user, the photo when its address is not empty, and
 * otherwise the initials on a coloured ground. The text lines are rendered in every case, with
 * empty strings for a missing user or an empty role list, so the project line stays the last one.
 */
function Header({ user, color }: { user: UserModel | null; color: number }): ReactNode {
  return (
    <div className="simple-drawer__header">
      {user === null ? null : user.photo !== "" ? (
        <img className="simple-drawer__avatar" src={user.photo} alt="" />
      ) : (
        <div className="simple-drawer__avatar" style={{ backgroundColor: toCss(AppColors.getColor95771C) }}>
          {user.getImageText()}
        </div>
      )}
      <div className="simple-drawer__lines">
        <CustomTextLabel text={user?.fullNameDisplay ?? ""} fontSize={20} fontWeight={500} color={color} maxLines={1} />
        <CustomTextLabel text={user?.roles[0] ?? ""} fontSize={14} color={color} maxLines={1} />
        <ProjectLine color={color} />
      </div>
    </div>
  );
}

/**
 * Separate from the exported component because useBloc looks up the tree: the UserBloc is provided
 * by that component's own output, so it can only be read from a child.
 */
function BodySimpleDrawer({ user, onClose }: { user: UserModel | null; onClose?: () => void }): ReactNode {
  const bloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const language = useLanguage();
  // Built outside the builder, since the entries do not depend on the colours; ModeWidget supplies
  // only the palette.
  const entries = menuEntries(navigator, bloc, language, onClose);
  return (
    <ModeWidget
      darkValue={DARK}
      lightValue={light()}
      builder={(colors) => (
        <div className="simple-drawer" style={{ backgroundColor: toCss(colors.background) }}>
          <Header user={user} color={colors.header_text_color} />
          <div className="simple-drawer__menu">
            {entries.map((e) =>
              BodyDrawerWidgets.renderItem(e.key, e.icon, language.getText(e.label), e.onTap, colors),
            )}
          </div>
          <img
            className="simple-drawer__logo"
            src={assetUrl("assets/images/ic_logo_app_small.png")}
            alt=""
            height={BuildConfig.get("KEY") === "sidava" ? 90 : 40}
          />
        </div>
      )}
    />
  );
}
