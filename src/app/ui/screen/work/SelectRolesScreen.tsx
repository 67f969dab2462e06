import { ROLE_LIST_TAG } from "@app/blocs/work/SearchAdvancedBloc";
import { RoleModel } from "@app/data/models/RoleModel";
import { isListOf, type SelectRolesArgs } from "@app/ui/widget/form/SelectPickers";
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { CheckListPicker } from "./CheckListPicker";

/** The roles already chosen, from the route's `SelectRolesArgs`; none without one. */
export function preselectedOf<T>(args: unknown, type: abstract new (...a: never[]) => T): T[] {
  const list = typeof args === "object" && args !== null ? (args as { preselected?: unknown }).preselected : null;
  return isListOf(list, type) ? list : [];
}

/** "/selectRolesScreen": ticks any number of the project's roles; closes with the ticked `RoleModel`s. */
export default function SelectRolesScreen(): ReactNode {
  const preselected = preselectedOf(useRouteArgs<SelectRolesArgs | undefined>(), RoleModel);
  return (
    <CheckListPicker<RoleModel>
      title="screens.select_roles"
      tag={ROLE_LIST_TAG}
      load={(bloc) => bloc.getRoles()}
      idOf={(r) => r.roleId}
      labelOf={(r) => r.roleName}
      preselected={preselected}
    />
  );
}
