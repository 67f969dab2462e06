/*
 * Lets the user pick one member to assign work to and hands that member back by popping the route
 * with it. On opening, Body asks for the units and the members; both answers come back through one
 * bloc listener, which tells them apart by tag. Changing the form or the unit asks for a new
 * member list, while the keyword only narrows the list already held. The choice is kept as two
 * values: the member to return and the id whose row is ticked.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { personName } from "@platform/text";
import { isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { FilterWorkBloc, MEMBER_RESPONSE_TAG, UNIT_RESPONSE_TAG } from "@work/blocs/work/filter/FilterWorkBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import type {
  WorkMemberModel,
  WorkMemberResponse,
  WorkUnitModel,
  WorkUnitResponse,
} from "@work/data/models/work/CategoryModels";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { modeValue } from "../../../widget/ModeWidget";
import { PickerBar } from "../../../widget/PickerBar";
import { RetryArea } from "../../../widget/RetryArea";
import { useErrorDialog } from "../../../widget/useErrorDialog";
import { KeywordField, MemberList, MemberRow } from "./MemberRow";
import { memberMatches } from "./memberText";

/**
 * The position is the value of the form state: 0 for an individual, 1 for a unit. The checks for
 * form 1 below depend on this order.
 */
const FORMS = ["work.assignment_form_individual", "work.assignment_form_unit"];
/** The chosen member's green; on white a deeper one, as the design's is too pale there. */
const green = (): string => modeValue("#4caf50", "#39843c");

function Body(): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(FilterWorkBloc);
  useErrorDialog(bloc);
  const raw = useRouteArgs<unknown>();
  // Read once, so the arguments stay the same for the life of the screen; anything other than an
  // ArgModel is replaced by one with an empty list.
  const [arg] = useState(() =>
    raw instanceof ArgModel ? (raw as ArgModel<WorkMemberModel>) : new ArgModel<WorkMemberModel>([], false, -1),
  );
  const [form, setForm] = useState(0);
  const [units, setUnits] = useState<readonly WorkUnitModel[]>([]);
  // Position in the unit select, not an id: 0 is the "all" option and n stands for units[n - 1].
  const [unitIndex, setUnitIndex] = useState(0);
  const [all, setAll] = useState<readonly WorkMemberModel[]>([]);
  const [keyword, setKeyword] = useState("");
  // The caller's selected id ticks its row at once, but chosen stays null, so there is nothing to
  // confirm until a member is chosen here.
  const [ticked, setTicked] = useState<number | null>(() => ((arg.selectedId ?? 0) > 0 ? arg.selectedId : null));
  const [chosen, setChosen] = useState<WorkMemberModel | null>(null);

  const choose = (m: WorkMemberModel, asUnit: boolean) => {
    // Written on the member object itself, so the returned member carries the form it was chosen
    // under.
    m.isUnit = asUnit;
    setChosen(m);
    // A member whose id is missing, zero or negative can be chosen but ticks no row.
    setTicked((m.id ?? 0) > 0 ? m.id : null);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening loads run once
  useEffect(() => {
    // Neither call waits for the other, and the listener accepts their answers in either order.
    // The member request matches the opening state: all units, individual form.
    void bloc.getListUnit();
    void bloc.getMemberWithUnit(null, { isMemberProcess: false });
  }, []);

  useBlocListener(bloc, (s) => {
    if (isLoadedOf<WorkUnitResponse>(s, UNIT_RESPONSE_TAG)) {
      // Only units with status 1 are offered. Once some are held, a later answer is ignored, so
      // unitIndex keeps pointing at the same unit.
      setUnits((held) => (held.length === 0 ? (s.result.result ?? []).filter((u) => u.status === 1) : held));
    } else if (isLoadedOf<WorkMemberResponse>(s, MEMBER_RESPONSE_TAG)) {
      const list = s.result.result ?? [];
      setAll(list);
      // A new list starts unfiltered; an old keyword could hide all of it.
      setKeyword("");
      // With autoSelectFirst, every list that arrives moves the choice to its first member; an
      // empty list leaves the choice as it was.
      if (arg.autoSelectFirst && list[0]) choose(list[0], form === 1);
    }
  });

  // Takes the new form and unit as arguments because a state setter called just before shows its
  // value only on the next render; reading the state here would send the old selection.
  const reload = (nextForm: number, nextUnit: number) => {
    // Empties the rows while the request runs, so members of the previous unit cannot be tapped.
    // The member already chosen is kept.
    setAll([]);
    // With index 3 this sends the id of units[2]; index 0 sends null, as the opening load does.
    const unitId = nextUnit === 0 ? null : (units[nextUnit - 1]?.id ?? null);
    return bloc.getMemberWithUnit(unitId, { isMemberProcess: nextForm === 1 });
  };

  // Filters on the client, so typing sends no request.
  const shown = useMemo(() => all.filter((m) => memberMatches(m, keyword)), [all, keyword]);
  const tap = (m: WorkMemberModel) => {
    // Tapping the chosen member again does not clear the choice.
    if (chosen?.equals(m)) return;
    choose(m, form === 1);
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
  const required = <span style={{ color: "#e41919" }}> *</span>;
  return (
    <div className="ion-page" style={{ display: "flex", flexDirection: "column", backgroundColor: background, color }}>
      <PickerBar
        title={arg.title ?? "work.work_assignment"}
        color={color}
        onClose={() => navigator.pop()}
        action={chosen === null ? null : { text: "Xong", onTap: () => navigator.pop(chosen) }}
      />
      <div style={{ display: "flex", gap: 12, padding: "0 12px" }}>
        <label style={{ flex: 1, fontWeight: 700, fontSize: 14, lineHeight: 1.5 }}>
          {Language.getText("work.assignment_form")}
          {required}
          <select
            style={select}
            value={form}
            onChange={(e) => {
              // A select reports its value as text; without the conversion the strict comparisons
              // with 1 would fail.
              const f = Number(e.target.value);
              setForm(f);
              void reload(f, unitIndex);
            }}
          >
            {FORMS.map((f, i) => (
              <option key={f} value={i}>
                {Language.getText(f)}
              </option>
            ))}
          </select>
        </label>
        <label style={{ flex: 1, fontWeight: 700, fontSize: 14, lineHeight: 1.5 }}>
          {Language.getText("work.processing_unit")}
          {form === 1 && required}
          <select
            style={select}
            value={unitIndex}
            onChange={(e) => {
              const i = Number(e.target.value);
              setUnitIndex(i);
              void reload(form, i);
            }}
          >
            <option value={0}>{Language.getText("all")}</option>
            {units.map((u, i) => (
              <option key={u.id ?? i} value={i + 1}>{`${u.code ?? ""} : ${u.name ?? ""}`}</option>
            ))}
          </select>
        </label>
      </div>
      <KeywordField value={keyword} color={color} onChange={setKeyword} />
      <RetryArea onRetry={() => reload(form, unitIndex)} padding="0 12px" testId="members">
        <MemberList
          members={shown}
          row={(m) => (
            <MemberRow
              key={m.id ?? personName(m.fullName, m.userName)}
              member={m}
              on={ticked !== null && m.id === ticked}
              radio
              color={chosen?.equals(m) ? green() : color}
              onTap={() => tap(m)}
            />
          )}
        />
      </RetryArea>
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** "/workImplementationAssignmentScreen": the assignee, a person or a member standing for a unit. */
export default function ImplementationAssignmentScreen(): ReactNode {
  // The provider must sit above Body, which looks the bloc up while rendering.
  return (
    <BlocProvider providers={[provide(FilterWorkBloc, () => new FilterWorkBloc())]}>
      <Body />
    </BlocProvider>
  );
}
