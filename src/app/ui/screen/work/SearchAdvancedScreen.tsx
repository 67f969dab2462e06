/*
 * Edits a work filter and closes the route with the outcome. The route's argument is first reduced
 * to known fields; they decide which rows appear and whether statuses are loaded, and fill a
 * mutable WorkFilterForm. Rows write straight into that form, which React does not watch, so a
 * counter forces the redraw. Search pops with a new FilterModel built from the form, while the
 * back arrow closes without a result.
 */
import { isLoadedOf } from "@app/blocs/base";
import { SearchAdvancedBloc, STATUS_LIST_TAG } from "@app/blocs/work/SearchAdvancedBloc";
import type { BigWorkModel } from "@app/data/models/BigWorkModel";
import { FilterModel } from "@app/data/models/FilterModel";
import type { Member } from "@app/data/models/Member";
import type { RoleModel } from "@app/data/models/RoleModel";
import { UsStatus } from "@app/data/models/UsStatus";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBarSearch } from "@app/ui/widget/bars/CustomAppBarSearch";
import { CustomSelectedPopup } from "@app/ui/widget/dialogs/CustomSelectedPopup";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { SelectType } from "@app/ui/widget/form/SelectType";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { useCheckboxRow } from "./filterRows";
import "./SearchAdvancedScreen.css";

/** The route's argument, as the work lists pass it. */
export interface SearchAdvancedArgs {
  /** Hides the persons-assigned row. */
  isMywork?: boolean;
  /** The filter in force; the form opens with its choices. */
  filter?: FilterModel | null;
  /** Hides the status row and loads no statuses. */
  disableStatus?: boolean;
}

/**
 * Turns an untyped argument into complete values, so opening the route bare works too. A flag
 * counts when it is exactly true, and a filter when it is a FilterModel instance; anything else
 * becomes false or null.
 */
function argsOf(value: unknown): { isMywork: boolean; filter: FilterModel | null; disableStatus: boolean } {
  const v = typeof value === "object" && value !== null ? (value as SearchAdvancedArgs) : {};
  return {
    isMywork: v.isMywork === true,
    filter: v.filter instanceof FilterModel ? v.filter : null,
    disableStatus: v.disableStatus === true,
  };
}

/**
 * The work filter's choices while the form is open. It starts from copies of the given
 * filter's lists, so the caller's filter changes only through a returned result.
 */
export class WorkFilterForm {
  /**
   * Always set: without a given status it holds the all-status entry, so the result carries a
   * status as well.
   */
  status: UsStatus;
  owners: Member[];
  assignees: Member[];
  roles: RoleModel[];
  bigWorks: BigWorkModel[];

  constructor(
    filter: FilterModel | null,
    readonly allStatus: UsStatus,
  ) {
    // The status is taken by reference, unlike the lists, which are copied.
    this.status = filter?.status ?? allStatus;
    this.owners = [...(filter?.owners ?? [])];
    this.assignees = [...(filter?.assignees ?? [])];
    this.roles = [...(filter?.roles ?? [])];
    this.bigWorks = [...(filter?.bigWorks ?? [])];
  }

  /** The status choices: the all-status entry, then the project's statuses in their order. */
  choices(statuses: readonly UsStatus[]): UsStatus[] {
    // The all-status entry must stay first, because the screen falls back to the first choice when
    // it finds no match.
    return [this.allStatus, ...statuses];
  }

  result(): FilterModel {
    // Copies the lists again, so the returned filter is independent of the form. Hidden rows are
    // included: assignees given along with isMywork come back unchanged.
    const filter = new FilterModel();
    filter.status = this.status;
    filter.owners = [...this.owners];
    filter.assignees = [...this.assignees];
    filter.roles = [...this.roles];
    filter.bigWorks = [...this.bigWorks];
    return filter;
  }
}

/** "/searchAdvancedScreen": the advanced filter of the work lists; "search" closes with a `FilterModel`. */
export default function SearchAdvancedScreen(): ReactNode {
  const args = argsOf(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(SearchAdvancedBloc, () => {
          const bloc = new SearchAdvancedBloc();
          // Without this call no status list arrives, so the choices stay empty.
          if (!args.disableStatus) void bloc.getListStatus();
          return bloc;
        }),
      ]}
    >
      <SearchAdvancedScreenBody {...args} />
    </BlocProvider>
  );
}

function SearchAdvancedScreenBody({
  isMywork,
  filter,
  disableStatus,
}: {
  isMywork: boolean;
  filter: FilterModel | null;
  disableStatus: boolean;
}): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const state = useBlocState(useBloc(SearchAdvancedBloc));
  // Built once, on the first render; a later redraw keeps the user's edits instead of starting
  // again from the filter.
  const [form] = useState(() => new WorkFilterForm(filter, new UsStatus({ name: text("work_filter_type.all") })));
  const [, rebuild] = useState(0);
  // The number itself is never read; raising it makes React draw the form's new values.
  const changed = () => rebuild((n) => n + 1);
  const row = useCheckboxRow(changed);

  // Empty until the statuses load, which keeps the status row hidden. A given status 102 is a
  // different object from the loaded one, so it is matched by id. The all-status entry has a null
  // id and is matched by identity; one left from an earlier opening matches nothing and falls back
  // to the first choice.
  const choices = isLoadedOf<UsStatus[]>(state, STATUS_LIST_TAG) ? form.choices(state.data) : [];
  // The chosen status as one of the choices, so the menu marks it.
  const current = choices.find((s) => s === form.status || (s.id !== null && s.id === form.status.id)) ?? choices[0];

  return (
    <div className="search-advanced" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <KeyboardDismisser>
        <div className="search-advanced__column">
          <CustomAppBarSearch onSearch={() => navigator.maybePop(form.result())} />
          <div className="search-advanced__rows">
            {!disableStatus && choices.length > 0 && (
              <CustomSelectedPopup
                title={text("search_advanced.status")}
                items={choices}
                currentItem={current}
                onSelected={(status) => {
                  // The form must change before the redraw is asked for, as the menu takes its
                  // marked entry from form.status.
                  form.status = status;
                  changed();
                }}
              />
            )}
            {!isMywork &&
              row(
                "search_advanced.person_assigned_work",
                "search_advanced.selected_person_assigned_work",
                SelectType.contact,
                form.assignees,
                (list) => {
                  // Stores the picked list without a redraw of its own; the redraw callback was
                  // given to useCheckboxRow instead.
                  form.assignees = list;
                },
              )}
            {row(
              "search_advanced.roles",
              "search_advanced.selected_roles_assigned_work",
              SelectType.role,
              form.roles,
              (list) => {
                form.roles = list;
              },
            )}
            {row(
              "search_advanced.person_assign_work",
              "search_advanced.selected_person_assign_work",
              SelectType.contact,
              form.owners,
              (list) => {
                // Owners and assignees share the contact picker and nearly identical text keys:
                // person_assign_work belongs to owners, person_assigned_work to assignees.
                form.owners = list;
              },
            )}
            {row(
              "search_advanced.big_work",
              "search_advanced.selected_big_work",
              SelectType.bigWork,
              form.bigWorks,
              (list) => {
                // Replaces the array instead of editing it, so the row's next draw receives the
                // new list.
                form.bigWorks = list;
              },
            )}
          </div>
        </div>
      </KeyboardDismisser>
    </div>
  );
}
