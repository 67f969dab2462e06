/*
 * Holds the state of the hand-over form and the rules that change it, as functions that return a
 * new state instead of altering the one given. Loaded answers are merged in the order status,
 * units, roles, users, since later steps read what earlier ones stored. initData clears the result
 * of the last check after an edit, checkValid fills it in again, and buildUpdate turns the state
 * into the request. Whether the ticket has a process decides most branches.
 */
import type { PickedFile } from "@platform/device";
import { personName } from "@platform/text";
import { ListStatus, ModelStatus, type ResultStatusSOP, UpdateStatusSOP } from "../../../data/models/steps";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { DepartmentSOP, ResultRole, RotationListUser } from "../../../data/models/users";
import { DateTimeUtil } from "../../../utils/DateTimeUtil";
import { RotationAction } from "../executive_ticket/RotationAction";

/** The statuses a hand-over without a process may move to. */
export const PLAIN_STATUSES = [2, 4, 5, 6, 7, 11, 13] as const;
/**
 * Picking one of these on a ticket without a process hides the unit, role, receiver and deadline
 * rows and skips their checks.
 */
const HIDE_UNIT_STATUSES = [3, 6, 9];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Each field holds a text key for the message, or an empty string when the field passed;
 * checkValid relies on that to work out valid.
 */
export interface RotationErrors {
  status: string;
  content: string;
  date: string;
  unit: string;
  role: string;
  receiver: string;
}

export interface RotationState {
  statuses: ListStatus[];
  roles: ResultRole[];
  allUsers: RotationListUser[];
  /**
   * The users of allUsers whose roleId matches the chosen role, rebuilt by onChangeListUser.
   */
  roleUsers: RotationListUser[];
  units: DepartmentSOP[];
  status: ListStatus;
  role: ResultRole;
  receiver: RotationListUser;
  unit: DepartmentSOP;
  deadline: Date;
  stepRecord: ModelStatus;
  content: string;
  /**
   * True from the start and after each reset, and false only once checkValid has found an error.
   */
  valid: boolean;
  roleLocked: boolean;
  errors: RotationErrors;
  receiverRequired: boolean;
}

const noErrors = (): RotationErrors => ({ status: "", content: "", date: "", unit: "", role: "", receiver: "" });

/**
 * A missing id and 0 both count as no process.
 */
export const hasProcess = (t: DetailExecutiveTicketModel): boolean => (t.quyTrinhId ?? 0) > 0;

/** The app bar's title: a step name with a process (shown as is), else a text key. */
export function rotationTitle(t: DetailExecutiveTicketModel): string {
  return hasProcess(t) ? RotationAction.getName(t.formStatusId ?? -1) : "rotation_screen.title";
}

export function initRotation(ticket: DetailExecutiveTicketModel, now = new Date()): RotationState {
  // Passing the blank state through initData sets receiverRequired from the ticket straight away.
  // No role can be preselected yet, because the role list is still empty.
  return initData(ticket, {
    statuses: [],
    roles: [],
    allUsers: [],
    roleUsers: [],
    units: [],
    status: new ListStatus({ id: 0, name: "" }),
    role: new ResultRole(),
    receiver: new RotationListUser({ id: 0 }),
    unit: new DepartmentSOP(),
    deadline: now,
    stepRecord: new ModelStatus({ id: 0, dueDate: "", isSopDue: 0 }),
    content: "",
    valid: true,
    roleLocked: false,
    errors: noErrors(),
    receiverRequired: false,
  });
}

/** `candidateGroups` as a whole number; null when empty or not one. */
function candidateRole(t: DetailExecutiveTicketModel): number | null {
  const text = (t.candidateGroups ?? "").trim();
  // The pattern covers the whole text, so "12" gives 12 while "12,13" gives null rather than a
  // partial number.
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The checks' reset: no errors, valid, the receiver rule, and the step's role chosen again. */
export function initData(t: DetailExecutiveTicketModel, s: RotationState): RotationState {
  let role = s.role;
  const wanted = candidateRole(t);
  // A wanted role that is not in the loaded list leaves the present role in place.
  if ((t.roleId ?? 0) > 0 && (t.candidateGroups ?? "") !== "" && wanted !== null)
    role = s.roles.find((r) => r.id === wanted) ?? role;
  return { ...s, errors: noErrors(), receiverRequired: t.statusId === 4, valid: true, role };
}

export const isDueLocked = (s: RotationState): boolean => (s.stepRecord.isSopDue ?? 0) >= 1;

export function statusLoaded(t: DetailExecutiveTicketModel, s: RotationState, r: ResultStatusSOP): RotationState {
  const record = r.modelStatus ?? null;
  const all = r.listStatus ?? [];
  let statuses = all;
  if (record) {
    // The current status is dropped because moving to it would change nothing. Without a record
    // there is no current status to compare with, and the full list is offered.
    statuses = all.filter((x) => x.id !== record.statusId);
    if (!hasProcess(t)) statuses = statuses.filter((x) => (PLAIN_STATUSES as readonly number[]).includes(x.id ?? -1));
  }
  let deadline = s.deadline;
  // A deadline fixed by the procedure replaces the form's own; if its text does not parse, the
  // present moment stands in.
  if (record && (record.isSopDue ?? 0) >= 1) deadline = DateTimeUtil.parserDate(record.dueDate) ?? new Date();
  return { ...s, stepRecord: record ?? s.stepRecord, statuses, deadline };
}

export function unitsLoaded(s: RotationState, units: DepartmentSOP[]): RotationState {
  const wanted = s.stepRecord.processDepartmentId;
  // The null tests keep a unit without an id from matching a step that names no department. Should
  // several units match, the last one wins.
  const matches = units.filter((u) => u.id === wanted && wanted !== null && wanted !== undefined);
  return { ...s, units, unit: matches.at(-1) ?? s.unit };
}

export function rolesLoaded(t: DetailExecutiveTicketModel, s: RotationState, roles: ResultRole[]): RotationState {
  if (!hasProcess(t)) return { ...s, roles };
  const wanted = candidateRole(t);
  const role = wanted === null ? undefined : roles.find((r) => r.id === wanted);
  // The lock is set only when the wanted role was found, so a step naming an unknown role still
  // lets the user pick one.
  return role ? { ...s, roles, role, roleLocked: true } : { ...s, roles };
}

/**
 * Rebuilds the receiver choices after the role, unit or user list changed. With a role set, the
 * receiver goes back to id 0, since the earlier one may not hold that role. Without a role the
 * list is emptied and the receiver stays as it is.
 */
export function onChangeListUser(s: RotationState): RotationState {
  const id = s.role.id ?? 0;
  if (id <= 0) return { ...s, roleUsers: [] };
  return { ...s, receiver: new RotationListUser({ id: 0 }), roleUsers: s.allUsers.filter((u) => u.roleId === id) };
}

export const usersLoaded = (s: RotationState, users: RotationListUser[]): RotationState =>
  onChangeListUser({ ...s, allUsers: users });

export function checkValidUnit(t: DetailExecutiveTicketModel, s: RotationState): boolean {
  if (!hasProcess(t)) return !HIDE_UNIT_STATUSES.includes(s.status.id ?? -1);
  // With a process the step decides: form status 11 needs no unit, and the picked status plays no
  // part.
  return t.formStatusId !== 11;
}

/** Whether the role row is shown locked (no icon, no picker). */
export function roleRowLocked(t: DetailExecutiveTicketModel, s: RotationState): boolean {
  return hasProcess(t) && (t.roleId ?? 0) > 0 && (t.candidateGroups ?? "") !== "" && s.roleLocked;
}

export function receiverName(u: RotationListUser): string {
  if ((u.fullName ?? "") !== "") return u.fullName ?? "";
  return u.userName ?? "";
}

/** Runs every check; the state carries the error keys and `valid`. */
export function checkValid(t: DetailExecutiveTicketModel, reset: RotationState, now = new Date()): RotationState {
  // Starting from the reset drops errors of an earlier run and brings receiverRequired and the
  // step's role up to date before they are checked.
  const s = initData(t, reset);
  const errors = noErrors();
  if (!hasProcess(t) && (s.status.id ?? 0) <= 0) errors.status = "rotation_screen.please_select_status";
  // Trimmed for the checks alone: " ab " counts as 2 characters and is refused, while the stored
  // content keeps its blanks.
  const trimmed = s.content.trim();
  if (trimmed === "") errors.content = "rotation_screen.please_enter_content";
  else if (trimmed.length < 3) errors.content = "rotation_screen.enter_content_invalid";
  // Hidden rows are not checked, as the user could not correct them. The one-day allowance lets a
  // deadline of today at midnight pass: at 15:00 it is 15 hours old, whereas yesterday's midnight
  // is 39 hours old and refused.
  if (checkValidUnit(t, s)) {
    if ((s.unit.id ?? 0) < 1) errors.unit = "rotation_screen.please_select_unit";
    // A deadline the procedure fixed cannot be changed here, so it is not held against the sender.
    if (!isDueLocked(s) && s.deadline.getTime() < now.getTime() - DAY_MS)
      errors.date = "rotation_screen.please_select_date";
    if ((s.role.name ?? "") === "") errors.role = "rotation_screen.please_select_role";
    if (s.receiverRequired && (s.receiver.id ?? 0) < 1) errors.receiver = "rotation_screen.please_select_receiver";
  }
  const valid = Object.values(errors).every((e) => e === "");
  return { ...s, errors, valid };
}

/**
 * Builds the request from the state as given, without checking it, so callers run checkValid
 * first. With a process the status is 1 and the step travels as the form status; without one the
 * picked status goes out with form status 20. Missing ids become -1, but an unpicked receiver
 * keeps the id 0 it was created with.
 */
export function buildUpdate(t: DetailExecutiveTicketModel, s: RotationState, files: PickedFile[]): UpdateStatusSOP {
  const process = hasProcess(t);
  return new UpdateStatusSOP(
    t.id ?? -1,
    process ? 1 : (s.status.id ?? -1),
    s.content,
    files as unknown as File[],
    s.unit.id ?? -1,
    s.role.id ?? -1,
    s.receiver.id ?? -1,
    DateTimeUtil.fromDate(s.deadline, "dd/MM/yyyy"),
    process ? (t.formStatusId ?? null) : 20,
  );
}

/** The pick screen's caption of an item. */
export function rotationCaption(item: unknown, type: string): string {
  if (type === "receiver") {
    const u = item as RotationListUser;
    // Uses || because an empty name, not just a missing one, has to fall through to the plain
    // name.
    return personName(u.fullName, u.userName) || (u.name ?? "");
  }
  return (item as { name?: string | null }).name ?? "";
}
