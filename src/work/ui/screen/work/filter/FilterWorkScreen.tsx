/*
 * Shows one row per filter criterion and writes each choice twice: into component state for
 * display and into a working copy of the filter for the caller. Rows open picker routes and use
 * what those return, while the bloc's lists supply names for a priority or card known only by id.
 * Applying checks the date range and pops the copy with param2 "true"; going back pops the same
 * copy with "false", so the caller must look at param2. State and copy are updated side by side,
 * and a new criterion has to be handled in its picker, in clear() and in the initial state.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { showDatePicker } from "@platform/ui/DatePickerDialog";
import { isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import {
  CARD_LIST_TAG,
  CURRENT_USER_TAG,
  FilterWorkBloc,
  PRIORITY_LIST_TAG,
} from "@work/blocs/work/filter/FilterWorkBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import { type ProcessTypeModel, SortColumnName } from "@work/data/models/SortColumnName";
import {
  CardWorkModel,
  PriorityWorkModel,
  WorkMemberModel,
  WorkStatusModel,
} from "@work/data/models/work/CategoryModels";
import { WorkFilterModel } from "@work/data/models/work/WorkFilterModel";
import type { WorkAccountInfoModel } from "@work/data/models/work/WorkModel";
import { type Argb, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import { modeValue } from "../../../widget/ModeWidget";
import { useErrorDialog } from "../../../widget/useErrorDialog";
import {
  ALL,
  clearedFilter,
  DESCENDING,
  dateError,
  dateOf,
  NO_SORT,
  PROCESS_TYPES,
  personText,
  processTypeOf,
  SORT_DIRECTIONS,
  sortColumnOf,
  sortDirectionOf,
  workingCopy,
} from "./filterRows";

/** The filter screen's argument. */
export interface FilterArgs {
  /**
   * Supplies the starting values and stays unedited here, because a sort picker that returns an id
   * below 1 falls back to the sorting held in it.
   */
  request: WorkFilterModel;
  /**
   * Not displayed; it only decides the status scope passed to the status picker.
   */
  titleScreen: string;
}

/**
 * Accepts any route argument. A missing or wrongly typed request becomes a starting filter and a
 * missing title becomes an empty string, so the body can rely on both being present.
 */
function readArgs(v: unknown): FilterArgs {
  const m = typeof v === "object" && v !== null ? (v as Record<string, unknown>) : {};
  const request = m.request instanceof WorkFilterModel ? m.request : WorkFilterModel.start(null);
  return { request, titleScreen: typeof m.titleScreen === "string" ? m.titleScreen : "" };
}

/** Which statuses the status row offers, by the calling list's title. */
export function statusScope(title: string): boolean | null {
  // The match is on the exact title text, so rewording a title in the calling list silently moves
  // it to the null case. The result is handed to the status picker as isEliminatedEndState.
  if (title === "CÔNG VIỆC QUÁ HẠN" || title === "CÔNG VIỆC CHỜ XỬ LÝ") return true;
  if (title === "HOÀN THÀNH XỬ LÝ") return false;
  return null;
}

/**
 * The value goes through the language lookup, so callers may pass a key or plain text. An empty
 * label leaves out the caption line, which the two sort fields use because they share one heading.
 */
function FilterItem({
  label,
  value,
  color,
  colorHint,
  onTap,
  hideArrow = false,
  testId,
}: {
  label: string;
  value: string;
  color: Argb;
  colorHint: Argb;
  onTap: () => void;
  /**
   * Hides the arrow and the pointer cursor only. The button still calls onTap, so a read-only row
   * has to pass a handler that does nothing.
   */
  hideArrow?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        minHeight: 44,
        padding: "8px 0",
        background: "transparent",
        border: 0,
        borderBottom: `2px solid ${cssColor(colorHint)}`,
        font: "inherit",
        cursor: hideArrow ? "default" : "pointer",
      }}
    >
      {label !== "" && <CustomTextLabel text={label} color={colorHint} fontSize={14} maxLines={1} />}
      <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span style={{ flex: 1, minWidth: 0, color: cssColor(color), fontSize: 16, lineHeight: 1.5 }}>
          {Language.getText(value)}
        </span>
        {!hideArrow && <img src={AppImages.path("ic_right_arrow.png")} alt="" width={12} height={12} />}
      </span>
    </button>
  );
}

/**
 * Shows the date it is given and reports a new one through onChanged; it keeps no date itself, so
 * the parent decides what is displayed.
 */
function FilterCalendar({
  label,
  date,
  color,
  colorHint,
  onChanged,
}: {
  label: string;
  date: Date | null;
  color: Argb;
  colorHint: Argb;
  onChanged: (date: Date) => void;
}): ReactNode {
  const navigator = useNavigator();
  const open = async () => {
    const now = new Date();
    // The range runs from 1 January a hundred years back to 1 January ten years ahead. Opened
    // during 2024, it spans 01/01/1924 to 01/01/2034.
    const picked = await showDatePicker(navigator, {
      initialDate: now,
      firstDate: new Date(now.getFullYear() - 100, 0, 1),
      lastDate: new Date(now.getFullYear() + 10, 0, 1),
      cancelText: Language.getText("cancel"),
      confirmText: Language.getText("agree"),
    });
    // Closing the dialog without a date reports nothing, so a chosen date cannot be removed here;
    // clear() does that.
    if (picked) onChanged(picked);
  };
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 8 }}>
      <CustomTextLabel text={label} color={colorHint} fontSize={14} maxLines={1} />
      <button
        type="button"
        aria-label={Language.getText(label)}
        onClick={() => void open()}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          height: 44,
          background: "transparent",
          border: 0,
          borderBottom: `2px solid ${cssColor(colorHint)}`,
          color: cssColor(color),
          font: "inherit",
          cursor: "pointer",
        }}
      >
        <span style={{ flex: 1, textAlign: "left", lineHeight: 1.5 }}>{DateTimeUtil.fromDate(date, "dd/MM/yyyy")}</span>
        <img src={AppImages.path("ic_calendar_filter.png")} alt="" width={16} height={16} />
      </button>
    </div>
  );
}

/**
 * Stands for no particular person. It carries no id, which the code below reads as 0, and each
 * call makes a fresh object so rows do not share one.
 */
const allMember = () => new WorkMemberModel({ fullName: ALL });

function Body({ request, titleScreen }: FilterArgs): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(FilterWorkBloc);
  useErrorDialog(bloc);
  // Changes to the filter ref do not render by themselves; clear() uses this to force a render
  // after rewriting it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ref keeps the copy from the first render, so every handler edits the same object and that
  // object is what gets popped. The request itself is left alone.
  const filter = useRef(workingCopy(request)).current;
  // The dates are held as Date objects for display and for the range check, while the filter keeps
  // them as text. setDate() writes both forms.
  const [start, setStart] = useState<Date | null>(() => dateOf(request.startExpired));
  const [end, setEnd] = useState<Date | null>(() => dateOf(request.endExpired));
  const [error, setError] = useState("");
  // An id below 1 means no status restriction and shows the row for all. Otherwise the name stored
  // in the filter is enough, so no list has to be loaded for this row.
  const [status, setStatus] = useState(() =>
    filter.statusId < 1
      ? new WorkStatusModel({ id: 0, name: ALL })
      : new WorkStatusModel({ id: filter.statusId, name: filter.statusName }),
  );
  // Filled only when the priority list arrives, and handed on to the priority picker. Without a
  // preset priority no load is started here, so the picker then gets an empty list.
  const [priorities, setPriorities] = useState<readonly PriorityWorkModel[]>([]);
  // Starts as all even if the filter already has a priority, since only the id is used here; the
  // bloc listener puts the name in once the list has loaded. The card row below works the same
  // way.
  const [priority, setPriority] = useState(
    () => new PriorityWorkModel({ id: 0, name: ALL, code: "", description: "" }),
  );
  const [card, setCard] = useState(() => new CardWorkModel({ name: ALL }));
  // The filter stores id, user name and full name, so a preset creator can be rebuilt without a
  // request. The coordinator is restored the same way from the related user fields.
  const [creator, setCreator] = useState(() =>
    filter.createdUserId > 0
      ? new WorkMemberModel({
          id: filter.createdUserId,
          userName: filter.createUserName,
          fullName: filter.createUserFullName,
        })
      : allMember(),
  );
  const [coordinator, setCoordinator] = useState(() =>
    filter.relatedUserId > 0
      ? new WorkMemberModel({
          id: filter.relatedUserId,
          userName: filter.relatedUserName,
          fullName: filter.relatedFullName,
        })
      : allMember(),
  );
  const [processType, setProcessType] = useState<ProcessTypeModel>(() => processTypeOf(filter.processTypeId));
  // An unknown column name falls back to the no-sort entry, so the row has something to show.
  const [sortColumn, setSortColumn] = useState<SortColumnName>(() => sortColumnOf(request.sortColumnName) ?? NO_SORT);
  const [sortDirection, setSortDirection] = useState<SortColumnName>(() =>
    sortDirectionOf(request.sortColumnDirection),
  );
  // Stays null until the bloc reports the current user, and the handler row is blank until then.
  // It is shown only and never written to the filter.
  const [user, setUser] = useState<WorkAccountInfoModel | null>(null);

  // Keeps the row and filter.tagId in step. Null, a missing id and any id below 1 all mean every
  // card, stored as 0, so a picker result and the reset in clear() can share this path.
  const updateCard = (c: CardWorkModel | null | undefined) => {
    if ((c?.id ?? 0) < 1) {
      setCard(new CardWorkModel({ id: 0, name: ALL }));
      filter.tagId = 0;
    } else if (c) {
      setCard(c);
      filter.tagId = c.id ?? 0;
    }
  };
  // The name is stored next to the id because the status row is rebuilt from both when the filter
  // is opened again. Choosing all stores an empty name, not the label, so the label does not end
  // up in the filter.
  const updateStatus = (s: WorkStatusModel) => {
    if ((s.id ?? 0) > 0) {
      setStatus(s);
      filter.statusId = s.id ?? 0;
      filter.statusName = s.name ?? "";
    } else {
      filter.statusId = 0;
      filter.statusName = "";
      setStatus(new WorkStatusModel({ id: 0, name: ALL }));
    }
  };
  // Same rule as for cards: an id below 1 becomes 0 in the filter and the label for all in the
  // row. Only the id is stored, which is why the list must be loaded to name it on the next
  // opening.
  const updatePriority = (p: PriorityWorkModel) => {
    if ((p.id ?? 0) < 1) {
      filter.priorityId = 0;
      setPriority(new PriorityWorkModel({ id: 0, name: ALL, code: "", description: "" }));
    } else {
      setPriority(p);
      filter.priorityId = p.id ?? 0;
    }
  };

  // Each result is told apart by its tag. The lists only put a name to an id already in the
  // filter; an id that is not in the list leaves the row as it was. The filter itself is not
  // changed here.
  useBlocListener(bloc, (s) => {
    if (isLoadedOf<PriorityWorkModel[]>(s, PRIORITY_LIST_TAG)) {
      setPriorities(s.result);
      const chosen = s.result.find((p) => p.id === filter.priorityId);
      if (filter.priorityId > 0 && chosen) setPriority(chosen);
    } else if (isLoadedOf<CardWorkModel[]>(s, CARD_LIST_TAG)) {
      if (filter.tagId > 0) {
        const chosen = s.result.find((c) => c.id === filter.tagId);
        if (chosen) setCard(chosen);
      }
    } else if (isLoadedOf<WorkAccountInfoModel | null>(s, CURRENT_USER_TAG)) {
      setUser(s.result);
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening loads run once
  useEffect(() => {
    void bloc.getCurrentUser();
    // The lists are fetched only when there is an id to name. With priorityId 0 and tagId 4, for
    // example, the cards load and the priorities do not.
    if (filter.priorityId > 0) void bloc.getPriority();
    if (filter.tagId > 0) void bloc.getCardWork();
  }, []);

  const setDate = (which: "start" | "end", date: Date) => {
    // The filter takes day-first text, so 5 March 2024 is stored as "05/03/2024".
    const text = DateTimeUtil.fromDate(date, "dd/MM/yyyy");
    if (which === "start") {
      setStart(date);
      filter.startExpired = text;
    } else {
      setEnd(date);
      filter.endExpired = text;
    }
    // A changed date may have mended the range; the check runs again on apply.
    setError("");
  };

  // Resets the working copy in place and then brings each row's state back in line with it. The
  // screen stays open, so the cleared filter reaches the caller only when the user applies or goes
  // back.
  const clear = () => {
    clearedFilter(filter);
    // Read from the filter after it was cleared, so the row shows whatever sort column
    // clearedFilter() left there; the order of these two steps matters.
    setSortColumn(sortColumnOf(filter.sortColumnName) ?? NO_SORT);
    setSortDirection(DESCENDING);
    setCoordinator(allMember());
    setCreator(allMember());
    updateCard(new CardWorkModel({ id: 0, name: ALL }));
    // An id of 0 sends these helpers down their branch for all, which resets the row and the
    // filter fields together.
    updateStatus(new WorkStatusModel({ id: 0 }));
    updatePriority(new PriorityWorkModel({ id: 0 }));
    setProcessType(processTypeOf(0));
    setStart(null);
    setEnd(null);
    setError("");
    redraw();
  };

  // dateError() returns an empty string for an acceptable range and otherwise a text to look up
  // for display. The error is set in both cases, so an old message disappears as soon as the range
  // passes, and the route closes only then.
  const apply = () => {
    const problem = dateError(start, end);
    setError(problem);
    if (problem === "") navigator.pop({ param1: filter, param2: "true" });
  };

  const pickSortColumn = async () => {
    const result = await navigator.pushNamed("/selectSortWorkScreen", {
      arguments: new ArgModel<SortColumnName>([], false, 10, {
        selectedId: sortColumn.id,
        title: "sort_comment.title",
      }),
    });
    // Leaving the picker without a choice returns something else than a SortColumnName and changes
    // nothing.
    if (!(result instanceof SortColumnName)) return;
    // An id below 1 undoes the choice: row and filter go back to the sorting the screen was opened
    // with, not to no sorting at all.
    if (result.id < 1) {
      setSortColumn(sortColumnOf(request.sortColumnName) ?? NO_SORT);
      filter.sortColumnName = request.sortColumnName;
    } else {
      setSortColumn(result);
      filter.sortColumnName = result.code;
    }
  };
  const pickSortDirection = async () => {
    // The directions are a fixed list, so it travels with the argument, unlike the columns, for
    // which an empty list is passed. The result follows the same rule for ids below 1 as the
    // column.
    const result = await navigator.pushNamed("/sortCommentWorkScreen", {
      arguments: new ArgModel<SortColumnName>(SORT_DIRECTIONS, false, 10, {
        selectedId: sortDirection.id,
        title: "sort_comment.title",
      }),
    });
    if (!(result instanceof SortColumnName)) return;
    if (result.id < 1) {
      filter.sortColumnDirection = request.sortColumnDirection;
      setSortDirection(sortDirectionOf(request.sortColumnDirection));
    } else {
      setSortDirection(result);
      filter.sortColumnDirection = result.code;
    }
  };
  const pickStatus = async () => {
    const result = await navigator.pushNamed("/selectStatusScreenWork", {
      arguments: new ArgModel<WorkStatusModel>([], false, 6, {
        selectedId: status.id,
        isEliminatedEndState: statusScope(titleScreen),
      }),
    });
    if (result instanceof WorkStatusModel) updateStatus(result);
  };
  const pickCard = async () => {
    const result = await navigator.pushNamed("/selectCardWorkScreen", {
      arguments: new ArgModel<CardWorkModel>([], false, 0, {
        selectedId: card.id,
        title: Language.getText("filter_work_screen.field"),
      }),
    });
    // An id below 1 needs no check here, since updateCard() turns it into the choice for all.
    if (result instanceof CardWorkModel) updateCard(result);
  };
  const pickPriority = async () => {
    const result = await navigator.pushNamed("/selectPriorityWorkScreen", {
      arguments: new ArgModel<PriorityWorkModel>(priorities, false, 2, {
        selectedId: priority.id,
        title: Language.getText("filter_work_screen.priority_level"),
      }),
    });
    if (result instanceof PriorityWorkModel) updatePriority(result);
  };
  // Shared by the creator and coordinator rows. It updates the row through set, and its return
  // value tells the caller what to store: undefined for no answer, null for nobody chosen,
  // otherwise the member. Only the first entry of the returned list counts.
  const pickPerson = async (
    route: string,
    title: string,
    chosen: WorkMemberModel,
    set: (m: WorkMemberModel) => void,
  ) => {
    const result = await navigator.pushNamed(route, {
      arguments: new ArgModel<WorkMemberModel>([], false, 17, {
        selectedId: chosen.id,
        selectedItems: (chosen.id ?? 0) >= 1 ? [chosen] : [],
        title,
      }),
    });
    // Anything but an array means the picker was left without confirming. An empty array is an
    // answer too: it resets the row to everyone.
    if (!Array.isArray(result)) return;
    const first = result[0];
    set(first instanceof WorkMemberModel ? first : allMember());
    return first instanceof WorkMemberModel ? first : null;
  };
  const pickCreator = async () => {
    const member = await pickPerson("/workIncidentUserFollowScreen", "filter_work_screen.creator", creator, setCreator);
    // Undefined has to be checked apart from null. Treating both alike would wipe the stored
    // creator whenever the picker is merely closed.
    if (member === undefined) return;
    filter.createdUserId = member?.id ?? 0;
    filter.createUserName = member?.userName ?? "";
    filter.createUserFullName = member?.fullName ?? "";
  };
  const pickCoordinator = async () => {
    const member = await pickPerson(
      "/createworkIncidentUserFollowScreen",
      "work.coordinator",
      coordinator,
      setCoordinator,
    );
    if (member === undefined) return;
    // With null these become 0 and two empty strings, which the initial state reads as everyone
    // when the filter is opened again.
    filter.relatedUserId = member?.id ?? 0;
    filter.relatedUserName = member?.userName ?? "";
    filter.relatedFullName = member?.fullName ?? "";
  };
  const pickProcessType = async () => {
    const result = await navigator.pushNamed("/processTypeWorkScreen", {
      arguments: new ArgModel<ProcessTypeModel>(PROCESS_TYPES, false, 2, {
        selectedId: processType.id,
        title: Language.getText("filter_work_screen.assignment_form"),
      }),
    });
    // The includes test compares by identity, so the picker must hand back one of the
    // PROCESS_TYPES objects themselves; an equal copy does not count. Any other result sets type 0
    // in both the row and the filter.
    if (
      result !== null &&
      typeof result === "object" &&
      "id" in result &&
      PROCESS_TYPES.includes(result as ProcessTypeModel)
    ) {
      setProcessType(result as ProcessTypeModel);
      filter.processTypeId = (result as ProcessTypeModel).id;
    } else {
      filter.processTypeId = 0;
      setProcessType(processTypeOf(0));
    }
  };

  const hint: Argb = modeValue(0xffffffff, 0xff277565);
  const text: Argb = modeValue(0xffffffff, 0xff277565);
  // A coordinator with an id is formatted by personText(), while the placeholder shows its own
  // full name, which is the label for all. A missing id counts as 0 here.
  const coordinatorText =
    (coordinator.id ?? 0) !== 0
      ? personText(coordinator.id, coordinator.fullName, coordinator.userName, "-")
      : (coordinator.fullName ?? ALL);
  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: modeValue("#27293D", "#ffffff") }}
    >
      <CustomAppBar
        title="filter"
        centerTitle
        onBack={() => navigator.pop({ param1: filter, param2: "false" })}
        customRightWidget={
          <button
            type="button"
            onClick={clear}
            style={{ background: "transparent", border: 0, color: cssColor(text), font: "inherit", lineHeight: 1.5 }}
          >
            {Language.getText("clear_filter")}
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "0 max(16px, var(--readable-side))" }}>
        <CustomTextLabel text="filter_work_screen.sort_by" color={hint} fontSize={14} />
        <div style={{ display: "flex", gap: 16 }}>
          <FilterItem
            label=""
            value={sortColumn.name}
            color={text}
            colorHint={hint}
            onTap={() => void pickSortColumn()}
            testId="sort-column"
          />
          <FilterItem
            label=""
            value={sortDirection.name}
            color={text}
            colorHint={hint}
            onTap={() => void pickSortDirection()}
            testId="sort-direction"
          />
        </div>
        <FilterItem
          label="filter_work_screen.status_vote"
          value={status.name ?? ""}
          color={text}
          colorHint={hint}
          onTap={() => void pickStatus()}
          testId="filter-status"
        />
        <CustomTextLabel text="filter_work_screen.processing_term" color={hint} fontSize={14} />
        <div style={{ display: "flex", gap: 16 }}>
          <FilterCalendar
            label="from"
            date={start}
            color={text}
            colorHint={hint}
            onChanged={(d) => setDate("start", d)}
          />
          <FilterCalendar label="to" date={end} color={text} colorHint={hint} onChanged={(d) => setDate("end", d)} />
        </div>
        {error !== "" && (
          <p role="alert" style={{ color: "#e41919", margin: "6px 0", lineHeight: 1.5 }}>
            {Language.getText(error)}
          </p>
        )}
        <FilterItem
          label="filter_work_screen.card"
          value={card.name ?? ""}
          color={text}
          colorHint={hint}
          onTap={() => void pickCard()}
        />
        <FilterItem
          label="filter_work_screen.priority_level"
          value={priority.name ?? ""}
          color={text}
          colorHint={hint}
          onTap={() => void pickPriority()}
        />
        <FilterItem
          label="filter_work_screen.creator"
          value={personText(creator.id, creator.fullName, creator.userName)}
          color={text}
          colorHint={hint}
          onTap={() => void pickCreator()}
        />
        <FilterItem
          label="filter_work_screen.assignment_form"
          value={processType.name}
          color={text}
          colorHint={hint}
          onTap={() => void pickProcessType()}
        />
        <FilterItem
          label="filter_work_screen.handler"
          value={user === null ? "" : `${user.fullName ?? ""} (${user.userName ?? ""})`}
          color={text}
          colorHint={hint}
          hideArrow
          onTap={() => undefined}
        />
        <FilterItem
          label="Người phối hợp"
          value={coordinatorText}
          color={text}
          colorHint={hint}
          onTap={() => void pickCoordinator()}
        />
      </div>
      <button
        type="button"
        onClick={apply}
        style={{
          margin: 16,
          height: 48,
          border: 0,
          borderRadius: 8,
          backgroundColor: modeValue("#363751", "#277565"),
          color: "#ffffff",
          font: "inherit",
          fontSize: 16,
          cursor: "pointer",
        }}
      >
        {Language.getText("filter_work_screen.apply_button")}
      </button>
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** "/filterWorkScreens": edits a copy of a list's filter and hands it back. */
export default function FilterWorkScreen(): ReactNode {
  // Read on each render, but the body takes its working copy and initial row values from the first
  // one, so a later argument would not reset edits in progress.
  const args = readArgs(useRouteArgs<unknown>());
  return (
    <BlocProvider providers={[provide(FilterWorkBloc, () => new FilterWorkBloc())]}>
      <Body request={args.request} titleScreen={args.titleScreen} />
    </BlocProvider>
  );
}
