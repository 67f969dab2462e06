/*
 * Describes, one object per kind, how ChoicePicker titles, names, colours and obtains its rows.
 * Cards, priorities and statuses name a bloc call to run and the tag of its list, while sort
 * columns come from a constant. Entries that depend on the screen's argument or the colour mode
 * are functions, so they are evaluated when the picker asks and not at import.
 */
import { CARD_LIST_TAG, PRIORITY_LIST_TAG, STATUS_LIST_TAG } from "@work/blocs/work/filter/FilterWorkBloc";
import { Constants } from "@work/constants";
import { type ProcessTypeModel, SortColumnName } from "@work/data/models/SortColumnName";
import { CardWorkModel, PriorityWorkModel, WorkStatusModel } from "@work/data/models/work/CategoryModels";
import type { Argb } from "@work/res/AppColors";
import { modeValue } from "../../../widget/ModeWidget";
import { type PickerKind, recordColor } from "./ChoicePicker";

/**
 * modeValue takes the dark-mode value first: white text on dark, black on light.
 */
const pageText = (): Argb => modeValue(0xffffffff, 0xff000000);
/** The chosen row's green; on white a deeper one, as the design's is too pale there. */
const green = (): Argb => modeValue(0xff4caf50, 0xff39843c);
const hintColor = (): Argb => modeValue(0xffffffff, 0xff277565);

/**
 * recordColor receives pageText itself, not its result, so the colour mode is not frozen at
 * import.
 */
export const CARD_PICKER: PickerKind<CardWorkModel> = {
  title: () => "filter_work_screen.card",
  name: (c) => c.name ?? "",
  color: recordColor(pageText),
  empty: () => new CardWorkModel(),
  load: { tag: CARD_LIST_TAG, run: (bloc) => bloc.getCardWork() },
  // True for type 17 alone; another type, or none, gives false.
  multi: (arg) => arg.type === 17,
};

export const PRIORITY_PICKER: PickerKind<PriorityWorkModel> = {
  title: () => "filter_work_screen.priority_level",
  name: (p) => p.name ?? "",
  color: recordColor(pageText),
  // A blank record with id 0, not undefined, so the receiver still gets a model.
  empty: () => new PriorityWorkModel({ id: 0, name: "", code: "", description: "" }),
  load: { tag: PRIORITY_LIST_TAG, run: (bloc) => bloc.getPriority() },
};

export const STATUS_PICKER: PickerKind<WorkStatusModel> = {
  title: () => "status_note",
  name: (s) => s.name ?? "",
  color: recordColor(pageText),
  empty: () => new WorkStatusModel(),
  load: {
    tag: STATUS_LIST_TAG,
    // Passes the argument's flag through unchanged, so the caller decides which statuses are
    // requested.
    run: (bloc, arg) => bloc.getStatusWork({ isEliminatedEndState: arg.isEliminatedEndState }),
  },
  // Drops one status, and only for type 19 with a positive excludedId: with 5, status 5 goes and 6
  // stays. A missing or zero excludedId keeps all.
  keep: (s, arg) => !(arg.type === 19 && (arg.excludedId ?? 0) > 0 && s.id === arg.excludedId),
};

export const SORT_COLUMN_PICKER: PickerKind<SortColumnName> = {
  title: (arg) => arg.title ?? "",
  name: (c) => c.name,
  empty: () => new SortColumnName(0, "", ""),
  fixed: Constants.listSortColumn,
};

export const SORT_DIRECTION_PICKER: PickerKind<SortColumnName> = {
  title: (arg) => arg.title ?? "",
  name: (c) => c.name,
  // Ignores the record: the colour depends only on whether the row is selected.
  color: (_, selected) => (selected ? green() : hintColor()),
  empty: () => new SortColumnName(0, "", ""),
};

export const PROCESS_TYPE_PICKER: PickerKind<ProcessTypeModel> = {
  title: (arg) => arg.title ?? "",
  name: (p) => p.name,
  color: (_, selected) => (selected ? green() : hintColor()),
  // The chosen row closes with nothing: the filter reads that as no assignment form.
  empty: () => undefined,
  selectFromZero: true,
};
