/*
 * Collects the choices of an issue filter and hands them back when the route closes. One
 * `IssueFilterForm`, seeded from the route's filter, holds the choices: the bloc's loaded lists
 * enter it through a listener, the menus and checkbox rows write to it, and search closes the
 * route with `result()`. The form is changed in place, which React does not notice, so a change
 * shows only after a redraw is asked for.
 */
import { isLoadedOf } from "@app/blocs/base";
import {
  ISSUE_LEVELS_TAG,
  ISSUE_STATUS_LIST_TAG,
  type IssueLevels,
  SearchAdvancedBloc,
} from "@app/blocs/work/SearchAdvancedBloc";
import { FilterModel } from "@app/data/models/FilterModel";
import { IssueStatusModel } from "@app/data/models/IssueStatusModel";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import type { Member } from "@app/data/models/Member";
import type { RoleModel } from "@app/data/models/RoleModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBarSearch } from "@app/ui/widget/bars/CustomAppBarSearch";
import { CustomSelectDropDownV2 } from "@app/ui/widget/form/CustomSelectDropDownV2";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { SelectType } from "@app/ui/widget/form/SelectType";
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useEffect, useState } from "react";
import { useCheckboxRow } from "./filterRows";
import "./SearchAdvancedScreen.css";

type Level = LevelsIssueModel | IssueStatusModel;

/** The entry of a loaded list with the chosen entry's id, so the menu marks it; else the chosen one. */
function matching<T extends Level>(list: readonly T[], chosen: T): T {
  // Ids are compared because a choice from an earlier filter and the freshly loaded entry are
  // different objects. With 0, 2 and 3 loaded, a chosen 3 becomes the loaded 3, while a chosen 7
  // stays as it is.
  return list.find((x) => x.id === chosen.id) ?? chosen;
}

/**
 * The issue filter's choices while the form is open: the four levels start on their any-entry
 * (id 0) unless the given filter names one, the people and roles are copies of its lists.
 */
export class IssueFilterForm {
  types: LevelsIssueModel[] = [];
  severities: LevelsIssueModel[] = [];
  priorities: LevelsIssueModel[] = [];
  statuses: IssueStatusModel[] = [];
  type: LevelsIssueModel;
  severity: LevelsIssueModel;
  priority: LevelsIssueModel;
  status: IssueStatusModel;
  owners: Member[];
  assignees: Member[];
  roles: RoleModel[];
  /**
   * Makes a new any-entry at each call, so the one chosen at the start is not the object in the
   * list; `matching` joins them by id 0. The status uses a single shared any-entry instead.
   */
  private readonly anyLevel: () => LevelsIssueModel;
  private readonly anyStatus: IssueStatusModel;

  constructor(filter: FilterModel | null, anyName: string) {
    this.anyLevel = () => new LevelsIssueModel({ id: 0, name: anyName });
    this.anyStatus = new IssueStatusModel({ id: 0, name: anyName });
    this.type = filter?.issueType ?? this.anyLevel();
    this.severity = filter?.severity ?? this.anyLevel();
    this.priority = filter?.priority ?? this.anyLevel();
    this.status = filter?.issueStatus ?? this.anyStatus;
    // Copied so that changes to the form's lists leave the given filter's own arrays as they were.
    this.owners = [...(filter?.owners ?? [])];
    this.assignees = [...(filter?.assignees ?? [])];
    this.roles = [...(filter?.roles ?? [])];
  }

  /** Each level list becomes its any-entry followed by the loaded entries in the server's order. */
  takeLevels([severities, priorities, types]: IssueLevels): void {
    // The tuple is read by position: severities, priorities, types. All three go into lists of the
    // same type, so the compiler would not catch a swapped order.
    this.severities = [this.anyLevel(), ...severities];
    this.priorities = [this.anyLevel(), ...priorities];
    this.types = [this.anyLevel(), ...types];
    // Must follow the filling of the lists, as the choice is looked up in them; a choice made
    // before a reload is kept by its id.
    this.severity = matching(this.severities, this.severity);
    this.priority = matching(this.priorities, this.priority);
    this.type = matching(this.types, this.type);
  }

  takeStatuses(statuses: readonly IssueStatusModel[]): void {
    this.statuses = [this.anyStatus, ...statuses];
    this.status = matching(this.statuses, this.status);
  }

  result(): FilterModel {
    // A level left untouched goes out as its any-entry with id 0, not as null; when this filter is
    // passed in again, that id finds the new any-entry.
    const filter = new FilterModel();
    filter.issueType = this.type;
    filter.severity = this.severity;
    filter.priority = this.priority;
    filter.issueStatus = this.status;
    filter.owners = [...this.owners];
    filter.assignees = [...this.assignees];
    filter.roles = [...this.roles];
    return filter;
  }
}

/** "/searchAdvanceIsssues": the advanced filter of the issue list; "search" closes with a `FilterModel`. */
export default function SearchIssuesAdvancedScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  // A missing argument or one of another type opens the form without preset choices.
  const filter = arg instanceof FilterModel ? arg : null;
  return (
    <BlocProvider providers={[provide(SearchAdvancedBloc, () => new SearchAdvancedBloc())]}>
      <SearchIssuesAdvancedBody filter={filter} />
    </BlocProvider>
  );
}

function SearchIssuesAdvancedBody({ filter }: { filter: FilterModel | null }): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(SearchAdvancedBloc);
  // Built once, on the first draw: a form rebuilt on each draw would drop the choices. A later
  // `filter` prop is therefore not taken over.
  const [form] = useState(() => new IssueFilterForm(filter, text("search_advanced_issues.type_all")));
  const [, rebuild] = useState(0);
  const changed = () => rebuild((n) => n + 1);
  const row = useCheckboxRow(changed);

  useBlocListener(bloc, (state) => {
    if (isLoadedOf<IssueLevels>(state, ISSUE_LEVELS_TAG)) form.takeLevels(state.data);
    else if (isLoadedOf<IssueStatusModel[]>(state, ISSUE_STATUS_LIST_TAG)) form.takeStatuses(state.data);
    else return;
    // Reached only when a list was taken in; other states return above and cause no redraw.
    changed();
  });
  useEffect(() => {
    // Not awaited: the lists arrive as bloc states in the listener above.
    void bloc.getIssueLevels();
  }, [bloc]);

  const lineColor = AppColors.getColor707070;
  // Draws nothing while its list is empty, that is before loading. Once loaded, a list has at
  // least its any-entry, so an empty answer still gives a menu with one entry.
  const dropDown = <T extends Level>(title: string, items: T[], chosen: T, choose: (item: T) => void) =>
    items.length > 0 && (
      <CustomSelectDropDownV2<T>
        title={text(title)}
        items={items}
        initData={chosen}
        lineColor={lineColor}
        onChanged={(item) => {
          choose(item);
          changed();
        }}
      />
    );

  return (
    <div className="search-advanced" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <KeyboardDismisser>
        <div className="search-advanced__column">
          <CustomAppBarSearch onSearch={() => navigator.maybePop(form.result())} />
          <div className="search-advanced__rows">
            {dropDown("search_advanced_issues.type", form.types, form.type, (x) => {
              form.type = x;
            })}
            {dropDown("search_advanced_issues.severity", form.severities, form.severity, (x) => {
              form.severity = x;
            })}
            {dropDown("search_advanced_issues.priority", form.priorities, form.priority, (x) => {
              form.priority = x;
            })}
            {dropDown("search_advanced_issues.status", form.statuses, form.status, (x) => {
              form.status = x;
            })}
            {row(
              "search_advanced_issues.assignment",
              "search_advanced_issues.assigned_person",
              SelectType.contact,
              form.assignees,
              (list) => {
                // Only stores the list; the redraw callback was handed to `useCheckboxRow`.
                form.assignees = list;
              },
            )}
            {row(
              "search_advanced_issues.roles",
              "search_advanced_issues.selected_roles",
              SelectType.role,
              form.roles,
              (list) => {
                form.roles = list;
              },
            )}
            {row(
              "search_advanced_issues.creator",
              "search_advanced_issues.selected_creator",
              SelectType.contact,
              form.owners,
              (list) => {
                form.owners = list;
              },
            )}
          </div>
        </div>
      </KeyboardDismisser>
    </div>
  );
}
