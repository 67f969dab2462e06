import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useRef, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { type UserRoleSOP, UserSOP } from "../../../data/models/users";
import { text } from "../../../utils/GetText";
import { SopSettings } from "../../../utils/SopSettings";
import { blurFocus, NameDropDown, UserPickerFrame, usePickerColours, useUserArg } from "./UserPickerParts";
import { ALL, candidateRoleName, executorsOfGroup, executorsOfRole, searchUsers } from "./userPicks";

/** The executor: one user of a role group, or of the group the procedure's step names. */
export default function ImplementationAssignmentScreen(): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(FilterIncidentBloc, () => {
          const bloc = new FilterIncidentBloc();
          void bloc.getListRole();
          return bloc;
        }),
      ]}
    >
      <ExecutorPicker />
    </BlocProvider>
  );
}

function ExecutorPicker(): ReactNode {
  const navigator = useNavigator();
  const arg = useUserArg();
  const offered = arg.items ?? [];
  const value = typeof arg.extra === "string" ? arg.extra : "";
  const chosenIds = arg.selectedId > 0 ? [arg.selectedId] : [];
  const { hint, background } = usePickerColours();
  const roles = useRef<UserRoleSOP[]>([]);
  const [roleNames, setRoleNames] = useState<string[]>([ALL]);
  const [roleAt, setRoleAt] = useState(0);
  // Null while no role group narrows the list: the search then runs over every offered user.
  const [roleUsers, setRoleUsers] = useState<UserSOP[] | null>(null);
  const [shown, setShown] = useState<readonly UserSOP[]>(offered);
  const [keyword, setKeyword] = useState("");
  const [failure, setFailure] = useState("");
  const tenant = SopSettings.tenantKey;

  useBlocListener(useBloc(FilterIncidentBloc), (state) => {
    if (state instanceof ErrorState) setFailure(String(state.messages));
    if (!(state instanceof LoadedState) || state.tag !== "List<UserRoleSOP>" || roles.current.length > 0) return;
    roles.current = state.data as UserRoleSOP[];
    setRoleNames([ALL, ...roles.current.map((r) => r.name ?? "")]);
    if (value === "") return;
    const group = candidateRoleName(roles.current, value);
    if (group === null) return;
    const found = executorsOfGroup(offered, group, tenant);
    setRoleUsers(found);
    setShown(found);
  });

  const pickRole = (at: number) => {
    const found = executorsOfRole(offered, roleNames[at] ?? "", tenant);
    blurFocus();
    setRoleAt(at);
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
        setShown(searchUsers(roleUsers ?? offered, typed));
      }}
      users={shown}
      isChosen={(u) => chosenIds.includes(u.id ?? 0)}
      mark="tick"
      onTap={(u) => navigator.pop(chosenIds.includes(u.id ?? 0) ? new UserSOP({ id: 0 }) : u)}
    />
  );
}
