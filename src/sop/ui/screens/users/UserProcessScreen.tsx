/*
 * Picks one user, optionally narrowed by unit, and pops the route with that user. Until the unit
 * list loads, the drop-down offers just "Tất cả" and the screen already works on the users from
 * the route argument. The unit is matched by its name, and the keyword searches within the chosen
 * unit.
 */
import { BlocProvider } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { UserSOP } from "../../../data/models/users";
import { text } from "../../../utils/GetText";
import {
  blurFocus,
  NameDropDown,
  provideUnits,
  UserPickerFrame,
  usePickerColours,
  useUnits,
  useUserArg,
} from "./UserPickerParts";
import { ALL, searchUsers, usersOfUnitName } from "./userPicks";

/** One user, narrowed by unit; the chosen one again gives the empty user. */
export default function UserProcessScreen(): ReactNode {
  return (
    <BlocProvider providers={[provideUnits()]}>
      <UserProcess />
    </BlocProvider>
  );
}

function UserProcess(): ReactNode {
  const navigator = useNavigator();
  const arg = useUserArg();
  const offered = arg.items ?? [];
  // Holds one id at most; 0 or below means no earlier choice, so no row is ticked.
  const chosenIds = arg.selectedId > 0 ? [arg.selectedId] : [];
  const { hint, background } = usePickerColours();
  const [unitAt, setUnitAt] = useState(0);
  const [unitUsers, setUnitUsers] = useState<UserSOP[]>([]);
  const [shown, setShown] = useState<readonly UserSOP[]>(offered);
  const [keyword, setKeyword] = useState("");
  const [failure, setFailure] = useState("");

  // Putting "Tất cả" first keeps position 0 valid before and after loading, and shifts the loaded
  // units by one: position 1 is the first of them.
  const units = [ALL, ...(useUnits(setFailure) ?? []).map((d) => d.name ?? "")];

  const pickUnit = (at: number) => {
    const name = units[at] ?? "";
    const found = usersOfUnitName(offered, name);
    blurFocus();
    setUnitUsers(found);
    setUnitAt(at);
    setShown(at === 0 ? offered : found);
  };

  return (
    <UserPickerFrame
      title={text(arg.title)}
      filters={
        <NameDropDown label="Đơn vị" names={units} at={unitAt} color={hint} background={background} onPick={pickUnit} />
      }
      failure={failure}
      keyword={keyword}
      onKeyword={(value) => {
        setKeyword(value);
        // The position decides, not the length of the unit's list, so a unit without users yields
        // no results rather than everyone.
        setShown(searchUsers(unitAt !== 0 ? unitUsers : offered, value));
      }}
      users={shown}
      isChosen={(u) => chosenIds.includes(u.id ?? 0)}
      mark="tick"
      onTap={(u) => navigator.pop(chosenIds.includes(u.id ?? 0) ? new UserSOP({ id: 0 }) : u)}
    />
  );
}
