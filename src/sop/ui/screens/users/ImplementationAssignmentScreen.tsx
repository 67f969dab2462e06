/*
 * Picks one user and hands the result back by popping the route. The offered users come in the
 * route argument; the role drop-down narrows them, and the keyword search runs on what the role
 * left. When the argument's extra holds text, the drop-down is hidden and the matching role group
 * is applied once the role list arrives. Tapping the user who is already chosen pops a user with
 * id 0, so the caller can tell a cleared choice from a closed screen.
 */
import { BlocProvider } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { UserSOP } from "../../../data/models/users";
import { text } from "../../../utils/GetText";
import { SopSettings } from "../../../utils/SopSettings";
import {
  blurFocus,
  NameDropDown,
  provideRoles,
  UserPickerFrame,
  usePickerColours,
  useRoleNames,
  useUserArg,
} from "./UserPickerParts";
import { executorsOfGroup, executorsOfRole, searchUsers } from "./userPicks";

/** The executor: one user of a role group, or of the group the procedure's step names. */
export default function ImplementationAssignmentScreen(): ReactNode {
  return (
    <BlocProvider providers={[provideRoles()]}>
      <ExecutorPicker />
    </BlocProvider>
  );
}

function ExecutorPicker(): ReactNode {
  const navigator = useNavigator();
  const arg = useUserArg();
  const offered = arg.items ?? [];
  const value = typeof arg.extra === "string" ? arg.extra : "";
  // An id of 0 or below means nobody is chosen yet. The empty list also keeps users without an id,
  // compared as 0, from being ticked.
  const chosenIds = arg.selectedId > 0 ? [arg.selectedId] : [];
  const { hint, background } = usePickerColours();
  const [roleAt, setRoleAt] = useState(0);
  // Null while no role group narrows the list: the search then runs over every offered user.
  const [roleUsers, setRoleUsers] = useState<UserSOP[] | null>(null);
  const [shown, setShown] = useState<readonly UserSOP[]>(offered);
  const [keyword, setKeyword] = useState("");
  const [failure, setFailure] = useState("");
  const tenant = SopSettings.tenantKey;

  const roleNames = useRoleNames(
    value,
    (group) => {
      const found = executorsOfGroup(offered, group, tenant);
      setRoleUsers(found);
      setShown(found);
    },
    setFailure,
  );

  const pickRole = (at: number) => {
    const found = executorsOfRole(offered, roleNames[at] ?? "", tenant);
    blurFocus();
    setRoleAt(at);
    // Position 0 is "Tất cả": null, not an empty list, sends later searches back to every offered
    // user.
    setRoleUsers(at === 0 ? null : found);
    setShown(at === 0 ? offered : found);
  };

  return (
    <UserPickerFrame
      title={text(arg.title)}
      filters={
        <NameDropDown
          label={value === "" ? "Nhóm quyền tiếp nhận" : ""}
          names={roleNames}
          at={roleAt}
          color={hint}
          background={background}
          onPick={pickRole}
        />
      }
      failure={failure}
      keyword={keyword}
      onKeyword={(typed) => {
        setKeyword(typed);
        // A role group without users stays an empty list here, so the search finds nobody instead
        // of falling back to everyone.
        setShown(searchUsers(roleUsers ?? offered, typed));
      }}
      users={shown}
      isChosen={(u) => chosenIds.includes(u.id ?? 0)}
      mark="tick"
      onTap={(u) => navigator.pop(chosenIds.includes(u.id ?? 0) ? new UserSOP({ id: 0 }) : u)}
    />
  );
}
