/*
 * Draws the drawer page: who is signed in, the menu entries and sign-out. DrawerWidgets creates
 * the UserBloc and starts its first load; BodyDrawerWidgets picks the colours, builds the entries
 * from the Config switches and hands both to BodyDrawerPage for layout. Account data comes back by
 * another path: UserAccountInfo listens to the same UserBloc and swaps its texts when a record
 * arrives. A pull to refresh, a return from the account screen and a saved change therefore all
 * reach the header through that one listener.
 */
import { isLoadedOf, LoadedState } from "@app/blocs/base";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ACCOUNT_SAVED, UserBloc } from "@app/blocs/sign/UserBloc";
import { Config } from "@app/config";
import { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { UserModel } from "@app/data/models/UserModel";
import { type Language, useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { AvatarInitials } from "@app/ui/widget/display/AvatarInitials";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { Common } from "@app/utils/Common";
import { DeviceUtil } from "@app/utils/DeviceUtil";
import { BlocProvider, provide, provideValue, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type CSSProperties, type ReactNode, useState } from "react";
import { photoAddress } from "../account/photoAddress";
import "./DrawerWidgets.css";

/**
 * Serves the dark colour map, and also the account header over the picture in the simple layout,
 * where it is passed straight on without going through colorOf.
 */
const WHITE = 0xffffffff;

type ColorKey = "header_text_color" | "item_icon_color" | "item_text_color";
type ColorMap = Readonly<Record<ColorKey, number>>;

const DARK_COLORS: ColorMap = { header_text_color: WHITE, item_icon_color: WHITE, item_text_color: WHITE };

/**
 * A function rather than a constant, so the colour is read from AppColors at each render and not
 * once when the module loads.
 */
function lightColors(): ColorMap {
  const c = AppColors.getColor277565;
  return { header_text_color: c, item_icon_color: c, item_text_color: c };
}

/**
 * Config has the last word on the colour: the map's value is just the input to getMainTextColor,
 * so menu colours should be read through here and not taken from the map directly.
 */
function colorOf(colors: ColorMap, key: ColorKey): number {
  return Config.getMainTextColor(colors[key]);
}

/** The drawer page behind the main screen's last tab; it owns its account holder. */
export function DrawerWidgets(): ReactNode {
  const args = useRouteArgs<unknown>();
  // Route arguments are untyped, so the class check decides: a plain object with the same fields
  // counts as no user, and the header then starts with empty texts.
  const user = args instanceof UserModel ? args : null;
  // The lazy initialiser keeps one controller for the life of the page; a new one per render would
  // part the list from the refresh that is still running.
  const [refreshController] = useState(() => new IonRefreshController());
  return (
    <BlocProvider
      providers={[
        provide(UserBloc, () => {
          // The load is started but not awaited, because the factory has to return the bloc at
          // once; the record reaches the header later as a state.
          const bloc = new UserBloc();
          void bloc.getAccountInfo();
          return bloc;
        }),
      ]}
    >
      <BodyDrawerWidgets user={user} refreshController={refreshController} />
    </BlocProvider>
  );
}

interface BodyDrawerWidgetsProps {
  user: UserModel | null;
  refreshController: IonRefreshController;
}

/** The account block, the menu entries and sign-out, in a list that reloads the account on pull. */
export function BodyDrawerWidgets({ user, refreshController }: BodyDrawerWidgetsProps): ReactNode {
  const bloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const language = useLanguage();
  // Repaints on every switch of the colour mode.
  useBlocState(useBloc(LightModeBloc));
  return (
    <ModeWidget
      darkValue={DARK_COLORS}
      lightValue={lightColors()}
      builder={(colors) => (
        <BodyDrawerPage
          colors={colors}
          user={user}
          refreshController={refreshController}
          onRefresh={() => void bloc.refreshAccountInfo(refreshController)}
          entries={menuEntries(navigator, bloc, language)}
        />
      )}
    />
  );
}

// Kept as a property of the component and called by BodyDrawerPage for each entry. It returns an
// element, not a component, so the key has to sit on the outer div here.
BodyDrawerWidgets.renderItem = (key: string, icon: string, title: string, onTap: () => void, colors: ColorMap) => (
  <div key={key} className="drawer-item">
    <button type="button" className="drawer-item__row" onClick={onTap}>
      <TintedIcon src={assetUrl(icon)} width={25} height={25} color={colorOf(colors, "item_icon_color")} />
      <span className="drawer-item__title">
        <CustomTextLabel
          text={title}
          fontSize={15}
          fontWeight={700}
          color={colorOf(colors, "item_text_color")}
          maxLines={1}
        />
      </span>
    </button>
    <div className="drawer-item__divider" style={{ backgroundColor: toCss(AppColors.getColorE4E4E4) }} />
  </div>
);

// Needs the caller's navigator and bloc because it runs from a tap handler, where hooks can't be
// used.
BodyDrawerWidgets.showDialogLogout = (navigator: Navigator, bloc: UserBloc, language: Language): void => {
  void CustomAlertDialog.show(navigator, language.getText("title_logout"), {
    titleNegative: language.getText("cancel"),
    titlePositive: language.getText("agree"),
    callback: (index) => {
      // The answer is told apart by its index alone: 1 does nothing, any other number starts
      // unRegisterFcmToken. This test depends on how CustomAlertDialog numbers its buttons, so the
      // two must change together.
      if (index !== 1) void bloc.unRegisterFcmToken(navigator);
    },
  });
};

interface MenuEntry {
  /**
   * Becomes the React key of the row, so it has to be unique within the list.
   */
  key: string;
  icon: string;
  title: string;
  onTap: () => void;
}

/**
 * Builds the list in display order from Config and Common switches. Operation, account and logout
 * are unconditional; the other five can drop out. With isHideTeamService() true and the other
 * switches leaving their entries in, both help and policy go, so eight entries become six.
 */
function menuEntries(navigator: Navigator, bloc: UserBloc, language: Language): MenuEntry[] {
  // Returns a handler instead of navigating: the route name is fixed when the list is built, the
  // push happens on tap.
  const open = (route: string) => () => void navigator.pushNamed(route);
  const text = (key: string) => language.getText(key);
  // A switched-off entry leaves `false` in its place, which keeps the order readable as one
  // literal; the filter at the end removes these.
  const entries: Array<MenuEntry | false> = [
    {
      key: "operation",
      icon: "assets/images/ic_operation.png",
      title: text("menu.operation"),
      onTap: open(Config.isModuleWork() ? "/ListOperationWorkScreen" : "/listOperationScreen"),
    },
    {
      key: "account",
      icon: "assets/images/ic_account.png",
      title: text("menu.manager_account"),
      onTap: Config.showDrawer() ? open("/simpleAccountInformationScreen") : () => void openAccount(navigator, bloc),
    },
    !Config.showSimpleListProject() && {
      key: "light_mode",
      icon: "assets/images/ic_sun.png",
      title: "Chế độ sáng",
      onTap: open("/lightModeScreen"),
    },
    !Config.isHideTeamService() && {
      key: "help",
      icon: "assets/images/ic_help.png",
      title: text("menu.help"),
      onTap: open("/supportScreen"),
    },
    !Config.isHideAboutUs() && {
      key: "about_us",
      icon: "assets/images/ic_info.png",
      title: text("menu.about_us"),
      onTap: open("/aboutUsScreen"),
    },
    !Config.isHideTeamService() && {
      key: "policy",
      icon: "assets/images/ic_policy.png",
      title: text("menu.policy"),
      onTap: open("/policyScreen"),
    },
    !Common.isLoginSSO() && {
      key: "change_password",
      icon: "assets/images/ic_change_password.png",
      title: text("menu.change_password"),
      onTap: open("/changePasswordScreen"),
    },
    {
      key: "logout",
      icon: "assets/images/ic_logout.png",
      title: text("menu.logout"),
      onTap: () => BodyDrawerWidgets.showDialogLogout(navigator, bloc, language),
    },
  ];
  // The type guard is what lets the result be typed as MenuEntry[]; a plain filter on truthiness
  // may leave `false` in the element type.
  return entries.filter((e): e is MenuEntry => e !== false);
}

/** The account screen works on the drawer's own holder; coming back reloads the account. */
async function openAccount(navigator: Navigator, bloc: UserBloc): Promise<void> {
  await navigator.push({
    name: "/accountInformationScreen",
    // The screen's module is imported when the route is built, so it isn't loaded with the drawer.
    // The result has the shape of a module with a default component, here a wrapper that provides
    // the existing bloc by value. A state emitted on that bloc by the account screen thus reaches
    // the drawer header's listener too.
    builder: async () => {
      const { default: AccountInformationScreen } = await import("../account/AccountInformationScreen");
      return {
        default: () => (
          <BlocProvider providers={[provideValue(UserBloc, bloc)]}>
            <AccountInformationScreen />
          </BlocProvider>
        ),
      };
    },
  });
  // Runs after the push has settled. If the push rejects, for instance because the import fails,
  // this reload is skipped.
  await bloc.getAccountInfo();
}

interface BodyDrawerPageProps {
  colors: ColorMap;
  user: UserModel | null;
  refreshController: IonRefreshController;
  onRefresh: () => void;
  entries: readonly MenuEntry[];
}

function BodyDrawerPage({ colors, user, refreshController, onRefresh, entries }: BodyDrawerPageProps): ReactNode {
  // Chooses between two layouts: the simple one puts the header on a picture and lets the content
  // take its own height, the other fixes the content to the device height.
  const simple = Config.showSimpleListProject();
  // A CSS custom property for the style sheet to read. CSSProperties has no such key, hence the
  // cast where it is used.
  const drop = { "--drawer-drop": toCss(Config.getColorByKey(AppColors.getColor277565, AppColors.getColor1276C4)) };
  // The tab body's page around this one already keeps clear of the status bar, by the same switch.
  return (
    <div className="drawer-page" style={drop as CSSProperties}>
      <PullToRefreshList
        controller={refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={onRefresh}
        onLoadMore={() => undefined}
        footer={() => null}
      >
        <div
          className="drawer-page__content"
          style={{
            height: simple ? undefined : DeviceUtil.getDeviceHeight(),
            backgroundColor: toCss(AppColors.getBackgroundViewColor),
          }}
        >
          {simple ? (
            <div
              className="drawer-header drawer-header--picture"
              style={{ backgroundImage: `url("${assetUrl("assets/images/ic_header_navigator.png")}")` }}
            >
              <UserAccountInfo user={user} color={WHITE} />
            </div>
          ) : (
            <UserAccountInfo user={user} color={colorOf(colors, "header_text_color")} />
          )}
          <div className="drawer-menu">
            {entries.map((e) => BodyDrawerWidgets.renderItem(e.key, e.icon, e.title, e.onTap, colors))}
          </div>
        </div>
      </PullToRefreshList>
    </div>
  );
}

/**
 * Common shape of both sources of account data. An empty string means absent: an empty photo gives
 * the initials, an empty line is left out.
 */
interface AccountTexts {
  photo: string;
  displayName: string;
  account: string;
  email: string;
  unit: string;
  position: string;
  roleGroup: string;
}

/**
 * The route's user fills three of the seven texts at most. With username "an" the header shows the
 * account line, while email, unit, position and role group stay hidden until a record arrives.
 */
function fromUser(user: UserModel | null): AccountTexts {
  return {
    photo: user?.photo ?? "",
    displayName: user?.fullNameDisplay ?? "",
    account: user?.username ?? "",
    email: "",
    unit: "",
    position: "",
    roleGroup: "",
  };
}

/**
 * Replaces all seven texts and merges nothing: if the record has no fullName, the name taken from
 * the route's user goes blank as well.
 */
function fromAccount(info: AccountInfoModel): AccountTexts {
  return {
    photo: info.avata ?? "",
    displayName: info.fullName ?? "",
    account: info.userName ?? "",
    email: info.email ?? "",
    unit: info.departmentName ?? "",
    position: info.position ?? "",
    roleGroup: info.roleName ?? "",
  };
}

/** Who is signed in: starts from the route's user and follows each account record the holder delivers. */
function UserAccountInfo({ user, color }: { user: UserModel | null; color: number }): ReactNode {
  // The user is read for the first render only; a later change of the prop does not alter the
  // texts.
  const [texts, setTexts] = useState(() => fromUser(user));
  useBlocListener(useBloc(UserBloc), (state) => {
    // Loading and error states leave the texts as they are, so a failed refresh does not empty the
    // header.
    if (!(state instanceof LoadedState)) return;
    // A record comes in one of two forms: as the state's data, or, after a save, in `extra` beside
    // a data value of true under the ACCOUNT_SAVED tag.
    if (state.data instanceof AccountInfoModel) setTexts(fromAccount(state.data));
    else if (
      isLoadedOf<boolean>(state, ACCOUNT_SAVED) &&
      state.data === true &&
      state.extra instanceof AccountInfoModel
    ) {
      setTexts(fromAccount(state.extra));
    }
  });
  return (
    <div className="drawer-account">
      {texts.photo ? (
        <img className="drawer-account__avatar" src={photoAddress(texts.photo)} alt="" />
      ) : (
        <AvatarInitials fullName={texts.displayName} className="drawer-account__avatar drawer-account__initials" />
      )}
      <div className="drawer-account__lines">
        <CustomTextLabel text={texts.displayName} fontSize={20} fontWeight={500} color={color} maxLines={1} />
        <AccountInfoItem label="Tài khoản" value={texts.account} color={color} />
        <AccountInfoItem label="Email" value={texts.email} color={color} />
        <AccountInfoItem label="Đơn vị" value={texts.unit} color={color} />
        <AccountInfoItem label="Chức vụ" value={texts.position} color={color} />
        <AccountInfoItem label="Nhóm quyền" value={texts.roleGroup} color={color} />
      </div>
    </div>
  );
}

function AccountInfoItem({ label, value, color }: { label: string; value: string; color: number }): ReactNode {
  // Drops the whole row, label included, so that no bare "Email: " is left for a missing value.
  if (!value) return null;
  return (
    <div className="drawer-account__item">
      <span className="drawer-account__label">
        <CustomTextLabel text={`${label}: `} fontSize={14} color={color} maxLines={1} />
      </span>
      <span className="drawer-account__value">
        <CustomTextLabel text={value} fontSize={14} color={color} />
      </span>
    </div>
  );
}
