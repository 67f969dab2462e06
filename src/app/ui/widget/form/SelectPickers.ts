import type { BigWorkModel } from "@app/data/models/BigWorkModel";
import type { EpicModel } from "@app/data/models/EpicModel";
import type { Member } from "@app/data/models/Member";
import type { RoleModel } from "@app/data/models/RoleModel";
import type { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";
import type { Navigator } from "@platform/navigation";

/** What the add-task form asks for: the user story's id, or a command request and its flag. */
export type AddTaskParam = number | readonly [AddCommandRequest, boolean];

/** The route argument of the add-task form when a select field opens it: the field's own callback. */
export type AddTaskParamSource = () => AddTaskParam | null | undefined;

/** The argument a picker reads from its route; without one it uses its route's defaults. */
export interface SelectContactArgs {
  singleChoice: boolean;
  preselected: readonly Member[];
  /** Only members whose role name holds it; "" for all. */
  keyword: string;
}

export interface SelectEpicArgs {
  singleChoice: boolean;
  preselected: readonly EpicModel[];
}

export interface SelectRolesArgs {
  singleChoice: boolean;
  preselected: readonly RoleModel[] | null;
}

export interface SelectBigWorkArgs {
  singleChoice: boolean;
  preselected: readonly BigWorkModel[] | null;
}

/** The routes of the pickers that the select fields push; each pops with its result. */
export const SelectPickerRoute = {
  contact: "/selectContactScreen",
  unit: "/selectUnitScreen",
  epic: "/selectEpicScreen",
  roles: "/selectRolesScreen",
  bigWork: "/selectBigWorkScreen",
  addTask: "/addTaskScreen",
} as const;

/** Pushes a picker page and waits for what it pops with. */
export function openPicker<A>(navigator: Navigator, route: string, args: A): Promise<unknown> {
  return navigator.pushNamed<unknown>(route, { arguments: args });
}

/** True for an array whose every item is of the record class; an empty array counts. */
export function isListOf<T>(value: unknown, type: abstract new (...args: never[]) => T): value is T[] {
  return Array.isArray(value) && value.every((item) => item instanceof type);
}
