// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER, type FakeServers, startFakeServers } from "./index.mjs";
import { notificationsSeed } from "./seed/notifications.mjs";
import { sopSeed } from "./seed/sop.mjs";

/**
 * One server serves the whole file. Tests change its state freely because `beforeEach` resets it,
 * so no test may rely on what an earlier one left behind.
 */
let fake: FakeServers;
let token: string;
beforeAll(async () => {
  // The tests read the server's address from `fake.urls` and never assume a fixed port.
  fake = await startFakeServers({ ports: 0 });
});
afterAll(() => fake.close());
// The reset runs before the sign-in, so the token is issued against the same state the test then
// uses.
beforeEach(async () => {
  fake.reset();
  const signIn = await fetch(`${fake.urls.tovo}/api/Auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ UserName: DEMO_USER.userName, Password: DEMO_USER.password }),
  });
  token = (await signIn.json()).accessToken.token;
});

/**
 * Leaving `body` undefined makes a GET; any other value makes a JSON POST. The default bearer is
 * evaluated at each call, so it picks up the current test's token. Pass null to send no
 * Authorization header, since undefined would bring the default back.
 */
const call = (path: string, body?: unknown, bearer: string | null = token) =>
  fetch(`${fake.urls.tovo}/api/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json", ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const search = async (query: Record<string, unknown>) => (await call("SOPMobileManager/SearchTicket", query)).json();

it("takes only tokens the operations centre issued", async () => {
  expect((await call("MobileParamResearch/GetListStatus", undefined, null)).status).toBe(401);
  // This header is well formed but holds a token nobody issued, so checking merely that a bearer
  // is present would not pass. The last request repeats the first path with a real token, which
  // ties the first 401 to the missing header.
  expect((await call("SOPMobileManager/SearchTicket", { TypeId: 1 }, "made-up")).status).toBe(401);
  expect((await call("MobileParamResearch/GetListStatus")).status).toBe(200);
});

describe("the demo's tickets", () => {
  it("every ticket a seeded notification names opens, as the user the notification speaks to", async () => {
    const ids = notificationsSeed()
      .filter((n) => n.TargetType === "sop")
      .map((n) => n.TargetId);
    // Without this check an empty list would skip the loop and the test would pass having proved
    // nothing.
    expect(ids.length).toBeGreaterThan(0);
    // Several notifications may name the same ticket; the Set asks for each one once.
    for (const id of new Set(ids)) {
      const body = await (await call(`SOPMobileManager/TicketFindById?Id=${id}`)).json();
      // The id stands in both arrays so that a failure prints which ticket broke. The same trick
      // is used in the next test.
      expect([id, body.Code, body.Result?.Id]).toEqual([id, 200, id]);
    }
  });

  it("every ticket is filled as a centre fills one: field, its business line and procedure, levels, place, followers", () => {
    // Reads the server's state directly, so the check covers all tickets without paging or search
    // filters. Each ticket holds both an id and a copied name for its business line and procedure,
    // and the two must agree.
    const { tickets, businesses, procedures } = fake.state.sop;
    for (const t of tickets) {
      const business = businesses.find((b: { Id: number }) => b.Id === t.BusinessId);
      const procedure = procedures.find((p: { Id: number }) => p.Id === t.QuyTrinhId);
      // Only a ticket still waiting for its procedure may lack a business line.
      if (t.BusinessId > 0)
        expect([t.Id, business?.Name, business?.Field]).toEqual([t.Id, t.BusinessName, String(t.CategoryId)]);
      else expect([t.Id, t.QuyTrinhId]).toEqual([t.Id, 0]);
      // A `QuyTrinhId` of 0 means no procedure is attached yet, so there is no name to compare.
      // `LinhVuc` is held as text while `CategoryId` is a number, hence the `String()`.
      if (t.QuyTrinhId > 0)
        expect([t.Id, procedure?.TenQuyTrinh, procedure?.LinhVuc]).toEqual([t.Id, t.TenQuyTrinh, String(t.CategoryId)]);
      // The type is tested along with emptiness because a missing key would also differ from "".
      for (const key of ["CategoryName", "SeriousName", "PriorityName", "LocationName", "Ruggedness", "ActionName"])
        expect([t.Id, key, typeof t[key] === "string" && t[key] !== ""]).toEqual([t.Id, key, true]);
      expect([t.Id, t.RelatedUser.length > 0]).toEqual([t.Id, true]);
    }
  });
});

describe("ticket search", () => {
  it("pages by PageSize and holds the demo user's tickets in every status", async () => {
    // `CurrentPage` counts from 0, and `TotalRow` counts all matches, not the rows on the page.
    const first = await search({ TypeId: 1, PageSize: 10, CurrentPage: 0 });
    expect(first).toMatchObject({ Code: 200, Success: true, TotalRow: 60 });
    expect(first.Result).toHaveLength(10);
    // With 7 rows a page, page 8 starts after 8 × 7 = 56 rows, which leaves 4 of the 60.
    const last = await search({ TypeId: 1, PageSize: 7, CurrentPage: 8 });
    expect(last.Result).toHaveLength(4);
    // A page of 100 holds all 60 tickets, so the statuses are counted over the full set: 17
    // distinct ones.
    const all = await search({ TypeId: 1, PageSize: 100 });
    expect(new Set(all.Result.map((t: { StatusId: number }) => t.StatusId)).size).toBe(17);
  });

  // Each row pairs a query with a condition every returned ticket must meet. The last row searches
  // in lower case without accents and must still find "Cầu Long Biên".
  it.each([
    [{ TypeId: 5 }, (t: { StatusId: number }) => t.StatusId === 10],
    [{ TypeId: 6 }, (t: { StatusId: number }) => [3, 6, 9, 16].includes(t.StatusId)],
    [{ TypeId: 7, ProcessUserId: 1 }, (t: { ProcessUserId: number }) => t.ProcessUserId === 1],
    [
      { TypeId: 1, StatusId: 2, PriorityId: 3 },
      (t: { StatusId: number; PriorityId: number }) => t.StatusId === 2 && t.PriorityId === 3,
    ],
    [{ TypeId: 1, Name: "cau long bien" }, (t: { Name: string }) => t.Name.includes("Cầu Long Biên")],
  ])("filters by %j", async (query, holds) => {
    const { Result } = await search({ PageSize: 100, ...query });
    // `every` is true for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(Result.length).toBeGreaterThan(0);
    expect(Result.every(holds)).toBe(true);
  });
});

it("pages the comments and keeps a new one", async () => {
  // Ticket 1 is seeded with 15 top-level comments: 10 on page 0, 5 on page 1, and an empty list,
  // not an error, past the end.
  const page = async (n: number) =>
    (
      await (
        await call(`SOPMobileManager/GetListCommentWithTicketId?TicketId=1&ParentId=0&CurrentPage=${n}&PageSize=10`)
      ).json()
    ).Result;
  expect((await page(0)).length).toBe(10);
  expect((await page(1)).length).toBe(5);
  expect((await page(2)).length).toBe(0);
  // `UserId` goes out as 0 but comes back as 1, so the author is not taken from the request body.
  const sent = { Id: 0, ParentId: 0, UserId: 0, TicketId: 1, Description: "Đã xử lý", IsDelete: false };
  expect(await (await call("SOPMobileManager/CreateNewComment", sent)).json()).toMatchObject({
    Success: true,
    Result: { TicketId: 1, UserId: 1, Description: "Đã xử lý" },
  });
  // The new comment joins the last, partly filled page: 5 becomes 6.
  expect((await page(1)).length).toBe(6);
});

it("moves a ticket's status and keeps it in the history", async () => {
  const update = { Id: 5, FormStatusId: 1, StatusId: 10, CreateUser: 0, RoleId: 0, Content: "Tạm dừng chờ vật tư" };
  expect((await (await call("sopstatus/updatestatusforapp", update)).json()).Success).toBe(true);
  const ticket = (await (await call("SOPMobileManager/TicketFindById?Id=5")).json()).Result;
  expect(ticket).toMatchObject({ StatusId: 10, StatusName: "Tạm dừng" });
  const history = (await (await call("SOPMobileManager/TicketHistory?Id=5")).json()).Result;
  // History runs oldest first, so the change just made is the last entry. Its `Content` is the
  // reason sent with the update.
  expect(history.at(-1)).toMatchObject({ Content: "Tạm dừng chờ vật tư", StatusName: "Tạm dừng" });
});

describe("the action forms' status update", () => {
  // The defaults come first so that a test's own fields replace them. Only the parsed body is
  // returned, so refusals are read from `Success` and `Messages`.
  const update = async (body: Record<string, unknown>) =>
    (await call("sopstatus/updatestatusforapp", { Content: "", base64Str: "", FileName: "", ...body })).json();
  const ticket = async (id: number) => (await (await call(`SOPMobileManager/TicketFindById?Id=${id}`)).json()).Result;

  it("attaches the chosen procedure, resumes a paused ticket, and hands a ticket to the chosen person", async () => {
    expect(
      await update({ Id: 36, FormStatusId: 2, StatusId: 1, QuyTrinhId: 4, CategoryId: 3, BusinessId: 31 }),
    ).toMatchObject({
      Success: true,
    });
    // Only the procedure's id was sent; its name must be looked up by the server.
    expect(await ticket(36)).toMatchObject({ QuyTrinhId: 4, TenQuyTrinh: "Xử lý gây rối trật tự", BusinessId: 31 });
    // The form decides the result here: `StatusId` 10 is sent, yet form 17 leaves the ticket at
    // 11. Blanks around the reason are accepted as long as text remains.
    await update({ Id: 28, FormStatusId: 17, StatusId: 10, Content: "  abc " });
    expect(await ticket(28)).toMatchObject({ StatusId: 11, StatusName: "Tiếp tục xử lý" });
    await update({
      Id: 23,
      FormStatusId: 10,
      StatusId: 5,
      Content: "Bàn giao",
      ProcessDepartmentId: 13,
      ProcessUserId: 3,
      ProcessRoleId: 3,
    });
    // `ProcessUser` must follow the new `ProcessUserId`, so the nested user is checked along with
    // the plain ids.
    expect(await ticket(23)).toMatchObject({
      ProcessUserId: 3,
      ProcessDepartmentId: 13,
      ProcessUser: { UserName: "cuong.le", RoleId: 3 },
    });
  });

  it("keeps a sent picture as an attachment that reads back as sent", async () => {
    // Seven bytes are enough, because the test compares what comes back and never decodes it as an
    // image.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString("base64");
    const name = "image_attachment_26122026_101010.jpeg";
    expect(
      await update({ Id: 28, FormStatusId: 1, StatusId: 9, Content: "x", base64Str: png, FileName: name }),
    ).toMatchObject({
      Success: true,
    });
    const t = await ticket(28);
    expect(t.StatusId).toBe(9);
    // New attachments are added at the end of the list.
    const file = t.Attachments.at(-1);
    expect(file.FileName).toBe(name);
    // `FileUrl` is a path on the same server, so it is joined to the base address.
    const res = await fetch(`${fake.urls.tovo}${file.FileUrl}`);
    expect(Buffer.from(await res.arrayBuffer()).toString("base64")).toBe(png);
  });

  // The last column is the exact message expected. The first row repeats the accepted resume of
  // ticket 28 with three blanks for the reason: as long as "abc", but nothing once trimmed.
  it.each([
    ["a reason of blanks", { Id: 28, FormStatusId: 17, StatusId: 10, Content: "   " }, "Vui lòng nhập lý do"],
    ["no procedure", { Id: 36, FormStatusId: 2, StatusId: 1, QuyTrinhId: 0 }, "Vui lòng chọn quy trình"],
    [
      "a hand-over to nobody",
      { Id: 23, FormStatusId: 10, StatusId: 5, Content: "abc" },
      "Vui lòng chọn đơn vị và người thực hiện",
    ],
    [
      "a file name with a path",
      { Id: 28, FormStatusId: 5, StatusId: 10, Content: "abc", base64Str: "AAAA", FileName: "a/b:c.jpeg" },
      "Tên tệp đính kèm không hợp lệ",
    ],
    [
      "a picture that is no Base64",
      { Id: 28, FormStatusId: 5, StatusId: 10, Content: "abc", base64Str: "<svg>", FileName: "a.jpeg" },
      "Ảnh đính kèm không hợp lệ",
    ],
  ])("refuses %s", async (_, body, messages) => {
    expect(await update(body)).toMatchObject({ Success: false, Messages: messages });
  });

  it("names as step creators the users who made the ticket's steps", async () => {
    const steps = (await (await call("sopstatus/FindByIdForMap?Id=5")).json()).Result;
    // One creator per step, in step order. User 1 appears twice, so the list must not be reduced
    // to distinct users.
    expect(steps.map((s: { CreateUser: number }) => s.CreateUser)).toEqual([1, 2, 1]);
  });
});

it("cascades the areas", async () => {
  const provinces = (await (await call("SOP/DMTinh")).json()).Result;
  expect(provinces).toHaveLength(3);
  // Each level is asked for with the `CODE` of the level above. The third province carries code
  // "48", which all its districts must repeat.
  const districts = (await (await call(`SOP/DMHuyen?maTinh=${provinces[2].CODE}`)).json()).Result;
  expect(districts.every((d: { TINH_CODE: string }) => d.TINH_CODE === "48")).toBe(true);
  // Reading `districts[0]` also fails the test if the district list was empty, a case the `every`
  // above would let through.
  const communes = (await (await call(`SOP/DMXa?maHuyen=${districts[0].CODE}`)).json()).Result;
  expect(communes.length).toBeGreaterThan(0);
});

it("seeds 1,000 tickets and 2,000 more users for the bench", () => {
  // Calls the seed function directly, leaving the running server with its ordinary demo data.
  // Users are checked with a lower bound because the bench users come on top of others.
  const bench = sopSeed({ bench: true });
  expect(bench.tickets).toHaveLength(1000);
  expect(bench.users.length).toBeGreaterThanOrEqual(2000);
});

describe("the workflow engine's pictures", () => {
  // Takes the whole Authorization value, unlike `call`, because these paths expect the Basic
  // scheme and lie outside `/api`.
  const engine = (path: string, auth: string | null) =>
    fetch(`${fake.urls.tovo}/activiti-rest/service/${path}`, { headers: auth ? { Authorization: auth } : {} });
  const basic = `Basic ${Buffer.from("engine:thu").toString("base64")}`;

  it("draws an open instance and a definition for the Basic credential only; 404 for an ended instance", async () => {
    // The state holds the credential without its scheme, so the "Basic " prefix is cut off before
    // storing it.
    fake.state.sop.engineCredential = basic.slice("Basic ".length);
    // Tickets are picked by status, not by id: 2 stands for a running instance and 6 for an ended
    // one.
    const open = fake.state.sop.tickets.find((t) => t.StatusId === 2)!;
    const ended = fake.state.sop.tickets.find((t) => t.StatusId === 6)!;
    const diagram = (t: typeof open) => `runtime/process-instances/${t.ProcessInstancesId}/diagram`;
    const res = await engine(diagram(open), basic);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/png"]);
    // A drawing a screen shows, not a dot: the PNG header's width and height.
    const png = Buffer.from(await res.arrayBuffer());
    // In a PNG, 8 signature bytes, a 4-byte length and the 4-byte chunk type come first, so the
    // width sits at offset 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 160]);
    expect((await engine(diagram(open), null)).status).toBe(401);
    // A token that is valid for the `/api` paths must not open the engine.
    expect((await engine(diagram(open), `Bearer ${token}`)).status).toBe(401);
    expect((await engine(diagram(ended), basic)).status).toBe(404);
    expect((await engine("runtime/process-instances/khong-co/diagram", basic)).status).toBe(404);
    expect((await engine(`repository/process-definitions/${open.ProcessDefinitionId}/image`, basic)).status).toBe(200);
  });

  it("draws nothing when no credential is set", async () => {
    fake.state.sop.engineCredential = null;
    const t = fake.state.sop.tickets[1]!;
    // The header names the scheme with nothing after it, so an unset credential must not count as
    // equal to an empty one.
    expect((await engine(`runtime/process-instances/${t.ProcessInstancesId}/diagram`, "Basic ")).status).toBe(401);
  });
});

describe("creating and editing a ticket", () => {
  // Builds a valid form; `extra` is spread last, so a test can spoil exactly one field. Followers
  // are sent as indexed keys, one per user, and dates as MM/dd/yyyy HH:mm:ss.
  const fields = (extra: Record<string, string> = {}) => {
    const form = new FormData();
    const all: Record<string, string> = {
      Name: "Cây đổ chắn đường",
      CreatedDate: "12/26/2026 14:05:09",
      DueDate: "12/28/2026 00:00:00",
      SoPhieuId: "1",
      StatusId: "1",
      ExecutiveContent: "Khẩn trương xử lý",
      ProcessUserId: "4",
      TypeWarning: "sms",
      "RelatedUsers[0][UserId]": "2",
      "RelatedUsers[1][UserId]": "3",
      ...extra,
    };
    for (const [k, v] of Object.entries(all)) form.append(k, v);
    return form;
  };
  // No Content-Type is set on purpose: `fetch` writes the multipart one itself, including the
  // boundary the server needs to split the fields. `call` would force JSON.
  const create = (form: FormData) =>
    fetch(`${fake.urls.tovo}/api/MobileParamResearch/CreateSop`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
  const find = async (id: number) =>
    (await call(`SOPMobileManager/TicketFindById?Id=${id}`)).json() as Promise<{ Result: Record<string, unknown> }>;
  const update = (body: Record<string, unknown>) =>
    fetch(`${fake.urls.tovo}/api/MobileParamResearch/UpdateSop`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  it("keeps a new ticket with its followers, files and dates, and lists it among the user's own", async () => {
    const form = fields();
    form.append("Attachments", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" }), "anh.png");
    const answer = await (await create(form)).json();
    expect(answer).toMatchObject({ Success: true });
    const { Result: t } = await find(answer.Result);
    // Dates come back in ISO form: "12/26/2026 14:05:09" is read month first and becomes
    // "2026-12-26T14:05:09".
    expect(t).toMatchObject({
      Name: "Cây đổ chắn đường",
      CreatedDate: "2026-12-26T14:05:09",
      DueDate: "2026-12-28T00:00:00",
      StatusId: 1,
      TypeWarning: "sms",
      ProcessUserId: 4,
      ProcessUser: { Id: 4 },
      RelatedUser: [{ Id: 2 }, { Id: 3 }],
      Attachments: [{ FileName: "anh.png" }],
    });
    // "PHIẾU ĐÃ TẠO" asks for type 4.
    const mine = await search({ TypeId: 4, PageSize: 100 });
    expect(mine.Result.some((r: { Id: number }) => r.Id === answer.Result)).toBe(true);
  });

  // Each row spoils one field of the valid form. A name of one blank counts as empty, and an AM/PM
  // suffix breaks the date form.
  it.each([
    [{ Name: " " }, "Tên phiếu không được để trống"],
    [{ ExecutiveContent: "" }, "Nội dung điều hành không được để trống"],
    [{ SoPhieuId: "99" }, "Sổ điều hành không hợp lệ"],
    [{ DueDate: "12/28/2026 12:00:00 PM" }, "DueDate phải có dạng MM/dd/yyyy HH:mm:ss"],
    [{ ProcessUserId: "999" }, "Người thực hiện không tồn tại"],
  ])("refuses %j", async (change, message) => {
    const answer = await (await create(fields(change))).json();
    expect(answer).toMatchObject({ Success: false, Messages: message });
  });

  it("refuses a body that is not multipart", async () => {
    // `call` sends JSON. The wrong body type is answered with HTTP status 400, while a bad field
    // is reported through `Success: false` in the body.
    expect((await call("MobileParamResearch/CreateSop", { Name: "x" })).status).toBe(400);
  });

  it("takes an edit, replacing the followers and keeping the sent creation date", async () => {
    const body = {
      Id: 5,
      Name: "Tên mới",
      ExecutiveContent: "Nội dung mới",
      CreatedDate: "12/15/2026 08:30:00",
      DueDate: "12/30/2026 00:00:00",
      ProvinceCode: "01",
      ProcessUserId: 3,
      RelatedUsers: [],
    };
    // An edit answers with `Result: true` and `Message`, where creating gives the new id and
    // `Messages`. `toEqual` fixes this exact shape.
    expect(await update(body)).toEqual({ Result: true, Message: "", Success: true });
    const { Result: t } = await find(5);
    expect(t).toMatchObject({ Name: "Tên mới", CreatedDate: "2026-12-15T08:30:00", RelatedUser: [], ProcessUserId: 3 });
    expect(await update({ ...body, ExecutiveContent: "" })).toMatchObject({ Success: false });
    // `JSON.stringify` drops undefined keys, so the list is absent from the request. Absent is
    // refused, whereas an empty list removes all followers.
    expect(await update({ ...body, RelatedUsers: undefined })).toMatchObject({ Success: false });
    expect(await update({ ...body, Id: 99999 })).toMatchObject({ Message: "Không tìm thấy phiếu" });
  });
});

describe("the hand-over", () => {
  const update = async (body: Record<string, unknown>) =>
    (
      await call("sopstatus/updatestatusforapp", { Content: "Bàn giao ca trực", base64Str: "", FileName: "", ...body })
    ).json();
  // biome-ignore lint/suspicious/noExplicitAny: the seed's own shape
  const ticket = (id: number): any => fake.state.sop.tickets.find((t) => t.Id === id);

  it("offers every status without a process and writes a procedure deadline as dd/MM/yyyy", async () => {
    const plain = (await (await call("sopstatus/SOPStatusForApp?id=39")).json()).Result;
    expect(plain.ListStatus.map((s: { Id: number }) => s.Id)).toEqual([2, 3, 4, 5, 6, 7, 9, 11, 13]);
    const due = (await (await call("sopstatus/SOPStatusForApp?id=37")).json()).Result.ModelStatus;
    expect(due.IsSopDue).toBe(1);
    // Day and month must keep their leading zeros, and no time part may follow.
    expect(due.DueDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  // Columns are the test name, ticket id, fields sent and status expected. Only the plain
  // hand-over uses the status sent; the step forms send 1 and end at 4 and 6.
  it.each([
    ["a plain hand-over moves to the chosen status", 39, { FormStatusId: 20, StatusId: 5, ProcessUserId: 2 }, 5],
    ["a step moves to the step's status", 37, { FormStatusId: 8, StatusId: 1, ProcessUserId: 2 }, 4],
    ["a finishing step ends the ticket", 3, { FormStatusId: 11, StatusId: 1 }, 6],
  ])("%s", async (_, id, body, status) => {
    // This endpoint reads the day first: "30/12/2026" is stored as "2026-12-30T00:00:00", unlike
    // the month-first dates used when creating a ticket.
    expect((await update({ Id: id, DueDate: "30/12/2026", ...body })).Success).toBe(true);
    expect([ticket(id).StatusId, ticket(id).DueDate]).toEqual([status, "2026-12-30T00:00:00"]);
  });

  it.each([
    ["a two-letter content", { Content: "ab", StatusId: 5 }],
    ["status 4 without a receiver", { StatusId: 4 }],
    ["a deadline in another form", { StatusId: 5, DueDate: "2026-12-30" }],
  ])("refuses %s", async (_, body) => {
    const answer = await update({ Id: 39, FormStatusId: 20, ...body });
    expect(answer.Success).toBe(false);
    // Ticket 39 starts at status 4, so a refused move to 5 that had still been applied would show
    // here.
    expect(ticket(39).StatusId).toBe(4);
  });

  it("serves a blank 256-pixel tile for every tile address, and nothing else there", async () => {
    const tile = await fetch(`${fake.urls.tovo}/tiles/15/25890/14400.png`);
    expect([tile.status, tile.headers.get("content-type")]).toEqual([200, "image/png"]);
    const bytes = Buffer.from(await tile.arrayBuffer());
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    // A column that is not a number does not make a tile address, so it gets 404 instead of the
    // blank picture.
    expect((await fetch(`${fake.urls.tovo}/tiles/15/x/1.png`)).status).toBe(404);
  });
});
