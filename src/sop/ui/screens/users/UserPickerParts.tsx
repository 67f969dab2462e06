import { provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useId, useRef, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { RotationBloc } from "../../../blocs/RotationBloc";
import { ArgModel } from "../../../data/models/args";
import type { DepartmentSOP } from "../../../data/models/users";
import { type UserRoleSOP, UserSOP } from "../../../data/models/users";
import { AppColors } from "../../../utils/AppColors";
import { AppImages } from "../../../utils/AppImages";
import { SopSettings } from "../../../utils/SopSettings";
import { CheckMark } from "../../widgets/CheckMark";
import { avatarUrl } from "../../widgets/IncidentItem";
import { useDarkMode } from "../../widgets/ModeWidget";
import { TintedIcon } from "../../widgets/TintedIcon";
import { CHOSEN_GREEN, PickerBar } from "../incident/PickRow";
import { ALL, candidateRoleName, userDisplayName } from "./userPicks";
import "../incident/Pickers.css";
import "./UserPickers.css";

/** The role groups of the drop-downs, asked for when the holder is made. */
export const provideRoles = () =>
  provide(FilterIncidentBloc, () => {
    const bloc = new FilterIncidentBloc();
    void bloc.getListRole();
    return bloc;
  });

/** The units of the drop-downs, asked for when the holder is made. */
export const provideUnits = () =>
  provide(RotationBloc, () => {
    const bloc = new RotationBloc();
    void bloc.getListDepartment();
    return bloc;
  });

/** The picker's argument, or an empty one when the route carried something else. */
export function useUserArg(): ArgModel<UserSOP> {
  const args = useRouteArgs<unknown>();
  return args instanceof ArgModel ? (args as ArgModel<UserSOP>) : new ArgModel<UserSOP>({ type: 7, entry: UserSOP });
}

/** The colours of the pickers: background, title, row text. */
export function usePickerColours(): { background: number; title: number; hint: number } {
  const dark = useDarkMode();
  return {
    background: dark ? AppColors.ff27293D : 0xffffffff,
    title: dark ? 0xffffffff : 0xff277565,
    hint: dark ? 0xffffffff : 0xff277565,
  };
}

/** A user's round picture over http(s) only; the initial of the full name when there is none or it fails. */
export function UserAvatar({ user }: { user: { avata?: unknown; fullName?: string | null } }): ReactNode {
  const [failed, setFailed] = useState(false);
  const name = user.fullName ?? "";
  const src = avatarUrl(typeof user.avata === "string" ? user.avata : null, SopSettings.baseUrl);
  if (src === null || failed) return AppImages.getErrorImage(name);
  return <img className="sop-user-row__avatar" src={src} alt={name} onError={() => setFailed(true)} />;
}

/** A user's row: the mark, the picture and up to three lines, green when chosen. */
export function UserRow({
  user,
  chosen,
  mark,
  color,
  onTap,
}: {
  user:
    | UserSOP
    | {
        fullName?: string | null;
        userName?: string | null;
        roleName?: string | null;
        departmentName?: string | null;
        avata?: unknown;
      };
  chosen: boolean;
  /** "tick", "checkbox", or none (the read-only view keeps the slot empty). */
  mark: "tick" | "checkbox" | "none";
  color: number;
  onTap?: () => void;
}): ReactNode {
  // The chosen green, deeper on white so the names stay readable.
  const green = useDarkMode() ? CHOSEN_GREEN : 0xff2e7d32;
  const shade = toCss(chosen ? green : color);
  const body = (
    <>
      <span className="sop-user-row__mark">
        {mark === "tick" && chosen && <TintedIcon asset="tick_done.png" color={CHOSEN_GREEN} width={20} height={20} />}
        {mark === "checkbox" && <CheckMark checked={chosen} color={CHOSEN_GREEN} />}
      </span>
      <UserAvatar user={user} />
      <span className="sop-user-row__texts" style={{ color: shade }}>
        <span className="sop-user-row__name">{userDisplayName(user)}</span>
        <span className="sop-user-row__line">{user.roleName ?? ""}</span>
        {(user.departmentName ?? "") !== "" && <span className="sop-user-row__line">{user.departmentName}</span>}
      </span>
    </>
  );
  if (!onTap) return <div className="sop-user-row">{body}</div>;
  return (
    <button type="button" className="sop-user-row" aria-pressed={chosen} onClick={onTap}>
      {body}
    </button>
  );
}

/** A labelled drop-down of names; the choice is its position. */
export function NameDropDown({
  label,
  names,
  at,
  color,
  background,
  onPick,
  showSelect = label !== "",
}: {
  label: string;
  /** Without it only the label shows. */
  showSelect?: boolean;
  names: readonly string[];
  /** -1: nothing shown. */
  at: number;
  color: number;
  background: number;
  onPick: (at: number) => void;
}): ReactNode {
  const id = useId();
  return (
    <div className="sop-user-filter">
      <label htmlFor={id} className="sop-user-filter__label" style={{ color: toCss(color) }}>
        {label}
      </label>
      {showSelect && (
        <select
          id={id}
          className="sop-user-filter__select"
          style={{ color: toCss(color), backgroundColor: toCss(background) }}
          value={at < 0 ? "" : String(at)}
          onChange={(e) => onPick(Number(e.target.value))}
        >
          {at < 0 && <option value="" disabled hidden />}
          {names.map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a name's place is its value
            <option key={i} value={String(i)}>
              {n}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

/** The frame of the three pickers: bar, filters, keyword and the rows. */
export function UserPickerFrame({
  title,
  filters,
  keyword,
  onKeyword,
  users,
  isChosen,
  mark,
  onTap,
  action,
  failure = "",
}: {
  /** Why a filter list did not load; the list still works on the offered users. */
  failure?: string;
  title: string;
  filters: ReactNode;
  keyword: string;
  onKeyword: (text: string) => void;
  users: readonly UserSOP[];
  isChosen: (u: UserSOP) => boolean;
  mark: "tick" | "checkbox";
  onTap: (u: UserSOP) => void;
  action?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const { background, title: titleColour, hint } = usePickerColours();
  return (
    <div className="sop-picker" style={{ backgroundColor: toCss(background), color: toCss(hint) }}>
      <div className="sop-user-picker__bar">
        <PickerBar title={title} color={titleColour} onClose={() => navigator.pop()} />
        {action}
      </div>
      <div className="sop-user-picker__filters">{filters}</div>
      {failure !== "" && (
        <p className="sop-user-picker__failure" role="status">
          {failure}
        </p>
      )}
      <div className="sop-user-picker__search">
        <input
          className="sop-picker__search"
          type="search"
          aria-label="Từ khóa"
          placeholder="Từ khóa"
          value={keyword}
          onChange={(e) => onKeyword(e.target.value)}
        />
        <svg className="sop-user-picker__icon" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" />
        </svg>
      </div>
      <div className="sop-picker__list sop-user-picker__list">
        {users.length === 0 ? (
          <p className="sop-picker__empty">Không tìm thấy kết quả phù hợp</p>
        ) : (
          users.map((u) => (
            <UserRow
              key={u.id ?? u.userName ?? ""}
              user={u}
              chosen={isChosen(u)}
              mark={mark}
              color={hint}
              onTap={() => onTap(u)}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** Drops the keyboard focus, as a choice in a drop-down does. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The role drop-down's names ("Tất cả" first) from the first role list; with a candidate group,
 * its role's name goes to `onGroup`. A failed load goes to `onFailure`.
 */
export function useRoleNames(
  value: string,
  onGroup: (roleName: string) => void,
  onFailure: (message: string) => void,
): string[] {
  const roles = useRef<UserRoleSOP[]>([]);
  const [names, setNames] = useState<string[]>([ALL]);
  useBlocListener(useBloc(FilterIncidentBloc), (state) => {
    if (state instanceof ErrorState) onFailure(String(state.messages));
    if (!(state instanceof LoadedState) || state.tag !== "List<UserRoleSOP>" || roles.current.length > 0) return;
    roles.current = state.data as UserRoleSOP[];
    setNames([ALL, ...roles.current.map((r) => r.name ?? "")]);
    const group = value === "" ? null : candidateRoleName(roles.current, value);
    if (group !== null) onGroup(group);
  });
  return names;
}

/** The first unit list that arrives, or null before it; a failed load goes to `onFailure`. */
export function useUnits(onFailure: (message: string) => void): DepartmentSOP[] | null {
  const [units, setUnits] = useState<DepartmentSOP[] | null>(null);
  useBlocListener(useBloc(RotationBloc), (state) => {
    if (state instanceof ErrorState) onFailure(String(state.messages));
    if (state instanceof LoadedState && state.tag === "List<DepartmentSOP>") {
      setUnits((now) => now ?? (state.data as DepartmentSOP[]));
    }
  });
  return units;
}
