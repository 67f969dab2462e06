/*
 * Lets the user pick members, narrowed by unit, role group and keyword, and closes with the ticked
 * ones. The route argument is read once and seeds the title, the choice mode and the ticks. Loads
 * and searches go out through the bloc, and their answers come back as tagged states that the bloc
 * listener turns into the unit, role and member lists. The keyword narrows the list twice: at once
 * over the members already held, and again through a delayed search. Ticks live apart from the
 * member list, so a new search result does not drop them.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { personName } from "@platform/text";
import { isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import {
  FilterWorkBloc,
  MEMBER_LIST_TAG,
  MEMBER_RESPONSE_TAG,
  ROLE_LIST_TAG,
  UNIT_RESPONSE_TAG,
} from "@work/blocs/work/filter/FilterWorkBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import {
  type WorkMemberModel,
  type WorkMemberResponse,
  WorkRoleModel,
  WorkUnitModel,
  type WorkUnitResponse,
} from "@work/data/models/work/CategoryModels";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { modeValue } from "../../../widget/ModeWidget";
import { PickerBar } from "../../../widget/PickerBar";
import { RetryArea } from "../../../widget/RetryArea";
import { useErrorDialog } from "../../../widget/useErrorDialog";
import { KeywordField, MemberList, MemberRow } from "./MemberRow";
import { memberMatches } from "./memberText";

/** The system's search delay: a member search goes out this long after the last key. */
export const SEARCH_DELAY_MS = 500;

/**
 * The first row of the unit list. It is made without an id, so choosing it searches with a null
 * unit id.
 */
const ALL_UNIT = () => new WorkUnitModel({ name: "all", status: 1 });
const ALL_ROLE = () => new WorkRoleModel({ name: "all" });

/**
 * A real unit reads "code : name", so code "K1" and name "North" give "K1 : North". An empty code
 * or the name "all" goes through the translations instead, without the colon.
 */
const unitText = (u: WorkUnitModel) =>
  u.code === "" || u.name === "all" ? Language.getText(u.name ?? "") : `${u.code ?? ""} : ${u.name ?? ""}`;

function Body({ onlyMe }: { onlyMe: boolean }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(FilterWorkBloc);
  useErrorDialog(bloc);
  const raw = useRouteArgs<unknown>();
  // The argument is fixed at the first render. One that is not an ArgModel becomes null, which
  // leads to an empty title, multiple choice and no ticks.
  const [arg] = useState(() => (raw instanceof ArgModel ? (raw as ArgModel<WorkMemberModel>) : null));
  const single = arg?.type === 17;
  const [units, setUnits] = useState<readonly WorkUnitModel[]>(() => [ALL_UNIT()]);
  // -1 means no unit has been chosen yet. The select shows it as row 0, and search sends null for
  // it.
  const [unitIndex, setUnitIndex] = useState(-1);
  const [roles, setRoles] = useState<readonly WorkRoleModel[]>(() => [ALL_ROLE()]);
  const [roleIndex, setRoleIndex] = useState(0);
  const [members, setMembers] = useState<readonly WorkMemberModel[]>([]);
  // A copy, so ticking here does not change the array of the screen that opened the picker.
  // Members ticked earlier stay in it even when the current search does not list them.
  const [ticked, setTicked] = useState<readonly WorkMemberModel[]>(() => [...(arg?.selectedItems ?? [])]);
  const [keyword, setKeyword] = useState("");
  // Held in a ref because the pending search must outlast a render, and setting it must not cause
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Takes the indexes and the word as parameters because the handlers call it right after setting
  // state, when this render's values are still the old ones. search(2, 0, "an") sends the id of
  // units[2], a null role id and "an". The promise is returned for RetryArea.
  const search = (unit: number, role: number, word: string) => {
    const unitId = unit < 0 ? null : (units[unit]?.id ?? null);
    const roleId = role <= 0 ? null : (roles[role]?.id ?? null);
    return bloc.getMemberWithRole(unitId, onlyMe, { keyword: word, roleId });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening loads run once
  useEffect(() => {
    // The three loads start together without waiting for each other. Their answers may arrive in
    // any order, since each is told apart by its tag.
    void bloc.getListUnit();
    void bloc.getListRole();
    void bloc.getMemberWithRole(null, onlyMe, { keyword: "" });
    // Drops a search still waiting for its delay, so it does not go out after the picker has
    // closed.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useBlocListener(bloc, (s) => {
    if (isLoadedOf<WorkUnitResponse>(s, UNIT_RESPONSE_TAG)) {
      // Fills the list once: fewer than two rows means it holds just the "all" row. Later answers
      // are ignored, so unitIndex keeps pointing at the same unit. Units with a status other than
      // 1 are left out, so statuses 1, 0, 1 give three rows with "all".
      setUnits((held) =>
        held.length < 2 ? [held[0] ?? ALL_UNIT(), ...(s.result.result ?? []).filter((u) => u.status === 1)] : held,
      );
    } else if (isLoadedOf<WorkMemberResponse>(s, MEMBER_RESPONSE_TAG)) {
      // Members can arrive wrapped in a response or as a plain list. Both replace what is held;
      // nothing is appended.
      setMembers(s.result.result ?? []);
    } else if (isLoadedOf<WorkMemberModel[]>(s, MEMBER_LIST_TAG)) {
      setMembers(s.result);
    } else if (isLoadedOf<WorkRoleModel[]>(s, ROLE_LIST_TAG)) {
      // Filled once like the units, which keeps roleIndex valid, but with no filter on status.
      setRoles((held) => (held.length < 2 ? [held[0] ?? ALL_ROLE(), ...s.result] : held));
    }
  });

  // Applies the current keyword to the held members straight away, so the list reacts to typing
  // before the delayed search answers.
  const shown = useMemo(() => members.filter((m) => memberMatches(m, keyword)), [members, keyword]);

  const onKeyword = (word: string) => {
    setKeyword(word);
    // Each key cancels the search the previous one had planned. Keys at 0, 200 and 400 ms give one
    // search, at 900 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void search(unitIndex, roleIndex, word), SEARCH_DELAY_MS);
  };

  const tap = (m: WorkMemberModel) => {
    const isTicked = m.isIn(ticked);
    // In single choice a tap replaces the tick, and a tap on the ticked member changes nothing, so
    // a tap cannot empty the choice. In multiple choice it toggles: removal compares with equals,
    // and a new member goes to the end, which sets the order returned.
    if (single) {
      if (!isTicked) setTicked([m]);
    } else setTicked(isTicked ? ticked.filter((t) => !t.equals(m)) : [...ticked, m]);
  };

  const background = modeValue("#27293D", "#ffffff");
  const color = modeValue("#ffffff", "#277565");
  const select = {
    width: "100%",
    minHeight: 44,
    background: "transparent",
    color,
    border: `1px solid ${color}`,
    borderRadius: 6,
    font: "inherit",
  } as const;
  return (
    <div className="ion-page" style={{ display: "flex", flexDirection: "column", backgroundColor: background, color }}>
      <PickerBar
        title={arg?.title ?? ""}
        color={color}
        onClose={() => navigator.pop()}
        action={{ text: "Xong", onTap: () => navigator.pop([...ticked]) }}
      />
      <div style={{ display: "flex", gap: 12, padding: "0 12px" }}>
        <label style={{ flex: 1, fontWeight: 700, fontSize: 14, lineHeight: 1.5 }}>
          {Language.getText("add_command.select_unit")}
          <select
            style={select}
            value={Math.max(unitIndex, 0)}
            onChange={(e) => {
              // The select gives its value as text. The converted index is passed on directly
              // because unitIndex still holds the old choice until the next render.
              const i = Number(e.target.value);
              setUnitIndex(i);
              void search(i, roleIndex, keyword);
            }}
          >
            {units.map((u, i) => (
              <option key={`${u.id ?? "all"}`} value={i}>
                {unitText(u)}
              </option>
            ))}
          </select>
        </label>
        <label style={{ flex: 1, fontWeight: 700, fontSize: 14, lineHeight: 1.5 }}>
          Nhóm quyền tiếp nhận
          <select
            style={select}
            value={roleIndex}
            onChange={(e) => {
              const i = Number(e.target.value);
              setRoleIndex(i);
              void search(unitIndex, i, keyword);
            }}
          >
            {roles.map((r, i) => (
              <option key={`${r.id ?? "all"}`} value={i}>
                {Language.getText(r.name ?? "")}
              </option>
            ))}
          </select>
        </label>
      </div>
      <KeywordField value={keyword} color={color} onChange={onKeyword} />
      <RetryArea onRetry={() => search(unitIndex, roleIndex, keyword)} padding="0 12px" testId="members">
        <MemberList
          members={shown}
          row={(m) => (
            <MemberRow
              key={m.id ?? personName(m.fullName, m.userName)}
              member={m}
              on={m.isIn(ticked)}
              radio={single}
              color={color}
              onTap={() => tap(m)}
            />
          )}
        />
      </RetryArea>
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** A member picker of the current job by unit, role group and keyword; "Xong" closes with the ticked members. */
export function MemberFollowPicker({ onlyMe }: { onlyMe: boolean }): ReactNode {
  // The provider has to sit above Body, whose useBloc looks the bloc up from there. Each picker
  // opened gets a bloc of its own.
  return (
    <BlocProvider providers={[provide(FilterWorkBloc, () => new FilterWorkBloc())]}>
      <Body onlyMe={onlyMe} />
    </BlocProvider>
  );
}
