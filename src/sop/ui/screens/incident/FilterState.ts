/*
 * Keeps each filter choice twice: as the entry its row shows and as the value in the request to be
 * sent. The incoming request is only read, to preselect rows and to restore the sort, while edits
 * go to a working copy. Lists enter through arrived in a fixed chain, where roles must come before
 * users because the role narrows the handlers. The pick methods change row and request together,
 * so a new field needs both sides. Apply hands out the working copy once the date range holds.
 */
import { BusinessSOPModel, CategorySOP } from "../../../data/models/catalogue";
import { PrioritySOP, SecuritySOP, SeriousSOP, SortColumnName, VoteStatusSOP } from "../../../data/models/picklists";
import { ListIncidentRequest } from "../../../data/models/search";
import { UserRoleSOP, UserSOP } from "../../../data/models/users";
import { DateTimeUtil } from "../../../utils/DateTimeUtil";

/**
 * A text key rather than display text; the "all" entries below carry it as their name.
 */
const ALL = "filter_incident_screen.all";
/**
 * Day first: 5 March 2024 is written to the request as 05/03/2024.
 */
const DATE = "dd/MM/yyyy";

/**
 * The third argument is the code that goes into the request and is matched against the incoming
 * one. Ids start at 1 because pickSortColumn treats anything lower as no choice.
 */
export const SORT_COLUMNS: readonly SortColumnName[] = [
  new SortColumnName(1, "Hạn xử lý", "DueDate"),
  new SortColumnName(2, "Thời gian tiếp nhận", "CreatedDate"),
  new SortColumnName(3, "Mã số phiếu", "Id"),
  new SortColumnName(4, "Mức độ ưu tiên", "PriorityId"),
  new SortColumnName(5, "Mức độ nghiêm trọng", "SeriousId"),
  new SortColumnName(6, "Tên phiếu", "Title"),
];
/**
 * The order matters: #deriveDirection takes index 0 for ascending and index 1 for descending.
 */
export const SORT_DIRECTIONS: readonly SortColumnName[] = [
  new SortColumnName(1, "Tăng dần", "ASC"),
  new SortColumnName(2, "Giảm dần", "DESC"),
];
/**
 * Its id 0 equals no listed column or direction, and its empty name leaves the row blank.
 */
const NO_SORT = new SortColumnName(0, "", "");

/** The list the chain asks for next, once a list has arrived. */
export type NextLoad =
  | { kind: "category" | "priority" | "security" | "serious" | "role" | "user" }
  | { kind: "business"; categoryId: number };

/**
 * These rows write to createUser, processUser and relatedUser in the request, in that order.
 */
type UserRow = "creator" | "handler" | "follower";

/**
 * The "all" entries come from functions, so each use gets its own object and rows never share one.
 */
const allStatus = () => new VoteStatusSOP({ id: 0, name: ALL, code: "", status: -1 });
const allCategory = () => new CategorySOP({ id: 0, name: ALL, catKey: "" });
const allBusiness = () => new BusinessSOPModel({ id: 0, name: ALL, code: "" });
const allPriority = () => new PrioritySOP({ id: 0, name: ALL, code: "", description: "", status: false });
/**
 * Made without an id, unlike its neighbours. Code that tests for "all" should therefore read id ??
 * 0, as the pick methods do.
 */
const allSecurity = () => new SecuritySOP({ name: ALL });
const allSerious = () => new SeriousSOP({ id: 0, name: ALL });
const allRole = () => new UserRoleSOP({ id: 0, name: ALL });
const allUser = () => new UserSOP({ id: 0, name: ALL });

/**
 * Finds the row for an id from the request. Null, 0 and negative ids mean no filter, and an id the
 * list lacks also falls back to "all": with ids 1 and 2 loaded, wanted 2 gives that entry and
 * wanted 9 gives "all".
 */
function preselect<T extends { id: number | null }>(list: readonly T[], wanted: number | null, all: () => T): T {
  if (wanted === null || wanted <= 0) return all();
  return list.find((e) => e.id === wanted) ?? all();
}

/** What the filter screen edits: a copy of the list's request and the row chosen for each field. */
export class FilterState {
  /**
   * The reference is fixed but its fields change with each pick; apply returns this very object.
   */
  readonly working: ListIncidentRequest;
  statuses: VoteStatusSOP[] = [];
  categories: CategorySOP[] = [];
  businesses: BusinessSOPModel[] = [];
  priorities: PrioritySOP[] = [];
  securities: SecuritySOP[] = [];
  seriouses: SeriousSOP[] = [];
  roles: UserRoleSOP[] = [];
  users: UserSOP[] = [];
  /**
   * The users offered for the handler row: those with the chosen role, or the same array as users
   * when no role is chosen.
   */
  handlers: UserSOP[] = [];
  readonly sortColumns = SORT_COLUMNS;
  readonly sortDirections = SORT_DIRECTIONS;

  status = allStatus();
  category = allCategory();
  business = allBusiness();
  priority = allPriority();
  security = allSecurity();
  serious = allSerious();
  role = allRole();
  creator = allUser();
  handler = allUser();
  follower = allUser();
  sortColumn = NO_SORT;
  sortDirection = NO_SORT;
  startDate: Date | null;
  endDate: Date | null;
  /** A text key; empty while there is nothing to say. */
  error = "";

  constructor(readonly incoming: ListIncidentRequest) {
    // Going through JSON gives a separate object, so leaving the screen without applying does not
    // alter the caller's request. A field that toJson or fromJson leaves out would be lost from
    // the result.
    this.working = ListIncidentRequest.fromJson(incoming.toJson());
    this.#deriveSortColumn();
    this.#deriveDirection();
    this.startDate = DateTimeUtil.parserDate(incoming.startExpired);
    this.endDate = DateTimeUtil.parserDate(incoming.endExpired);
  }

  // A column the list does not name shows empty, as on a list never sorted, whatever was picked before:
  // the row tells what is sent.
  #deriveSortColumn(): void {
    this.sortColumn = SORT_COLUMNS.find((c) => c.code === this.incoming.sortColumnName) ?? NO_SORT;
  }

  #deriveDirection(): void {
    // Anything but exactly "ASC", null included, shows as descending.
    this.sortDirection = this.incoming.sortColumnDirection === "ASC" ? SORT_DIRECTIONS[0]! : SORT_DIRECTIONS[1]!;
  }

  /** Stores an arrived list, preselects its row and names the next load of the chain. */
  arrived(tag: string, list: readonly unknown[]): NextLoad | null {
    const inc = this.incoming;
    // The tags must match those the bloc puts on its LoadedState. An unknown tag stores nothing
    // and ends the chain.
    switch (tag) {
      case "List<VoteStatusSOP>":
        this.statuses = list as VoteStatusSOP[];
        this.status = preselect(this.statuses, inc.statusId, allStatus);
        return { kind: "category" };
      case "List<CategorySOP>":
        this.categories = list as CategorySOP[];
        this.category = preselect(this.categories, inc.categoryId, allCategory);
        return { kind: "priority" };
      case "List<PrioritySOP>":
        this.priorities = list as PrioritySOP[];
        this.priority = preselect(this.priorities, inc.priorityId, allPriority);
        return { kind: "security" };
      case "List<SecuritySOP>":
        this.securities = list as SecuritySOP[];
        this.security = preselect(this.securities, inc.securityId, allSecurity);
        return { kind: "serious" };
      case "List<SeriousSOP>":
        this.seriouses = list as SeriousSOP[];
        this.serious = preselect(this.seriouses, inc.seriousId, allSerious);
        return { kind: "role" };
      case "List<UserRoleSOP>":
        this.roles = list as UserRoleSOP[];
        // Looks in the working copy, so a role id already changed there counts, not the incoming
        // one.
        this.role = this.roles.find((r) => r.id === this.working.roleId) ?? allRole();
        return { kind: "user" };
      case "List<UserSOP>": {
        this.users = list as UserSOP[];
        this.handlers = this.users;
        for (const u of this.users) {
          // The request holds user names, not ids, so users are matched by userName. The id test
          // means "still on all": the first match wins, and a user picked before the list arrived
          // is kept.
          if (this.creator.id === 0 && u.userName === this.working.createUser) this.creator = u;
          if (this.handler.id === 0 && u.userName === this.working.processUser) this.handler = u;
          if (this.follower.id === 0 && u.userName === this.working.relatedUser) this.follower = u;
        }
        // Needs both the users just stored and the role from the step before; run earlier, it
        // would filter an empty list.
        this.#applyRole();
        // An incoming category of 4 asks for the businesses of 4. With null or 0 the category now
        // in the row decides, and 0 is sent if that has no id.
        const categoryId = inc.categoryId !== null && inc.categoryId > 0 ? inc.categoryId : (this.category.id ?? 0);
        return { kind: "business", categoryId };
      }
      case "List<BusinessSOPModel>":
        this.businesses = list as BusinessSOPModel[];
        this.business = preselect(this.businesses, inc.businessId, allBusiness);
        // A business line the reloaded list lacks must not stay in the request while its row shows "all".
        if (this.business.id === 0) this.working.businessId = 0;
        return null;
      default:
        return null;
    }
  }

  /**
   * Brings the request's role id and the handler list in line with the current role. With role 3
   * and users of roles 3, 5 and 3, two handlers remain; with "all", every user does.
   */
  #applyRole(): void {
    const id = this.role.id ?? 0;
    this.working.roleId = id > 0 ? id : 0;
    this.handlers = id > 0 ? this.users.filter((u) => u.roleId === id) : this.users;
  }

  pickStatus(s: VoteStatusSOP): void {
    // An id that is null or below 1 means the "all" entry was picked. The other pick methods for
    // catalogue rows and users use the same test.
    if ((s.id ?? 0) < 1) {
      this.status = allStatus();
      this.working.statusId = 0;
      // The name travels with the id in the request, so it has to be cleared along with it.
      this.working.statusName = null;
    } else {
      this.status = s;
      this.working.statusId = s.id;
      this.working.statusName = s.name;
    }
  }

  pickCategory(c: CategorySOP): void {
    if ((c.id ?? 0) < 1) {
      this.category = allCategory();
      this.working.categoryId = 0;
      // Businesses belong to a category, so dropping the category drops the list, the row and the
      // id together.
      this.businesses = [];
      this.business = allBusiness();
      this.working.businessId = 0;
    } else {
      // The business fields are not touched here. The screen asks for the new category's
      // businesses next, and their arrival sets that row again.
      this.category = c;
      this.working.categoryId = c.id;
    }
  }

  pickBusiness(b: BusinessSOPModel): void {
    const none = (b.id ?? 0) < 1;
    this.business = none ? allBusiness() : b;
    this.working.businessId = none ? 0 : b.id;
  }

  pickPriority(p: PrioritySOP): void {
    const none = (p.id ?? 0) < 1;
    this.priority = none ? allPriority() : p;
    this.working.priorityId = none ? 0 : p.id;
  }

  pickSerious(s: SeriousSOP): void {
    const none = (s.id ?? 0) < 1;
    this.serious = none ? allSerious() : s;
    this.working.seriousId = none ? 0 : s.id;
  }

  pickSecurity(s: SecuritySOP): void {
    const none = (s.id ?? 0) < 1;
    this.security = none ? allSecurity() : s;
    this.working.securityId = none ? 0 : s.id;
  }

  pickRole(r: UserRoleSOP): void {
    this.role = (r.id ?? 0) < 1 ? allRole() : r;
    // Reads this.role, so the role must be assigned first.
    this.#applyRole();
    // The handler picked so far may not have the new role, so both the request value and the row
    // go back to none.
    this.working.processUser = "";
    this.handler = allUser();
  }

  userRow(row: UserRow): UserSOP {
    return row === "creator" ? this.creator : row === "handler" ? this.handler : this.follower;
  }

  /** The creator, handler or follower row's text; while processing, the handler is the signed-in user. */
  userRowText(row: UserRow): string {
    if (row === "handler" && this.working.isProcessing === true && this.statuses.length > 0) {
      return this.statuses[0]?.name ?? "";
    }
    const u = this.userRow(row);
    // A real user shows the login name, while the "all" entry, with id 0, has only its name to
    // show.
    return u.id !== 0 ? (u.userName ?? "") : (u.name ?? "");
  }

  pickUser(row: UserRow, u: UserSOP): void {
    const none = (u.id ?? 0) < 1;
    const chosen = none ? allUser() : u;
    // "All" is sent as an empty string, because these request fields hold names rather than ids.
    const name = none ? "" : (u.userName ?? "");
    if (row === "creator") {
      this.creator = chosen;
      this.working.createUser = name;
    } else if (row === "handler") {
      this.handler = chosen;
      this.working.processUser = name;
    } else {
      this.follower = chosen;
      this.working.relatedUser = name;
    }
  }

  pickSortColumn(c: SortColumnName): void {
    // No choice means going back to the sort the list came with, not to an unsorted request.
    if (c.id < 1) {
      this.working.sortColumnName = this.incoming.sortColumnName;
      this.#deriveSortColumn();
    } else {
      this.sortColumn = c;
      this.working.sortColumnName = c.code;
    }
  }

  pickSortDirection(c: SortColumnName): void {
    if (c.id < 1) {
      // The request value is restored as it came, even when it is null; the row is then worked out
      // from it.
      this.working.sortColumnDirection = this.incoming.sortColumnDirection;
      this.#deriveDirection();
    } else {
      this.sortDirection = c;
      this.working.sortColumnDirection = c.code;
    }
  }

  // A newly picked date clears an old range error: the user has acted on it.
  pickStart(d: Date): void {
    this.startDate = d;
    // The request keeps dates as text, while startDate keeps the Date for the calendar and for the
    // check in apply.
    this.working.startExpired = DateTimeUtil.fromDate(d, DATE);
    this.error = "";
  }

  pickEnd(d: Date): void {
    this.endDate = d;
    this.working.endExpired = DateTimeUtil.fromDate(d, DATE);
    this.error = "";
  }

  /** The working copy, or null (and the error set) when the range ends before it starts. */
  apply(): ListIncidentRequest | null {
    // Cuts the time off, so that only calendar days are compared. A start on 10 May at 15:00 and
    // an end on 10 May at 09:00 count as equal and pass; an end on 9 May does not.
    const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    // A range open at either end is not checked.
    if (this.startDate && this.endDate && day(this.endDate) < day(this.startDate)) {
      this.error = "filter_incident_screen.invalid_date";
      return null;
    }
    return this.working;
  }

  /** A request with only the list kind, the processing flag and the sort of the incoming one. */
  reset(): ListIncidentRequest {
    this.error = "";
    // Starting from an empty request drops every filter without listing them. What should outlive
    // a reset must be copied below; the working copy itself is left as it is.
    const fresh = ListIncidentRequest.fromJson({});
    fresh.typeId = this.incoming.typeId;
    fresh.isProcessing = this.incoming.isProcessing;
    fresh.sortColumnName = this.incoming.sortColumnName;
    fresh.sortColumnDirection = this.incoming.sortColumnDirection;
    return fresh;
  }
}
