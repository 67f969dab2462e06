/*
 * Checks the pure form functions of rotationForm without rendering a screen. The cases build
 * tickets and answers from JSON-like maps, run them through the loading and checking functions in
 * the order the screen uses, and look at the resulting state or request. Both kinds of ticket are
 * covered: those with a process, marked by a QuyTrinhId above 0, and those without.
 */
import { describe, expect, it } from "vitest";
import { ListStatus, ResultStatusSOP } from "../../../data/models/steps";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { DepartmentSOP, ResultRole, RotationListUser } from "../../../data/models/users";
import {
  buildUpdate,
  checkValid,
  checkValidUnit,
  initData,
  initRotation,
  rolesLoaded,
  rotationCaption,
  rotationTitle,
  statusLoaded,
  usersLoaded,
} from "./rotationForm";

/**
 * The first map goes through fromJson with its JSON keys, while the second is assigned afterwards
 * under the model's own field names.
 */
const ticket = (m: Record<string, unknown>, work: Partial<DetailExecutiveTicketModel> = {}) =>
  Object.assign(DetailExecutiveTicketModel.fromJson({ Id: 7, ...m }), work);
const status = (m: Record<string, unknown>) => ResultStatusSOP.fromJson(m);
const ids = (l: ListStatus[]) => l.map((s) => s.id);
/**
 * Mixes statuses a plain hand-over may offer (2, 4, 5, 6) with ones it may not (3, 9, 10), so the
 * filter has something to drop.
 */
const LIST = [2, 3, 4, 5, 6, 9, 10].map((Id) => ({ Id, Name: `S${Id}` }));

describe("rotation form", () => {
  it.each([
    [8, "Phân công thực hiện"],
    [11, "Hoàn thành"],
    [9, ""],
  ])("with a process, form status %i is titled %j", (form, title) => {
    expect(rotationTitle(ticket({ QuyTrinhId: 1 }, { formStatusId: form }))).toBe(title);
  });

  it("without a process: the plain statuses less the current; without a record every status", () => {
    const t = ticket({});
    const s = statusLoaded(t, initRotation(t), status({ ModelStatus: { StatusId: 5 }, ListStatus: LIST }));
    // 5 goes because it is the current status, and 3, 9 and 10 because PLAIN_STATUSES lacks them.
    expect(ids(s.statuses)).toEqual([2, 4, 6]);
    expect(ids(statusLoaded(t, initRotation(t), status({ ListStatus: LIST })).statuses)).toEqual(
      ids(LIST.map((m) => ListStatus.fromJson(m))),
    );
  });

  it("a procedure deadline two days past locks the row and still passes the checks", () => {
    const t = ticket({ StatusId: 2 });
    // Two days is past the one-day allowance in checkValid, so nothing but the lock can let this
    // deadline through.
    const old = new Date(Date.now() - 2 * 86400000);
    const due = `${String(old.getDate()).padStart(2, "0")}/${String(old.getMonth() + 1).padStart(2, "0")}/${old.getFullYear()}`;
    let s = statusLoaded(
      t,
      initRotation(t),
      status({ ModelStatus: { StatusId: 2, IsSopDue: 1, DueDate: due }, ListStatus: LIST }),
    );
    // Fills in whatever else the checks ask for, leaving the deadline as the one thing that could
    // fail.
    s = {
      ...s,
      status: ListStatus.fromJson({ Id: 4, Name: "x" }),
      unit: new DepartmentSOP({ id: 1 }),
      role: new ResultRole({ id: 2, name: "R" }),
      content: "abc",
    };
    expect(checkValid(t, s).valid).toBe(true);
    expect(buildUpdate(t, s, []).dueDate).toBe(due);
    // Not locked, the same deadline is refused.
    const free = { ...s, stepRecord: Object.assign(s.stepRecord, { isSopDue: 0 }) };
    // Object.assign changed the record that s holds too, so both states are unlocked by now. The
    // assertions on the locked state have to come before it.
    expect(checkValid(t, free).errors.date).toBe("rotation_screen.please_select_date");
  });

  it.each([
    ["", "rotation_screen.please_enter_content"],
    ["   ", "rotation_screen.please_enter_content"],
    [" ab ", "rotation_screen.enter_content_invalid"],
    ["abc", ""],
  ])("content %j gives %j", (content, key) => {
    // A process at form status 11 skips both the status check and the unit rows, which leaves the
    // content as the one field under test.
    const t = ticket({ QuyTrinhId: 1 }, { formStatusId: 11 });
    expect(checkValid(t, { ...initRotation(t), content }).errors.content).toBe(key);
  });

  it("status 4 needs a receiver; status 6 hides the unit rows", () => {
    const t = ticket({ StatusId: 4 });
    const base = {
      ...initRotation(t),
      content: "abc",
      unit: new DepartmentSOP({ id: 1 }),
      role: new ResultRole({ id: 2, name: "R" }),
    };
    const s4 = { ...base, status: ListStatus.fromJson({ Id: 4 }) };
    // The rule reads the ticket's current status, 4 here, and not the status picked in the form.
    expect(checkValid(t, s4).errors.receiver).toBe("rotation_screen.please_select_receiver");
    const s6 = { ...base, status: ListStatus.fromJson({ Id: 6 }), unit: new DepartmentSOP() };
    expect(checkValidUnit(t, s6)).toBe(false);
    // The ticket still requires a receiver, but that check sits among the unit rows, which status
    // 6 hides. The empty unit passes for the same reason.
    expect(checkValid(t, s6).valid).toBe(true);
  });

  it("the step's role is chosen and locked; its users are the active users of that role", () => {
    // RoleId 3 and candidateGroups "12" differ on purpose: the candidate group decides the role,
    // and RoleId merely has to be above 0.
    const t = ticket({ QuyTrinhId: 1, RoleId: 3 }, { candidateGroups: "12", formStatusId: 8 });
    let s = rolesLoaded(t, initRotation(t), [
      ResultRole.fromJson({ Id: 3, Name: "A" }),
      ResultRole.fromJson({ Id: 12, Name: "B" }),
    ]);
    expect([s.role.id, s.roleLocked]).toEqual([12, true]);
    s = usersLoaded(s, [
      RotationListUser.fromJson({ Id: 1, RoleId: 12 }),
      RotationListUser.fromJson({ Id: 2, RoleId: 3 }),
    ]);
    // User 1 has role 12 and stays; user 2 has role 3 and is filtered out.
    expect(s.roleUsers.map((u) => u.id)).toEqual([1]);
    const empty = ticket({ QuyTrinhId: 1, RoleId: 3 }, { candidateGroups: "" });
    expect(rolesLoaded(empty, initRotation(empty), [ResultRole.fromJson({ Id: 12 })]).roleLocked).toBe(false);
  });

  it("a pick after a failed check re-enables the button through the reset", () => {
    const t = ticket({});
    const failed = checkValid(t, initRotation(t));
    expect(failed.valid).toBe(false);
    // Status and content are still missing here, so valid after a reset means not yet refused, not
    // complete.
    expect(initData(t, { ...failed, role: new ResultRole({ id: 1, name: "R" }) }).valid).toBe(true);
  });

  it("sends status 1 and the form status with a process, FormStatusId 20 without", () => {
    const p = ticket({ QuyTrinhId: 1 }, { formStatusId: 11 });
    expect([buildUpdate(p, initRotation(p), []).statusId, buildUpdate(p, initRotation(p), []).formStatusId]).toEqual([
      1, 11,
    ]);
    const plain = ticket({});
    const s = { ...initRotation(plain), status: ListStatus.fromJson({ Id: 4 }) };
    expect([buildUpdate(plain, s, []).statusId, buildUpdate(plain, s, []).formStatusId]).toEqual([4, 20]);
  });

  // The first three captions come from the full name and user name; the last has neither and falls
  // back to Name.
  it.each([
    [{ FullName: "An", UserName: "an" }, "An (an)"],
    [{ FullName: "An" }, "An"],
    [{ UserName: "an" }, "an"],
    [{ Name: "N" }, "N"],
  ])("receiver caption of %j", (m, caption) => {
    expect(rotationCaption(RotationListUser.fromJson(m), "receiver")).toBe(caption);
  });
});
