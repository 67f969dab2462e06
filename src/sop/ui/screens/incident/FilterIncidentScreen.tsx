/*
 * Draws the form that narrows an incident list and hands the edited request back as the result of
 * its route. The choices sit in a mutable FilterState, and since React cannot see changes inside
 * it, handlers call changed() after an edit. The picker lists load one after another: a
 * LoadedState goes to FilterState.arrived, whose answer names the next bloc request until the
 * business list ends the chain. A tapped row opens a picker route through pick and stores the
 * returned entry. Apply pops with the working request, reset pops with a fresh one, and a failed
 * date check keeps the screen open.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LoadedState } from "../../../blocs/BaseState";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { ArgModel } from "../../../data/models/args";
import { BusinessSOPModel, CategorySOP } from "../../../data/models/catalogue";
import { PrioritySOP, SecuritySOP, SeriousSOP, SortColumnName, VoteStatusSOP } from "../../../data/models/picklists";
import { ListIncidentRequest } from "../../../data/models/search";
import { UserRoleSOP, UserSOP } from "../../../data/models/users";
import { SopRouteNames } from "../../../routeNames";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { FilterCalendar, FilterItem } from "../../widgets/FilterControls";
import { useDarkMode } from "../../widgets/ModeWidget";
import { FilterState } from "./FilterState";
import "./FilterIncidentScreen.css";

/**
 * A model class as a run-time value. Type parameters are gone at run time, so pick needs the class
 * itself for its instanceof test.
 */
type Entry = abstract new (...args: never[]) => unknown;

/**
 * Must be rendered below the BlocProvider, where useBloc finds the bloc. The first incoming
 * request seeds the state; a later one does not rebuild it.
 */
function FilterBody({ incoming }: { incoming: ListIncidentRequest }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(FilterIncidentBloc);
  const dark = useDarkMode();
  // The initializer runs for the first render only, so choices made so far survive later redraws.
  const [state] = useState(() => new FilterState(incoming));
  // The number is never read. Raising it makes React render again after state was changed in
  // place.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  // Keeps the chain from starting again when the effect reruns, as under StrictMode or when
  // incoming is a new object. A second run would preselect over rows the user has already picked.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A null flag asks as not processing. The promise is not awaited: the answer comes in through
    // the listener below.
    void bloc.getStatusSOP({ idProcessing: incoming.isProcessing ?? false });
  }, [bloc, incoming]);

  // Drives the chain status, category, priority, security, serious, role, user, business. A state
  // that is not a LoadedState asks for nothing further, so the lists after it stay empty, but the
  // screen is still redrawn.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoadedState) {
      // Null data counts as an empty list, so the chain moves on instead of stopping there.
      const next = state.arrived(s.tag, (s.data as unknown[] | null) ?? []);
      switch (next?.kind) {
        case "category":
          void bloc.getCategorySOP();
          break;
        case "priority":
          void bloc.getPriority();
          break;
        case "security":
          void bloc.getListSecurity();
          break;
        case "serious":
          void bloc.getListSerious();
          break;
        case "role":
          void bloc.getListRole();
          break;
        case "user":
          void bloc.getListUer();
          break;
        case "business":
          // arrived has already worked out which category's businesses to load; 0 stands for no
          // category chosen.
          void bloc.getBusiness(next.categoryId);
          break;
      }
    }
    changed();
  });

  // Opens a picker route and waits for it to close. The entry class and the items must belong
  // together: the casts hide a mismatch from the compiler.
  const pick = async <T,>(
    route: string,
    entry: Entry,
    type: number,
    items: readonly T[],
    selectedId: number,
    title: string,
  ): Promise<T | null> => {
    // The items are copied, so a picker that sorts or trims its array leaves the one in state
    // alone.
    const arg = new ArgModel<T>({
      type,
      items: [...items],
      selectedId,
      title,
      entry: entry as abstract new (...args: never[]) => T,
    });
    const picked = await navigator.pushNamed(route, { arguments: arg });
    // Closing the picker without a choice, or with a result of another class, gives null, which
    // callers take as "change nothing".
    return picked instanceof entry ? (picked as T) : null;
  };

  const hint = dark ? 0xff8e90a6 : 0xff277565;
  const value = dark ? 0xffffffff : 0xff000000;
  const background = dark ? AppColors.ff27293D : 0xffffffff;
  // A null flag counts as not processing. While it is true, the role and handler rows do not open
  // their pickers.
  const processing = state.working.isProcessing === true;
  // Replaces only a missing id, not a zero one: with none = -1, a null id gives -1, 0 stays 0 and
  // 5 stays 5.
  const idOf = (e: { id: number | null } | null, none = 0) => e?.id ?? none;
  // Builds the description of one catalogue row and drops its element type, so that rows of
  // different models fit in one array. apply then receives unknown; it relies on pick having
  // checked the entry's class first.
  const row = <T,>(
    type: number,
    label: string,
    entry: Entry,
    items: () => readonly T[],
    chosen: () => { id: number | null; name: string | null },
    apply: (picked: T) => void,
    none = 0,
    locked = false,
  ) => ({
    type,
    label: `filter_incident_screen.${label}`,
    entry,
    items: items as () => readonly unknown[],
    value: () => chosen().name,
    // Calls chosen() at the time of use, because the pick methods replace the entry object rather
    // than edit it.
    selectedId: () => idOf(chosen(), none),
    apply: apply as (picked: unknown) => void,
    locked,
  });
  // The array order is the order on screen. The first argument is both the React key, so it must
  // be unique here, and the type number handed to the picker.
  const catalogueRows = [
    row(
      0,
      "field",
      CategorySOP,
      () => state.categories,
      () => state.category,
      (c: CategorySOP) => {
        state.pickCategory(c);
        // Businesses depend on the category, so they are loaded again, with 0 when "all" was
        // picked. The answer passes through the same listener, where arrived returns null for it,
        // so this reload does not restart the chain.
        void bloc.getBusiness(c.id ?? 0);
      },
    ),
    row(
      1,
      "major",
      BusinessSOPModel,
      () => state.businesses,
      () => state.business,
      (c: BusinessSOPModel) => state.pickBusiness(c),
    ),
    row(
      2,
      "priority_level",
      PrioritySOP,
      () => state.priorities,
      () => state.priority,
      (c: PrioritySOP) => state.pickPriority(c),
    ),
    row(
      3,
      "severity",
      SeriousSOP,
      () => state.seriouses,
      () => state.serious,
      (c: SeriousSOP) => state.pickSerious(c),
      -1,
    ),
    row(
      4,
      "density",
      SecuritySOP,
      () => state.securities,
      () => state.security,
      (c: SecuritySOP) => state.pickSecurity(c),
      -1,
    ),
    row(
      5,
      "group_processing_rights",
      UserRoleSOP,
      () => state.roles,
      () => state.role,
      (c: UserRoleSOP) => state.pickRole(c),
      -1,
      processing,
    ),
  ];

  // There are three ways out: the back button pops without a request, reset pops with a fresh one,
  // and apply pops with the working copy.
  return (
    <div className="sop-filter-screen" style={{ backgroundColor: toCss(background), color: toCss(value) }}>
      <CustomAppBar title="filter_incident_screen.title" centerTitle onBack={() => navigator.maybePop()} />
      <main className="sop-filter-screen__rows">
        <div>
          <span className="sop-filter-screen__heading" style={{ color: toCss(hint) }}>
            {text("filter_incident_screen.sort_by")}
          </span>
          <div className="sop-filter-screen__pair">
            <FilterItem
              label=""
              name={text("sort_comment.title")}
              value={state.sortColumn.name}
              valueColor={value}
              hintColor={hint}
              onTap={async () => {
                // Both sort rows use the same route, class and type number; only the items, the
                // selected id and the setter called afterwards tell them apart.
                const c = await pick(
                  SopRouteNames.sortCommentScreen,
                  SortColumnName,
                  10,
                  state.sortColumns,
                  state.sortColumn.id,
                  "sort_comment.title",
                );
                // A null pick leaves the sort as it was, while an entry with an id below 1 goes
                // back to the incoming sort column.
                if (c) state.pickSortColumn(c);
                changed();
              }}
            />
            <FilterItem
              label=""
              value={state.sortDirection.name}
              valueColor={value}
              hintColor={hint}
              onTap={async () => {
                const c = await pick(
                  SopRouteNames.sortCommentScreen,
                  SortColumnName,
                  10,
                  state.sortDirections,
                  state.sortDirection.id,
                  "sort_comment.title",
                );
                if (c) state.pickSortDirection(c);
                changed();
              }}
            />
          </div>
        </div>
        <FilterItem
          label={text("filter_incident_screen.status_vote")}
          value={state.status.name ?? ""}
          valueColor={value}
          hintColor={hint}
          onTap={async () => {
            // With "all" chosen, the selected id passed on is 0.
            const c = await pick(
              SopRouteNames.selectStatusScreen,
              VoteStatusSOP,
              6,
              state.statuses,
              idOf(state.status),
              "",
            );
            if (c) state.pickStatus(c);
            changed();
          }}
        />
        <div>
          <span className="sop-filter-screen__heading" style={{ color: toCss(hint) }}>
            {text("filter_incident_screen.processing_term")}
          </span>
          <div className="sop-filter-screen__pair">
            <FilterCalendar
              label="Từ"
              date={state.startDate}
              color={value}
              hintColor={hint}
              onChange={(d) => {
                // Also clears an earlier range error, so the redraw takes the alert away.
                state.pickStart(d);
                changed();
              }}
            />
            <FilterCalendar
              label="Đến"
              date={state.endDate}
              color={value}
              hintColor={hint}
              onChange={(d) => {
                state.pickEnd(d);
                changed();
              }}
            />
          </div>
          {state.error !== "" && (
            <p className="sop-filter-screen__error" role="alert">
              {text(state.error)}
            </p>
          )}
        </div>
        {catalogueRows.map((row) => (
          <FilterItem
            key={row.type}
            label={text(row.label)}
            value={row.value() ?? ""}
            valueColor={value}
            hintColor={hint}
            noArrow={row.locked}
            onTap={async () => {
              // noArrow is only passed on for display; this return is what keeps a locked row from
              // opening its picker.
              if (row.locked) return;
              const c = await pick(
                SopRouteNames.selectCategoryScreen,
                row.entry,
                row.type,
                row.items(),
                row.selectedId(),
                text(row.label),
              );
              if (c) row.apply(c);
              changed();
            }}
          />
        ))}
        {(
          [
            ["creator", "creator", () => state.users],
            ["handler", "handler", () => state.handlers],
            ["followers", "follower", () => state.users],
          ] as const
        ).map(([key, row, items]) => (
          <FilterItem
            key={key}
            label={text(`filter_incident_screen.${key}`)}
            value={state.userRowText(row)}
            valueColor={value}
            hintColor={hint}
            noArrow={row === "handler" && processing}
            onTap={async () => {
              // The handler row is locked under the same condition as the role row, which decides
              // who may be listed here.
              if (row === "handler" && processing) return;
              // items() gives the handler row the users narrowed by role, and the other two rows
              // the full list. In the table above, the first string picks the label and the second
              // names the row in FilterState, hence "followers" beside "follower".
              const c = await pick(
                SopRouteNames.useProcessScreen,
                UserSOP,
                7,
                items(),
                idOf(state.userRow(row)),
                text(`filter_incident_screen.${key}`),
              );
              if (c) state.pickUser(row, c);
              changed();
            }}
          />
        ))}
      </main>
      <footer className="sop-filter-screen__bar">
        <button
          type="button"
          className="sop-filter-screen__reset"
          style={{ color: toCss(hint), borderColor: toCss(hint) }}
          onClick={() => navigator.pop(state.reset())}
        >
          {text("filter_incident_screen.reset_search_button")}
        </button>
        <button
          type="button"
          className="sop-filter-screen__apply"
          onClick={() => {
            // apply returns null for a range that ends before it starts. The redraw must follow
            // either way, since it is what brings the error text on screen.
            const result = state.apply();
            changed();
            if (result) navigator.pop(result);
          }}
        >
          {text("filter_incident_screen.apply_button")}
        </button>
      </footer>
    </div>
  );
}

/** Edits a copy of the list's request; apply returns the copy, reset a request with only the kind and sort. */
export default function FilterIncidentScreen(): ReactNode {
  // Route arguments are untyped, so their class is tested before use.
  const args = useRouteArgs<unknown>();
  // Without a request in the arguments the form starts from an empty one. That fallback is a new
  // object on every render, which FilterBody tolerates because it keeps its first state and starts
  // loading once.
  const incoming = args instanceof ListIncidentRequest ? args : ListIncidentRequest.fromJson({});
  return (
    <BlocProvider providers={[provide(FilterIncidentBloc, () => new FilterIncidentBloc())]}>
      <FilterBody incoming={incoming} />
    </BlocProvider>
  );
}
