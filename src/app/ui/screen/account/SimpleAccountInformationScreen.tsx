/*
 * Reads the stored user through `UserBloc` and lists the name, the roles and the e-mail. The read
 * starts when the provider creates the bloc, and the body follows the bloc's state. The rows are
 * there from the first render with empty values, and they fill in once a loaded state with a user
 * arrives.
 */
import { isLoadedOf } from "@app/blocs/base";
import { USER_MODEL, UserBloc } from "@app/blocs/sign/UserBloc";
import type { UserModel } from "@app/data/models/UserModel";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { AppText } from "@app/ui/widget/display/AppText";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import type { ReactNode } from "react";
import "./AccountScreens.css";

const WHITE = 0xffffffff;

interface Colors {
  background: number;
  title: number;
  value: number;
}

const DARK: Colors = { background: 0xff27293d, title: WHITE, value: WHITE };
const LIGHT: Colors = { background: WHITE, title: 0xff277565, value: 0xff707070 };

/** "/simpleAccountInformationScreen": three read-only values of the stored project-tracking user. */
export default function SimpleAccountInformationScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(UserBloc, () => {
          const bloc = new UserBloc();
          // Not awaited, because a provider factory has to return the bloc at once; the user comes
          // later as a state.
          void bloc.getUserInfo();
          return bloc;
        }),
      ]}
    >
      <SimpleAccountBody />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` must be called below the provider.
 */
function SimpleAccountBody(): ReactNode {
  const state = useBlocState(useBloc(UserBloc));
  // Any state other than a loaded `USER_MODEL` counts as no user, so while loading or after an
  // error the values are blank. The data itself may be null too, when nobody is stored.
  const user = isLoadedOf<UserModel | null>(state, USER_MODEL) ? state.data : null;
  // The titles also serve as React keys and must stay distinct. `?.` guards against a missing user
  // but not against a user without a roles array; the roles ["Quản trị", "Điều hành"] become "Quản
  // trị, Điều hành".
  const rows: [string, string][] = [
    ["account_info.full_name", user?.fullName ?? ""],
    ["account_info.roles", user?.roles.join(", ") ?? ""],
    ["account_info.email", user?.email ?? ""],
  ];
  return (
    <div className="account-screen">
      <CustomAppBar title="screens.account_information" />
      <ModeWidget
        darkValue={DARK}
        lightValue={LIGHT}
        builder={(colors) => (
          <ul
            className="account-screen__body simple-account__list"
            style={{ backgroundColor: toCss(colors.background) }}
          >
            {rows.map(([title, value]) => (
              <li key={title} className="simple-account__row">
                <span className="simple-account__title">
                  <AppText text={title} fontSize={15} color={colors.title} />
                </span>
                <span className="simple-account__value">
                  <CustomTextLabel text={value} fontSize={15} color={colors.value} />
                </span>
              </li>
            ))}
          </ul>
        )}
      />
    </div>
  );
}
