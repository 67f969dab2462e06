/*
 * Collects any number of followers and pops them as a list on "Xong"; the bar's close button pops
 * without a result. The ticked users are kept apart from the rows on screen, so narrowing or
 * searching never loses a tick. A unit or role choice recomputes the column from the offered
 * users, and the keyword then searches that column. A candidate group in the argument's extra
 * fills the same column when the role list arrives, and the role select stays hidden.
 */
import { BlocProvider } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useState } from "react";
import { DepartmentSOP, type UserSOP } from "../../../data/models/users";
import { text } from "../../../utils/GetText";
import {
  blurFocus,
  NameDropDown,
  provideRoles,
  provideUnits,
  UserPickerFrame,
  usePickerColours,
  useRoleNames,
  useUnits,
  useUserArg,
} from "./UserPickerParts";
import { ALL, followerColumns, followersOfGroup, searchUsers, toggleFollower } from "./userPicks";

/** The followers: any number of users, narrowed by unit and role group; "Xong" returns them. */
export default function IncidentUserFollowScreen(): ReactNode {
  return (
    <BlocProvider providers={[provideRoles(), provideUnits()]}>
      <FollowerPicker />
    </BlocProvider>
  );
}

/**
 * Id 0 is what the code below reads as "no unit filter"; the name is only for display.
 */
const allUnits = () => new DepartmentSOP({ name: ALL, id: 0 });

function FollowerPicker(): ReactNode {
  const navigator = useNavigator();
  const arg = useUserArg();
  const offered = arg.items ?? [];
  const value = typeof arg.extra === "string" ? arg.extra : "";
  const { hint, background, title } = usePickerColours();
  // The caller's list is never changed.
  const [chosen, setChosen] = useState<UserSOP[]>(() => [...(arg.selectedItems ?? [])]);
  const [roleAt, setRoleAt] = useState(0);
  const [unit, setUnit] = useState<DepartmentSOP>(allUnits);
  // Stays -1 until a unit is picked. The select shows a blank while the units load, then position
  // 0 once they are there.
  const [unitAt, setUnitAt] = useState(-1);
  const [column, setColumn] = useState<UserSOP[]>([]);
  const [groupApplied, setGroupApplied] = useState(false);
  const [shown, setShown] = useState<readonly UserSOP[]>(offered);
  const [keyword, setKeyword] = useState("");
  const [failure, setFailure] = useState("");

  const loadedUnits = useUnits(setFailure);
  const units = loadedUnits === null ? [] : [allUnits(), ...loadedUnits];
  const roleNames = useRoleNames(
    value,
    (group) => {
      const found = followersOfGroup(offered, group);
      setColumn(found);
      // Marks the column as meaningful even when the group matched nobody; otherwise a search
      // would run over every offered user.
      setGroupApplied(true);
      setShown(found);
    },
    setFailure,
  );

  /** Both columns over the offered users; the keyword starts again from empty. */
  const onProcessData = (nextUnit: DepartmentSOP, nextRoleAt: number) => {
    // Position 0 becomes the empty role name, which leaves the role filter off.
    const roleName = nextRoleAt === 0 ? "" : (roleNames[nextRoleAt] ?? "");
    // Starts from the offered users each time, not from the last column, so widening one filter
    // brings users back.
    const found = followerColumns(offered, nextUnit, roleName);
    setColumn(found);
    if (keyword !== "") {
      setKeyword("");
      blurFocus();
    }
    // With unit 12 and role position 0 the unit's users show; with unit id 0 and position 0
    // everyone offered does.
    setShown(nextRoleAt === 0 && (nextUnit.id ?? 0) === 0 ? offered : found);
  };

  // Before any narrowing the column is still empty: the search then runs over every offered user.
  const searchBase = () => (groupApplied || roleAt !== 0 || (unit.id ?? 0) !== 0 ? column : offered);

  return (
    <UserPickerFrame
      title={text(arg.title)}
      action={
        <button
          type="button"
          className="sop-user-picker__done"
          style={{ color: toCss(title) }}
          onClick={() => navigator.pop(chosen)}
        >
          Xong
        </button>
      }
      filters={
        <>
          <NameDropDown
            label="Đơn vị"
            names={units.map((u) => u.name ?? "")}
            at={units.length === 0 ? -1 : Math.max(unitAt, 0)}
            color={hint}
            background={background}
            onPick={(at) => {
              const next = units[at] ?? allUnits();
              setUnit(next);
              setUnitAt(at);
              // Passes the new unit directly, because the unit state still holds the old value
              // until the next render.
              onProcessData(next, roleAt);
            }}
          />
          <NameDropDown
            label="Nhóm quyền tiếp nhận"
            names={roleNames}
            at={roleAt}
            color={hint}
            background={background}
            onPick={(at) => {
              setRoleAt(at);
              onProcessData(unit, at);
            }}
            showSelect={value === ""}
          />
        </>
      }
      failure={failure}
      keyword={keyword}
      onKeyword={(typed) => {
        setKeyword(typed);
        // Searches the column, not the rows on screen, so deleting letters brings rows back.
        setShown(searchUsers(searchBase(), typed));
      }}
      users={shown}
      isChosen={(u) => chosen.some((c) => c.id === u.id)}
      mark="checkbox"
      onTap={(u) => setChosen((now) => toggleFollower(now, u))}
    />
  );
}
