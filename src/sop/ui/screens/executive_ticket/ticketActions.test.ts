// @vitest-environment node
import { ArgModel } from "@sop/data/models/args";
import { MultiListStep, StepInProcessModel } from "@sop/data/models/steps";
import { DetailExecutiveTicketModel } from "@sop/data/models/ticket";
import { AccountInfoModel, RelatedUser } from "@sop/data/models/users";
import { describe, expect, it } from "vitest";
import { candidateGroupsFor, offeredSteps, RotationAction, StatusIdMapToFlowRef } from "./RotationAction";
import {
  applyAction,
  checkRoleShowButton,
  followersText,
  processUserText,
  updateListAction,
  webAddress,
} from "./ticketActions";

/**
 * Built from the server's field names, so a case leaves a field unset by not naming it. That is
 * how the `?? -1` and `?? ""` fallbacks in the tested functions are reached.
 */
const ticket = (m: Record<string, unknown>) => DetailExecutiveTicketModel.fromJson(m);
const user = (m: Record<string, unknown>) => AccountInfoModel.fromJson(m);

describe("the action drop-down", () => {
  // Status 1 has "Chọn quy trình" first in its row, and a ticket that already names a process
  // loses that entry through `shift()`. Statuses 0, 6, 8, 12 and 14 have an empty row and so get
  // no header either; 17 lies past the table's last index, 16, and must give the same empty list
  // instead of throwing.
  it.each<[number, string, string[]]>([
    [1, "", ["Chọn xử lý", "Chọn quy trình", "Huỷ phiếu"]],
    [1, "Quy trình A", ["Chọn xử lý", "Huỷ phiếu"]],
    [10, "", ["Chọn xử lý", "Tiếp tục", "Huỷ phiếu"]],
    [15, "", ["Chọn xử lý", "Bổ sung thông tin"]],
    ...[0, 6, 8, 12, 14, 17].map((s): [number, string, string[]] => [s, "", []]),
  ])("status %i with process %j offers %j", (StatusId, TenQuyTrinh, actions) => {
    expect(updateListAction(ticket({ StatusId, TenQuyTrinh }))).toEqual(actions);
  });

  // Two roles joined by ";": only the part before the first ";" counts for the role check, here
  // "Cán bộ điều hành".
  const demo = user({ UserName: "demo", RoleName: "Cán bộ điều hành;Quản trị" });
  // A processing user's name settles the question alone: with "an" set, the empty role name, which
  // any role text would contain, is never looked at. Without one, the ticket's role need only be a
  // substring of the first role, so "điều hành" passes and a missing role name passes as "".
  // Status 10 shows the actions but no rotation because it is not in `ROTATION_STATUSES`, while 13
  // is.
  it.each([
    ["the processing user, status 10", { StatusId: 10, ProcessUser: { UserName: "demo" } }, demo, [true, false]],
    ["the processing user, status 13", { StatusId: 13, ProcessUser: { UserName: "demo" } }, demo, [true, true]],
    ["another processing user", { StatusId: 2, ProcessUser: { UserName: "an" }, RoleName: "" }, demo, [false, false]],
    ["no processing user and no role name", { StatusId: 2 }, demo, [true, true]],
    ["a role the first signed-in role holds", { StatusId: 2, RoleName: "điều hành" }, demo, [true, true]],
    ["a role only the second holds", { StatusId: 2, RoleName: "Quản trị" }, demo, [false, false]],
    ["a user without a role name", { StatusId: 2 }, user({ UserName: "demo" }), [false, false]],
    ["no signed-in user", { StatusId: 2, ProcessUser: { UserName: "demo" } }, null, [false, false]],
  ])("%s", (_, t, u, [showActions, showRotation]) => {
    expect(checkRoleShowButton(ticket(t), u)).toEqual({ showActions, showRotation });
  });

  // The columns are the action, the ticket's status, the expected form status and next status, the
  // route, then the `ArgModel` type and title. "Tiếp tục", "Uỷ quyền" and "Chọn quy trình" have no
  // next status of their own in the table, so the ticket's status comes back unchanged: 10, 5 and
  // 1. The type numbers are written out, so renumbering `ArgType` fails here.
  it.each([
    ["Huỷ phiếu", 5, 1, 9, "/cancelTicketScreen", 11, "Hủy phiếu điều hành"],
    ["Sự kiện giả", 2, 16, 3, "/cancelTicketScreen", 12, "Xác minh sự kiện giả"],
    ["Tạm dừng", 2, 5, 10, "/cancelTicketScreen", 13, "Tạm dừng phiếu điều hành"],
    ["Mở lại phiếu", 9, 6, 8, "/openTicketScreen", 15, "Mở lại phiếu"],
    ["Tiếp tục", 10, 17, 10, "/openTicketScreen", 16, "Tiếp tục phiếu điều hành"],
    ["Uỷ quyền", 5, 10, 5, "/authorizationPerformScreen", null, null],
    ["Chọn quy trình", 1, 2, 1, "/electionProcessTicketScreen", null, null],
    ["Yêu cầu bổ sung thông tin", 2, 4, 15, "/requestAddInfoScreen", null, null],
    ["Không duyệt", 7, 13, 16, "/notApproveScreen", null, null],
  ])("%s sets the working fields and opens its screen", (action, StatusId, form, next, route, type, title) => {
    const t = ticket({ Id: 42, StatusId });
    const target = applyAction(action, t);
    expect([t.formStatusId, t.nextStatusId, target?.route]).toEqual([form, next, route]);
    // Identity matters, not equal content: the form writes into the object it is handed, and the
    // detail screen's sender is looked up by that same object.
    if (type === null) expect(target?.argument).toBe(t);
    else {
      const arg = target?.argument as ArgModel<DetailExecutiveTicketModel>;
      expect(arg).toBeInstanceOf(ArgModel);
      expect([arg.type, arg.title, arg.selectedId, arg.data]).toEqual([type, title, 0, t]);
    }
  });

  // These are the actions whose row leaves the next status null, so `applyAction` falls back to
  // the current status, itself -1 when the ticket has none. The other rows carry a fixed number
  // and never get there.
  it.each(["Chọn quy trình", "Tiếp tục", "Uỷ quyền"])("%s moves a ticket without a status to -1", (action) => {
    const t = ticket({ Id: 42 });
    applyAction(action, t);
    expect(t.nextStatusId).toBe(-1);
  });

  // The header has no row in the table, yet the ticket is still written: form status 0 and next
  // status back to its own 5. Choosing the header after another action therefore clears that
  // action's numbers.
  it("the header sets form status 0 and opens nothing", () => {
    const t = ticket({ StatusId: 5 });
    expect(applyAction("Chọn xử lý", t)).toBeNull();
    expect([t.formStatusId, t.nextStatusId]).toEqual([0, 5]);
  });
});

describe("the detail's texts", () => {
  const follower = (FullName: string | null) => RelatedUser.fromJson({ FullName });
  // A null name counts as empty text, so "Bình" after it starts the line without a leading comma.
  // With three followers the third name is replaced by " ...". The title uses the case's index
  // because the rows hold model objects.
  it.each([
    [[], ""],
    [[follower("An")], "An"],
    [[follower(null), follower("Bình")], "Bình"],
    [[follower("An"), follower("Bình"), follower("Cường")], "An, Bình ..."],
  ])("followers %#", (list, textShown) => {
    expect(followersText(list)).toBe(textShown);
  });

  // The unit is missing here, and its separator stays: the text ends in ", ".
  it("names the processing user with role and unit, or nothing", () => {
    const t = ticket({ ProcessUser: { FullName: "Nguyễn Văn An", UserName: "demo", RoleName: "Cán bộ" } });
    expect(processUserText(t)).toBe("Nguyễn Văn An (demo), Cán bộ, ");
    expect(processUserText(ticket({}))).toBe("");
  });

  // `javascript:` and `data:` addresses parse without error and are refused by their protocol
  // alone. "/a.png" with an empty root has no base to resolve against, so `new URL` throws and the
  // result is null; the absolute address needs no root.
  it.each([
    ["/uploads/a.png", "http://127.0.0.1:9/", "http://127.0.0.1:9/uploads/a.png"],
    ["https://cdn.example/a.png", "", "https://cdn.example/a.png"],
    ["javascript:alert(1)", "http://127.0.0.1:9/", null],
    ["data:image/png;base64,AAAA", "http://127.0.0.1:9/", null],
    ["/a.png", "", null],
    [null, "http://127.0.0.1:9/", null],
  ])("loads %j only as a web address", (url, root, expected) => {
    expect(webAddress(url, root)).toBe(expected);
  });
});

describe("RotationAction", () => {
  it.each([
    [3, "Xác minh"],
    [8, "Phân công thực hiện"],
    [11, "Hoàn thành"],
    [12, "Phê duyệt"],
    [15, "Điều phối nguồn lực"],
    [18, "Thẩm định"],
    [20, "Xử lý"],
    [0, ""],
    [9, ""],
  ])("getName(%i) is %j", (id, name) => {
    expect(RotationAction.getName(id)).toBe(name);
  });

  // The backslash keeps `${` as literal text, so the first input reads "${status == 11}". Digits
  // count even when attached to a letter, as in "a3".
  it.each([
    [`\${status == 11}`, 11],
    [`\${a3}`, 3],
    ["no digits", null],
    ["", null],
  ])("decodes %j to %j", (expression, n) => {
    expect(StatusIdMapToFlowRef.getIdNextStatus(expression)).toBe(n);
  });

  // Every ticket status a flow may lead to: the step it offers, or none.
  it.each<[number, number | null, string | null]>([
    [2, 3, "Xác minh"],
    [4, 8, "Phân công thực hiện"],
    [5, 20, "Xử lý"],
    [6, 11, "Hoàn thành"],
    [7, 12, "Phê duyệt"],
    [11, 18, "Thẩm định"],
    [13, 15, "Điều phối nguồn lực"],
    ...[0, 1, 3, 8, 9, 10, 12, 14, 15, 16, 18, 20].map((status): [number, null, null] => [status, null, null]),
  ])("a flow to status %i offers the step %j, %j", (status, id, name) => {
    // Only the first `${` is escaped; the inner one is filled in, so status 2 gives the condition
    // "${status == 2}" on the single flow leaving "t0".
    const steps = MultiListStep.of(
      [
        StepInProcessModel.fromMap({
          UserTaskId: "t0",
          OutFlowConditionExpression: `\${status == ${status}}`,
          TargetRef: "next",
        }),
      ],
      "t0",
    );
    // The first entry is the drop-down's header, present even when no flow offers a step.
    const offered = offeredSteps(steps).slice(1);
    // The offered id is the step's, not the status in the condition: a flow to status 2 offers
    // step 3.
    expect(offered.map((e) => [e.id, e.name])).toEqual(id === null ? [] : [[id, name]]);
    expect(offered.map((e) => [e.code, e.targetRef])).toEqual(id === null ? [] : [["", "next"]]);
  });

  const flow = (m: Record<string, unknown>) => StepInProcessModel.fromMap(m);
  // Four flows leave "t0", to statuses 2, 9, 6 and 3. Those to 9 and 3 offer nothing, which leaves
  // "verify" and "done" in that order. "verify" has two flows of its own with different groups, to
  // show which one is taken.
  const all = [
    flow({ UserTaskId: "t0", OutFlowConditionExpression: `\${s==2}`, TargetRef: "verify" }),
    flow({ UserTaskId: "t0", OutFlowConditionExpression: `\${s==9}`, TargetRef: "none" }),
    flow({ UserTaskId: "t0", OutFlowConditionExpression: `\${s==6}`, TargetRef: "done" }),
    flow({ UserTaskId: "t0", OutFlowConditionExpression: `\${s==3}`, TargetRef: "x" }),
    flow({ UserTaskId: "verify", CandidateGroups: "4" }),
    flow({ UserTaskId: "verify", CandidateGroups: "7" }),
    flow({ UserTaskId: "done", CandidateGroups: "0" }),
  ];

  it("offers the header and the flows that lead to a known step, in flow order", () => {
    const entries = offeredSteps(MultiListStep.of(all, "t0"));
    expect(entries.map((e) => e.name)).toEqual(["Luân chuyển", "Xác minh", "Hoàn thành"]);
    expect(entries.map((e) => e.id)).toEqual([0, 3, 11]);
    // Without any steps the header still stands alone, so the control has an entry to show.
    expect(offeredSteps(null).map((e) => e.name)).toEqual(["Luân chuyển"]);
  });

  it('takes the candidate groups of the target\'s first flow; "0" and no flow give ""', () => {
    // The leading comma skips the header.
    const [, verify, done] = offeredSteps(MultiListStep.of(all, "t0"));
    // "4" comes from the first of the two "verify" flows; the "7" of the second is neither
    // preferred nor joined on.
    expect(candidateGroupsFor(all, verify)).toBe("4");
    expect(candidateGroupsFor(all, done)).toBe("");
    expect(candidateGroupsFor([], verify)).toBe("");
  });
});
