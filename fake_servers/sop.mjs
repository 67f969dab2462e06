// The SOP (incident process) back end. The real paths live on the operations-centre server
// under "/api/", so that fake falls back to this one; it signs in the operations centre's users.
import { crc32, deflateSync } from "node:zlib";
import { TINY_PNG } from "./seed/shared.mjs";
import { sopCatalogue } from "./seed/sop.mjs";
import { createRouter, HttpError, json, raw, requireBearer } from "./server.mjs";
import { withoutMarks as stripMarks } from "./sopUsers.mjs";
import { envelope, MSG_UNAUTHORIZED, passwordSignIn } from "./tovo.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createSop(state) {
  // Literal path segments match without regard to case, but parameter values, query keys and body
  // keys keep the case they were sent in.
  const router = createRouter({
    name: "sop",
    base: "/api",
    ignoreCase: true,
    // Thrown HttpErrors and numeric "/__fail" rules are answered through this form under a real
    // HTTP error status, unlike `refused` below, which puts its code in an HTTP 200 answer.
    errorBody: (status, message) => envelope(null, { code: status, messages: message, success: false }),
    onReset: () => state.reset(),
  });

  /** Keeps what a request sent, key order and multipart fields included, for tests of request bodies. */
  function recorded(handler) {
    // The request is logged before the handler runs, so one that the handler refuses with a 401 or
    // 400 is still in the list. A body the router can't parse is not, because parsing fails before
    // any handler is called.
    return (ctx) => {
      const body = ctx.body;
      // JSON objects, URL-encoded forms and multipart fields count as maps. Arrays and binary
      // bodies are logged whole, with no keys.
      const isMap = body !== null && typeof body === "object" && !Array.isArray(body) && !Buffer.isBuffer(body);
      // Apart from a sign-in's, the body is stored by reference, so a handler that changed
      // `ctx.body` would change the log too.
      state.sop.received.push({
        method: ctx.method,
        path: ctx.path,
        query: ctx.query,
        bodyType: ctx.bodyType,
        keys: isMap ? Object.keys(body) : [],
        // A sign-in's password is not kept.
        body: isMap && "Password" in body ? { ...body, Password: "[not kept]" } : body,
        files: ctx.files.map((f) => f.field ?? f.name ?? ""),
      });
      return handler(ctx);
    };
  }

  // The module's silent sign-in: {"UserName", "Password", "isEncrypt": false} → {"accessToken": {"token"}}.
  router.post(
    "Auth/login",
    recorded((ctx) => passwordSignIn(state, ctx)),
  );

  // `recorded` is handed over so that the ticket routes log into the same list as the sign-in.
  addSopPaths(router, state, recorded);

  return router;
}

/** The status each workflow step's form status leads to. */
const STEP_STATUS = { 3: 2, 8: 4, 11: 6, 12: 7, 15: 13, 18: 11, 20: 5 };

/** An ISO date as the status record writes it, "dd/MM/yyyy"; "" for none. */
function ddMMyyyy(iso) {
  // Only the leading date counts and the time after it is dropped: "2024-05-07T10:00:00" gives
  // "07/05/2024".
  const m = typeof iso === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : "";
}

/**
 * Text that is not a number gives NaN, which the callers' `> 0` tests and `||` defaults treat like
 * a missing value.
 */
const num = (v) => (v === undefined || v === null || v === "" ? 0 : Number(v));
/** The date form of the ticket bodies, on a 24-hour clock. */
const REQUEST_DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/** "MM/dd/yyyy HH:mm:ss" as the ISO text the answers carry. */
const isoOf = (text) => {
  // "03/15/2024 08:30:00" becomes "2024-03-15T08:30:00". The `?? []` leaves every part undefined
  // when the text doesn't match, which gives null instead of an exception.
  const [, mm, dd, yyyy, time] = /^(\d\d)\/(\d\d)\/(\d{4}) (.*)$/.exec(String(text)) ?? [];
  return mm ? `${yyyy}-${mm}-${dd}T${time}` : null;
};

/** The ticket's list paths, pick lists, areas, workflow and status updates. */
function addSopPaths(router, state, recorded) {
  // The state is looked up on each call, so that a reset which puts a new object in `state.sop` is
  // seen by the handlers; a reference saved here would go stale.
  const sop = () => state.sop;
  /** The signed-in user's id; 401 for a missing or unknown token. The server authorises by the token only. */
  const userOf = (ctx) => state.tovo.tokens.get(requireBearer(ctx, (t) => state.tovo.tokens.has(t), MSG_UNAUTHORIZED));
  const ok = (result, totalRow = null) => json(envelope(result, { totalRow }));
  // The HTTP status stays 200 and the refusal is carried by `code` and `success` in the envelope.
  // `messages` is one text or a list of them. Throw an HttpError instead where the HTTP status
  // itself must be an error.
  const refused = (messages) => json(envelope(null, { code: 400, messages, success: false }));
  // `userOf` is called for its 401 alone and the id is dropped; a GET route that needs the id is
  // registered on the router directly. `recorded` is outermost, so requests without a valid token
  // are logged as well.
  const get = (path, handler) =>
    router.get(
      path,
      recorded((ctx) => {
        userOf(ctx);
        return handler(ctx);
      }),
    );
  // Handlers get the signed-in user's id as their second argument, taken from the token and not
  // from the body.
  const post = (path, handler) =>
    router.post(
      path,
      recorded((ctx) => handler(ctx, userOf(ctx))),
    );
  // Returns the stored ticket itself, so changes made to it persist. A missing or non-numeric id
  // becomes NaN, equals no Id and ends in the caller's "not found" branch.
  const ticketOf = (id) => sop().tickets.find((t) => t.Id === Number(id));
  // `kinds` holds the list types a ticket appears under and serves the search filter only, so it
  // is taken out of answers.
  const publicTicket = ({ kinds, ...t }) => t;

  post("SOPMobileManager/SearchTicket", (ctx) => {
    const q = ctx.body ?? {};
    if (typeof q !== "object" || Array.isArray(q)) throw new HttpError(400, "Sai định dạng yêu cầu");
    // A missing, zero or non-numeric TypeId means list type 1, which CreateSop gives to each new
    // ticket.
    const typeId = num(q.TypeId) || 1;
    const name = stripMarks(String(q.Name ?? "").trim());
    const text = (v) => stripMarks(v);
    // Pairs of request key and ticket field. The names differ in one case: CurrentUserId is
    // compared with the ticket's CreatedBy. A value that is missing or not above zero does not
    // filter.
    const ids = [
      ["StatusId", "StatusId"],
      ["CategoryId", "CategoryId"],
      ["BusinessId", "BusinessId"],
      ["PriorityId", "PriorityId"],
      ["SecurityId", "SecurityId"],
      ["SeriousId", "SeriousId"],
      ["ProcessDepartmentId", "ProcessDepartmentId"],
      ["QuyTrinhId", "QuyTrinhId"],
      ["RoleId", "RoleId"],
      ["CurrentUserId", "CreatedBy"],
      ["ProcessUserId", "ProcessUserId"],
    ];
    // The filters narrow each other: a ticket must pass each one that the request sets.
    let rows = sop().tickets.filter((t) => {
      if (!t.kinds.includes(typeId)) return false;
      if (name && !stripMarks(`${t.Name} ${t.NumberTicket}`).includes(name)) return false;
      for (const [key, field] of ids) if (num(q[key]) > 0 && t[field] !== num(q[key])) return false;
      // A ticket without a processing user yields undefined here and so drops out once a role is
      // asked for.
      if (num(q.ProcessRoleId) > 0 && t.ProcessUser?.RoleId !== num(q.ProcessRoleId)) return false;
      if (q.ProcessUser && !text(t.ProcessUser?.FullName).includes(text(q.ProcessUser))) return false;
      if (q.CreateUser && Number(q.CreateUser) !== t.CreatedBy) return false;
      if (q.RelatedUser && !t.RelatedUser.some((u) => String(u.Id) === String(q.RelatedUser))) return false;
      // Due dates are compared as "yyyy-MM-dd" text, whose alphabetical order is also date order.
      // This needs DueDate to be a string on each ticket.
      const due = t.DueDate.slice(0, 10);
      // Search dates are day first, unlike the month-first dates of ticket bodies: "31/12/2024"
      // becomes "2024-12-31". Other text passes through unchanged, so an ISO date works too.
      const asIso = (d) => (/^\d\d\/\d\d\/\d{4}/.test(d) ? `${d.slice(6, 10)}-${d.slice(3, 5)}-${d.slice(0, 2)}` : d);
      // Both limits are inclusive: a ticket due on the start or end day itself stays in the list.
      if (q.StartExpired && due < asIso(q.StartExpired)) return false;
      if (q.EndExpired && due > asIso(q.EndExpired)) return false;
      // These are the same ended statuses as in `ENDED` further down; keep the lists in step.
      if (q.isProcessing === true && [3, 6, 9, 16].includes(t.StatusId)) return false;
      return true;
    });
    // A sort column outside this list falls back to DueDate, so a request cannot sort by a field
    // that tickets may lack.
    const column = ["DueDate", "CreatedDate", "Name", "PriorityId", "StatusId"].includes(q.sortColumnName)
      ? q.sortColumnName
      : "DueDate";
    const sign = String(q.sortColumnDirection ?? "DESC").toUpperCase() === "ASC" ? 1 : -1;
    // Equal values are ordered by ascending Id in both directions, which keeps pages stable
    // between requests.
    rows = [...rows].sort((a, b) => (a[column] < b[column] ? -sign : a[column] > b[column] ? sign : a.Id - b.Id));
    const size = num(q.PageSize) || 10;
    // Pages count from zero: CurrentPage 2 with PageSize 10 gives rows 20 to 29. A negative page
    // is read as the first.
    const page = Math.max(0, num(q.CurrentPage));
    // MaxRows is the number of matches before paging, repeated on each row and sent again as the
    // envelope's total.
    const slice = rows
      .slice(page * size, page * size + size)
      .map((t) => ({ ...publicTicket(t), MaxRows: rows.length }));
    return ok(slice, rows.length);
  });

  // Registered without the `get` helper because the secrecy check below needs the user's id.
  router.get(
    "SOPMobileManager/TicketFindById",
    recorded((ctx) => {
      const userId = userOf(ctx);
      const t = ticketOf(ctx.query.Id);
      // The 500 is the envelope's code; the HTTP status is 200.
      if (!t) return json(envelope(null, { code: 500, messages: "Không tìm thấy phiếu", success: false }));
      // A secret ticket shows only to its creator and its processing user.
      if (t.SecurityId === 2 && t.CreatedBy !== userId && t.ProcessUserId !== userId) {
        return json(
          envelope(null, {
            code: 403,
            messages: ["Phiếu thuộc diện mật", "Bạn không có quyền xem phiếu này"],
            success: false,
          }),
        );
      }
      return ok(publicTicket(t));
    }),
  );

  get("SOPMobileManager/GetListCommentWithTicketId", (ctx) => {
    // An unknown ticket gives an empty page, not a refusal. New comments are put at the front of
    // the list, so the first page has the latest of them.
    const list = sop().comments[Number(ctx.query.TicketId)] ?? [];
    const size = num(ctx.query.PageSize) || 10;
    const page = Math.max(0, num(ctx.query.CurrentPage));
    return ok(list.slice(page * size, page * size + size), list.length);
  });

  post("SOPMobileManager/CreateNewComment", (ctx, userId) => {
    const b = ctx.body ?? {};
    const t = ticketOf(b.TicketId);
    if (!t) return refused("Không tìm thấy phiếu");
    const description = String(b.Description ?? "").trim();
    if (!description) return refused("Nội dung bình luận không được để trống");
    const user = state.tovo.users.find((u) => u.account.Id === userId)?.account;
    // Creates the list for a ticket that has none yet, so that the push to the front below has an
    // array to work on.
    sop().comments[t.Id] ??= [];
    const list = sop().comments[t.Id];
    // MaxRows adds one because the comment is not in the list yet. AddedDate is UTC time cut to
    // seconds, so "2024-05-07T10:00:00.123Z" loses ".123Z".
    const comment = {
      Id: sop().nextId++,
      ParentId: 0,
      UserId: userId,
      TicketId: t.Id,
      Description: description,
      AddedDate: new Date().toISOString().slice(0, 19),
      ModifiedDate: null,
      MaxRows: list.length + 1,
      UserName: user?.FullName ?? "",
      Avata: null,
      IsDelete: false,
    };
    list.unshift(comment);
    // Taken after the insertion, so the ticket's counter equals the length of its comment list.
    t.NumberComment = list.length;
    return ok(comment);
  });

  get("SOPMobileManager/TicketHistory", (ctx) => ok(sop().history[Number(ctx.query.Id)] ?? []));

  // Built anew on each call, so the combined pick lists follow the current state.
  const catalogue = () => sopCatalogue(sop());
  get("MobileParamResearch/GetAllCategory", () => ok(catalogue()));
  get("MobileParamResearch/GetListCategory", () => ok(sop().categories));
  get("MobileParamResearch/GetListBusinessWithCategoryId", (ctx) =>
    ok(sop().businesses.filter((b) => b.Field === String(ctx.query.categoryId))),
  );
  // Other handlers read `statuses[id]` directly, so a status must sit under its own id here;
  // categories, units and users are searched by their Id field instead.
  get("MobileParamResearch/GetListStatus", () => ok(sop().statuses));
  get("MobileParamResearch/GetListPriority", () => ok(sop().priorities));
  get("MobileParamResearch/GetListSecurity", () => ok(sop().securities));
  get("MobileParamResearch/GetListSerious", () => ok(sop().serious));
  get("MobileParamResearch/GetListUnit", () => ok(sop().units));
  // Only the text "true" narrows the list, and a user with no isActive value counts as active. The
  // role list below treats Approved the same way.
  get("User/GetListUser", (ctx) =>
    ok(String(ctx.query.isactive) === "true" ? sop().users.filter((u) => u.isActive !== false) : sop().users),
  );
  get("Role/GetListRole", (ctx) =>
    ok(String(ctx.query.Approved) === "true" ? sop().roles.filter((r) => r.Approved !== false) : sop().roles),
  );
  get("QuyTrinh/GetList", (ctx) => {
    const text = stripMarks(ctx.query.textsearch ?? "");
    const list = sop().procedures.filter((p) => stripMarks(p.TenQuyTrinh).includes(text));
    const size = num(ctx.query.pageSize) || 200;
    // Here the request sends a number of rows to pass over, not a page number: skip 20 with
    // pageSize 10 gives rows 20 to 29.
    const skip = num(ctx.query.skip);
    return ok(list.slice(skip, skip + size), list.length);
  });

  const newTicketFields = (f, userId) => {
    // Followers arrive as separate form fields such as "RelatedUsers[0][UserId]". Ids that match
    // no user are dropped without a refusal.
    const followers = Object.entries(f)
      .filter(([k]) => /^RelatedUsers\[\d+\]\[UserId\]$/.test(k))
      .map(([, v]) => sop().users.find((u) => u.Id === Number(v)))
      .filter(Boolean);
    return { followers, userId };
  };
  // Only files sent under the field "Attachments" are taken, and only their details are stored,
  // not their bytes. A later download from FileUrl therefore gets the stock picture or PDF chosen
  // by `createSopFiles`.
  const attachmentsOf = (ctx, sopId) =>
    ctx.files
      .filter((f) => f.field === "Attachments")
      .map((f, i) => ({
        Id: sop().nextId++ + i,
        SopId: sopId,
        FileName: f.filename,
        FileUrl: `/uploads/sop/${sopId}/${f.filename}`,
        FileType: f.contentType,
        FileSize: f.size,
      }));

  /** What a real server refuses in a ticket body; null when it takes it. */
  const ticketProblem = (f, { isNew }) => {
    // Multipart values are strings while JSON values may be numbers or null, so both are brought
    // to text before the checks. The first problem found is the one answered.
    const text = (k) => (typeof f[k] === "string" ? f[k] : f[k] === undefined || f[k] === null ? "" : String(f[k]));
    if (!text("Name").trim()) return "Tên phiếu không được để trống";
    // The limit applies to the text as sent, spaces at the ends included, while the emptiness
    // check above ignores them.
    if (text("Name").length > 300) return "Tên phiếu quá 300 ký tự";
    if (!text("ExecutiveContent").trim()) return "Nội dung điều hành không được để trống";
    if (text("ExecutiveContent").length > 1000) return "Nội dung điều hành quá 1000 ký tự";
    // The register is checked at creation only; `storeTicket` doesn't write SoPhieuId, so an
    // update can't change it.
    if (isNew && !catalogue().ListDMPhieuDieuHanh.some((b) => b.Id === num(f.SoPhieuId)))
      return "Sổ điều hành không hợp lệ";
    for (const k of ["CreatedDate", "DueDate"]) {
      // A missing date becomes empty text and fails the pattern, so both dates are required.
      // `storeTicket` relies on this check, because `isoOf` would otherwise store null.
      if (!REQUEST_DATE.test(text(k))) return `${k} phải có dạng MM/dd/yyyy HH:mm:ss`;
    }
    // Zero or no id means that nobody is assigned yet, which is accepted.
    if (num(f.ProcessUserId) > 0 && !sop().users.some((u) => u.Id === num(f.ProcessUserId)))
      return "Người thực hiện không tồn tại";
    if (isNew && !sop().statuses[num(f.StatusId) || 1]) return "Trạng thái không hợp lệ";
    if (!["", "sms", "email"].includes(text("TypeWarning").toLowerCase())) return "Kênh cảnh báo không hợp lệ";
    return null;
  };
  /** The body's values kept on the ticket, with the names the server answers with. */
  const storeTicket = (t, f) => {
    // Call this only after `ticketProblem` has passed the body. Fields outside these two lists,
    // such as Id or StatusId, are not taken from the body, and a listed field that is absent keeps
    // the ticket's present value.
    for (const k of [
      "Name",
      "Address",
      "ExecutiveContent",
      "ReporterName",
      "ReporterPhone",
      "ReporterEmail",
      "ReporterAddress",
      "ProvinceCode",
      "DistrictCode",
      "CommuneCode",
      "TypeWarning",
      "Ruggedness",
    ]) {
      if (typeof f[k] === "string") t[k] = f[k];
    }
    for (const k of [
      "CategoryId",
      "PriorityId",
      "SeriousId",
      "SecurityId",
      "BusinessId",
      "QuyTrinhId",
      "ProcessDepartmentId",
      "ProcessUserId",
      "ActitionTypeId",
      "LocationNameId",
    ]) {
      // An id sent as empty text or null is stored as 0, which clears the choice; leaving the key
      // out keeps the old one.
      if (f[k] !== undefined) t[k] = num(f[k]);
    }
    if (f.Latude !== undefined) t.Latude = Number(f.Latude) || null;
    if (f.Longtude !== undefined) t.Longtude = Number(f.Longtude) || null;
    t.CreatedDate = isoOf(f.CreatedDate);
    t.DueDate = isoOf(f.DueDate);
    // Names are looked up from the ids just stored, so this must stay below the copying loops. An
    // id with no match gives an empty name.
    const named = (list, id) => list.find((e) => e.Id === id)?.Name ?? "";
    t.CategoryName = named(sop().categories, t.CategoryId);
    t.PriorityName = named(sop().priorities, t.PriorityId);
    t.SeriousName = named(sop().serious, t.SeriousId);
    t.SecurityName = named(sop().securities, t.SecurityId);
    t.BusinessName = named(sop().businesses, t.BusinessId);
    t.TenQuyTrinh = sop().procedures.find((p) => p.Id === t.QuyTrinhId)?.TenQuyTrinh ?? null;
    if (!t.QuyTrinhId) {
      // A ticket without a procedure has no workflow instance.
      t.ProcessInstancesId = null;
      t.ProcessDefinitionId = null;
    }
    // Holds the user's entry from the shared list, not a copy; replace the object rather than
    // editing it.
    t.ProcessUser = sop().users.find((u) => u.Id === t.ProcessUserId) ?? null;
  };

  post("MobileParamResearch/CreateSop", (ctx, userId) => {
    if (ctx.bodyType !== "multipart") throw new HttpError(400, "Yêu cầu phải là multipart/form-data");
    const f = ctx.body;
    // Checks come before an id is taken, so a refused request leaves the state unchanged apart
    // from the log.
    const problem = ticketProblem(f, { isNew: true });
    if (problem) return refused(problem);
    // The file name becomes the last part of FileUrl, so separators and colons are refused.
    const badFile = ctx.files.find((file) => file.field === "Attachments" && /[/\\:]/.test(file.filename ?? ""));
    if (badFile) return refused("Tên tệp đính kèm không hợp lệ");
    const id = sop().nextId++;
    // The first ticket serves as the template: fields the request leaves out keep its values. New
    // tickets go to the front, so the next creation copies this one. The list must not be empty.
    const base = sop().tickets[0];
    const { followers } = newTicketFields(f, userId);
    // The copy is shallow, so any nested value not replaced here is shared with the template. The
    // instance id takes the new ticket's number in place of its trailing digits: "inst-12" with id
    // 57 becomes "inst-57".
    const t = {
      ...base,
      Id: id,
      Index: id,
      NumberTicket: `PDH-${id}`,
      StatusId: num(f.StatusId) || 1,
      SoPhieuId: num(f.SoPhieuId),
      RoleId: num(f.RoleId),
      ProcessInstancesId: `${base.ProcessInstancesId ?? "inst-"}`.replace(/\d+$/, String(id)),
      CreatedBy: userId,
      CreatedByUser: userId,
      RelatedUser: followers,
      Attachments: attachmentsOf(ctx, id),
      NumberComment: 0,
      // By the list types the app's tiles send: all, in progress, created by the user; to process when
      // the creator handles it.
      kinds: [1, 2, 4, ...(num(f.ProcessUserId) === userId ? [7] : [])],
    };
    // Must follow the template copy so that the request's values win. It also removes the instance
    // and definition ids when no procedure was chosen.
    storeTicket(t, f);
    t.StatusName = sop().statuses[t.StatusId]?.Name ?? "";
    sop().tickets.unshift(t);
    sop().comments[id] = [];
    sop().history[id] = [];
    return ok(id);
  });

  // This path, UpdateSop and the area lists answer with Result, Message and Success instead of the
  // envelope.
  post("MobileParamResearch/SopAttachment", (ctx) => {
    if (ctx.bodyType !== "multipart") throw new HttpError(400, "Yêu cầu phải là multipart/form-data");
    const t = ticketOf(ctx.body.SopId);
    if (!t) return json({ Result: false, Message: "Không tìm thấy phiếu", Success: false });
    t.Attachments = [...(t.Attachments ?? []), ...attachmentsOf(ctx, t.Id)];
    return json({ Result: true, Message: "", Success: true });
  });

  router.put(
    "MobileParamResearch/UpdateSop",
    recorded((ctx) => {
      userOf(ctx);
      const b = ctx.body ?? {};
      if (typeof b !== "object" || Array.isArray(b)) throw new HttpError(400, "Sai định dạng yêu cầu");
      const t = ticketOf(b.Id);
      if (!t) return json({ Result: false, Message: "Không tìm thấy phiếu", Success: false });
      const problem = ticketProblem(b, { isNew: false });
      if (problem) return json({ Result: false, Message: problem, Success: false });
      // The list is required because it replaces the followers as a whole: an empty array removes
      // them all.
      if (!Array.isArray(b.RelatedUsers)) return json({ Result: false, Message: "Thiếu RelatedUsers", Success: false });
      storeTicket(t, b);
      t.RelatedUser = b.RelatedUsers.map((r) => sop().users.find((u) => u.Id === num(r.UserId))).filter(Boolean);
      return json({ Result: true, Message: "", Success: true });
    }),
  );

  get("SOP/DMTinh", () => json({ Result: sop().areas.provinces, Message: "", Success: true }));
  get("SOP/DMHuyen", (ctx) =>
    json({ Result: sop().areas.districts.filter((d) => d.TINH_CODE === ctx.query.maTinh), Message: "", Success: true }),
  );
  get("SOP/DMXa", (ctx) =>
    json({
      Result: sop().areas.communes.filter((c) => c.HUYEN_CODE === ctx.query.maHuyen),
      Message: "",
      Success: true,
    }),
  );

  get("ProcessInstance/GetCurrentStatus", (ctx) => {
    const t = ticketOf(ctx.query.phieuId);
    // An unknown ticket is treated like an ended one and gets an empty task list. This also
    // guarantees that `t` exists where the task is built.
    const done = !t || [3, 6, 9, 16].includes(t.StatusId);
    // A ticket in status 1 is at "Task_TiepNhan"; from status 2 on, it is at "Task_XuLy".
    const key = t && t.StatusId >= 2 ? "Task_XuLy" : "Task_TiepNhan";
    const data = done
      ? []
      : [
          {
            id: `task-${t.Id}`,
            name: key,
            taskDefinitionKey: key,
            processInstanceId: String(ctx.query.processInstanceId ?? ""),
            processDefinitionId: t.ProcessDefinitionId,
            suspended: false,
            variables: [],
          },
        ];
    return json({ Result: { data, total: data.length, start: 0, sort: "id", order: "asc", size: data.length } });
  });
  get("ProcessDefinition/GetListDefinitionbyId", (ctx) =>
    json({ Result: ctx.query.processDefinitionId === "" ? [] : sop().steps, Message: "", Success: true }),
  );

  get("sopstatus/SOPStatusForApp", (ctx) => {
    const t = ticketOf(ctx.query.id);
    if (!t) return refused("Không tìm thấy phiếu");
    // Without a process the app narrows the statuses itself.
    const next = t.QuyTrinhId > 0 ? (t.StatusId >= 2 ? [3, 10, 12] : [2, 9, 6]) : [2, 3, 4, 5, 6, 7, 9, 11, 13];
    // DueDate is sent in day-first form while ActionDueDate carries the same value as stored, in
    // ISO form. ListStatus offers the statuses picked above: with a procedure, a ticket in status
    // 1 gets 2, 9 and 6, and one in status 2 or later gets 3, 10 and 12.
    return ok({
      ModelStatus: {
        Id: t.Id,
        PhieudieuhanhId: t.Id,
        StatusId: t.StatusId,
        CreateUser: t.CreatedBy,
        CreatedDate: t.CreatedDate,
        DueDate: ddMMyyyy(t.DueDate),
        IsDelete: 0,
        Content: t.ExecutiveContent,
        Name: t.Name,
        BusinessName: t.BusinessName,
        SeriousName: t.SeriousName,
        SecurityName: t.SecurityName,
        PriorityName: t.PriorityName,
        ExecutiveContent: t.ExecutiveContent,
        Address: t.Address,
        UpdateDate: t.UpdatedAt,
        ProcessDefinitionId: t.ProcessDefinitionId,
        QuyTrinhId: t.QuyTrinhId,
        ProcessInstancesId: t.ProcessInstancesId,
        FormStatusId: 1,
        RoleId: t.RoleId,
        ProcessUserId: t.ProcessUserId,
        ProcessDepartmentId: t.ProcessDepartmentId,
        StepId: 0,
        FileUrl: "",
        FileName: "",
        HiddenValue: 0,
        NumberTicket: t.NumberTicket,
        CategoryName: t.CategoryName,
        StatusName: t.StatusName,
        TicketCreater: t.CreatedBy,
        IsSopDue: t.IsSopDue ?? 0,
        ActionDueDate: t.DueDate,
      },
      ListStatus: next.map((id) => sop().statuses[id]),
    });
  });

  // The action forms' status update. Each form status does what the server does with it: a
  // process choice attaches the procedure, a hand-over or a request for information moves the
  // ticket to the chosen person, a continue resumes the paused ticket; a picture is kept as an
  // attachment of the ticket.
  const ENDED = [3, 6, 9, 16];
  // These are form statuses, not ticket statuses as in `ENDED`; the two number ranges overlap but
  // mean different things.
  const NEEDS_REASON = new Set([4, 5, 6, 10, 13, 16, 17]);
  post("sopstatus/updatestatusforapp", (ctx, userId) => {
    const b = ctx.body ?? {};
    if (typeof b !== "object" || Array.isArray(b)) throw new HttpError(400, "Sai định dạng yêu cầu");
    const t = ticketOf(b.Id);
    if (!t) return refused("Không tìm thấy phiếu");
    const form = num(b.FormStatusId);
    // The requested status may be replaced further down, by a continue or a hand-over, so read it
    // as final only after those steps.
    let statusId = num(b.StatusId);
    // Checked even when a later step replaces the status, so a body must carry a known one in any
    // case.
    if (!sop().statuses[statusId]) return refused("Trạng thái không hợp lệ");
    if (statusId === 9 && ENDED.includes(t.StatusId)) return refused(["Phiếu đã kết thúc", "Không thể huỷ phiếu"]);
    const content = typeof b.Content === "string" ? b.Content : "";
    // A cancellation, status 9, needs a reason whichever form sent it.
    if ((NEEDS_REASON.has(form) || statusId === 9) && content.trim() === "") return refused("Vui lòng nhập lý do");
    const base64 = typeof b.base64Str === "string" ? b.base64Str : "";
    const fileName = typeof b.FileName === "string" ? b.FileName : "";
    if (base64 !== "") {
      // `Buffer.from` skips characters that are not base64 instead of failing, so malformed text
      // has to be caught here. A data URL is refused too, because of its prefix.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0)
        return refused("Ảnh đính kèm không hợp lệ");
      if (fileName === "" || /[/\\:]/.test(fileName)) return refused("Tên tệp đính kèm không hợp lệ");
    }
    // The ticket is changed here before the function ends, which is sound because no later check
    // can refuse form 2: it has no entry in `STEP_STATUS`. Adding one would let a refusal leave a
    // half-made change.
    if (form === 2) {
      const procedure = sop().procedures.find((p) => p.Id === num(b.QuyTrinhId));
      if (!procedure) return refused("Vui lòng chọn quy trình");
      const category = sop().categories.find((c) => c.Id === num(b.CategoryId));
      const business = sop().businesses.find((x) => x.Id === num(b.BusinessId));
      // An unknown category keeps the ticket's present one, whereas an unknown business is
      // cleared.
      Object.assign(t, {
        QuyTrinhId: procedure.Id,
        TenQuyTrinh: procedure.TenQuyTrinh,
        ProcessDefinitionId: procedure.ProcessDefinitionId,
        CategoryId: category?.Id ?? t.CategoryId,
        CategoryName: category?.Name ?? t.CategoryName,
        BusinessId: business?.Id ?? 0,
        BusinessName: business?.Name ?? "",
      });
    }
    if (form === 10 && !(num(b.ProcessUserId) > 0 && num(b.ProcessDepartmentId) > 0))
      return refused("Vui lòng chọn đơn vị và người thực hiện");
    // A continue resumes the paused ticket.
    if (form === 17 && statusId === 10) statusId = 11;
    // A hand-over: without a process to the chosen status, with one to the status of the chosen step.
    const handOver = form === 20 && !(t.QuyTrinhId > 0) ? statusId : t.QuyTrinhId > 0 ? STEP_STATUS[form] : undefined;
    // With a procedure, form 3 leads to status 2 and form 20 to status 5. Without one, form 20
    // keeps the status sent, and form 3 gives undefined, which skips this block and also leaves
    // the sent status in place.
    if (handOver !== undefined) {
      if (content.trim().length < 3) return refused("Nội dung yêu cầu nhập tối thiểu 3 ký tự, tối đa 1000 ký tự");
      if (handOver === 4 && !(num(b.ProcessUserId) > 0)) return refused("Vui lòng chọn người tiếp nhận");
      if (typeof b.DueDate === "string") {
        const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(b.DueDate);
        if (!m) return refused("Hạn xử lý không hợp lệ");
        // Day first: "05/03/2025" is 5 March and is stored as "2025-03-05T00:00:00". It is written
        // after the last refusal, so a refused hand-over keeps the old due date. Without a DueDate
        // the ticket's own remains.
        t.DueDate = `${m[3]}-${m[2]}-${m[1]}T00:00:00`;
      }
      statusId = handOver;
    }
    // Unknown or missing ids give undefined, and the ticket then keeps its present unit and
    // person.
    const unit = sop().units.find((u) => u.Id === num(b.ProcessDepartmentId));
    const person = sop().users.find((u) => u.Id === num(b.ProcessUserId));
    sop().history[t.Id] ??= [];
    // Entries are appended, so the history runs from oldest to newest. The status recorded is the
    // one the ticket moves to, after any replacement above.
    sop().history[t.Id].push({
      Id: sop().nextId++,
      Content: content,
      TicketName: t.Name,
      StatusName: sop().statuses[statusId].Name,
      CreateUser: userId,
      UserName: state.tovo.users.find((u) => u.account.Id === userId)?.account.FullName ?? "",
      CreatedDate: new Date().toISOString().slice(0, 19),
      UpdateDate: null,
      DepartmentName: unit?.Name ?? "",
      TotalDays: 0,
      TotalHours: 0,
      TotalMinutes: 0,
      TotalSeconds: 0,
      Avata: null,
    });
    // The id and both name fields describe the same status and must change together, since answers
    // read the stored names.
    t.StatusId = statusId;
    t.StatusName = sop().statuses[statusId].Name;
    t.TenTrangThai = t.StatusName;
    if (unit) Object.assign(t, { ProcessDepartmentId: unit.Id, DepartmentName: unit.Name });
    if (person) {
      // A role sent with the request applies to this ticket only: the person is copied before
      // RoleId is set, so the shared user list stays as it was.
      const roleId = num(b.ProcessRoleId) > 0 ? num(b.ProcessRoleId) : person.RoleId;
      Object.assign(t, { ProcessUserId: person.Id, ProcessUser: { ...person, RoleId: roleId } });
    }
    if (base64 !== "") {
      const id = sop().nextId++;
      // The key must equal FileUrl below, because `createSopFiles` finds the bytes by the
      // requested path. A second picture with the same name on the same ticket replaces the first
      // one's bytes.
      sop().uploads[`/uploads/sop/${t.Id}/${fileName}`] = Buffer.from(base64, "base64");
      t.Attachments = [
        ...(t.Attachments ?? []),
        {
          Id: id,
          SopId: t.Id,
          FileName: fileName,
          FileUrl: `/uploads/sop/${t.Id}/${fileName}`,
          FileType: "image/jpeg",
          FileSize: Buffer.from(base64, "base64").length,
        },
      ];
    }
    return ok(true);
  });

  get("sopstatus/FindByIdForMap", (ctx) => {
    const t = ticketOf(ctx.query.Id);
    if (!t) return ok([]);
    // StatusId here is the entry's position in the history, starting at 0, not a ticket status.
    return ok(
      (sop().history[t.Id] ?? []).map((h, i) => ({
        Id: h.Id,
        StatusId: i,
        CreateUser: h.CreateUser,
        DepartmentName: h.DepartmentName,
        Name: h.Content,
        RoleId: 3,
        FileUrl: "",
        FileName: "",
        StatusName: h.StatusName,
      })),
    );
  });
}

/**
 * Outside "/api": the tickets' stored files, and the workflow engine's two pictures under its REST
 * prefix, an instance's diagram (404 once the instance has ended or is unknown) and a definition's
 * picture. Only the Basic credential opens the pictures.
 */
export function createSopFiles(state) {
  // With no base, matching is case-sensitive and errors use the router's default
  // status-and-message form, not the envelope.
  const router = createRouter({ name: "sop-files" });
  router.get("uploads/sop/*", (ctx) => {
    // A picture sent with a status update comes back as it was sent.
    const sent = state.sop.uploads[`/${ctx.path.replace(/^\/+/, "")}`];
    if (sent) return raw(sent, "image/jpeg");
    // Files whose bytes were not kept are answered by extension: a tiny PNG for picture names and
    // a bare PDF header for the rest.
    return /\.(png|jpe?g)$/i.test(ctx.path)
      ? raw(TINY_PNG, "image/png")
      : raw(Buffer.from("%PDF-1.4\n"), "application/pdf");
  });
  // The map's tiles: one blank 256-pixel picture for every tile.
  router.get("tiles/:z/:x/:y", (ctx) => {
    // The three parts must be digits, with an optional ".png" after the last, as in
    // "tiles/12/3254/1803.png".
    if (![ctx.params.z, ctx.params.x, ctx.params.y.replace(/\.png$/, "")].every((v) => /^\d+$/.test(v)))
      throw new HttpError(404, "Not found");
    return raw(blankTile(), "image/png");
  });
  const ENDED = new Set([3, 6, 9, 16]);
  // `found` is worked out by the caller, but the credential is checked first, so an unknown id
  // without the credential gives 401 and not 404.
  const picture = (ctx, found) => {
    const expected = state.sop.engineCredential;
    // The header is kept so tests can tell which credential came; the fake's own throwaway value.
    state.sop.received.push({
      method: ctx.method,
      path: ctx.path,
      query: ctx.query,
      bodyType: "none",
      keys: [],
      body: null,
      files: [],
      authorization: ctx.headers.authorization ?? null,
    });
    // When the state has no credential set, every request is refused.
    if (!expected || ctx.headers.authorization !== `Basic ${expected}`) throw new HttpError(401, "Unauthorized");
    if (!found) throw new HttpError(404, "Not found");
    return raw(processDiagram(), "image/png");
  };
  router.get("activiti-rest/service/runtime/process-instances/:id/diagram", (ctx) =>
    picture(
      ctx,
      state.sop.tickets.some((t) => t.ProcessInstancesId === ctx.params.id && !ENDED.has(t.StatusId)),
    ),
  );
  // Unlike the diagram, a definition's picture stays available after its tickets have ended.
  router.get("activiti-rest/service/repository/process-definitions/:id/image", (ctx) =>
    picture(
      ctx,
      state.sop.tickets.some((t) => t.ProcessDefinitionId === ctx.params.id),
    ),
  );
  return router;
}

/** A PNG of `width` by `height` from its rows of pixels (each `channels` bytes: 1 grey, 3 RGB). */
function png(width, height, channels, pixelAt) {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type and the data.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 1 ? 0 : 2; // greyscale or RGB
  const rows = [];
  for (let y = 0; y < height; y++) {
    // A 256-pixel grey row takes 257 bytes, and a 600-pixel RGB row 1801.
    const row = Buffer.alloc(1 + width * channels); // the first byte: no filter
    // `pixelAt` must return exactly `channels` values, since each pixel is copied at a fixed
    // offset.
    for (let x = 0; x < width; x++) Buffer.from(pixelAt(x, y)).copy(row, 1 + x * channels);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

let tile = null;
/** A 256 by 256 light-grey PNG, made once. */
export function blankTile() {
  // Callers share the one Buffer, so it must not be modified.
  tile ??= png(256, 256, 1, () => [0xe0]);
  return tile;
}

let diagram = null;
/**
 * The engine's drawing of the one workflow, made once: on white, a start circle, the process's three
 * tasks as teal-edged boxes joined by arrows, and an end circle (as the engine draws it, without words).
 */
export function processDiagram() {
  if (diagram) return diagram;
  const [W, H, MID] = [600, 160, 80];
  const WHITE = [255, 255, 255];
  const EDGE = [39, 117, 101];
  const FILL = [232, 244, 241];
  const LINE = [80, 80, 80];
  // The boxes cover x 120 to 219, 260 to 359 and 400 to 499, and y 45 to 114. The arrow ends
  // listed below are these same edges, so move them together.
  const boxes = [120, 260, 400].map((x) => ({ x, y: MID - 35, w: 100, h: 70 }));
  // Gives a test for a ring: a pixel belongs to it when its distance from the centre lies between
  // `r - thick` and `r`. The start ring covers distances 15 to 18, the end ring 12 to 18.
  const circle = (cx, r, thick) => (x, y) => {
    const d = Math.hypot(x - cx, y - MID);
    return d <= r && d >= r - thick;
  };
  const start = circle(50, 18, 3);
  const end = circle(550, 18, 6);
  // The first shape that claims a pixel decides its colour: circles, then boxes, then arrows, and
  // white for the rest.
  diagram = png(W, H, 3, (x, y) => {
    if (start(x, y) || end(x, y)) return EDGE;
    for (const b of boxes) {
      const inside = x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h;
      if (!inside) continue;
      const edge = x < b.x + 3 || x >= b.x + b.w - 3 || y < b.y + 3 || y >= b.y + b.h - 3;
      return edge ? EDGE : FILL;
    }
    // The arrows: a line from each shape to the next, with a head at its end.
    for (const [from, to] of [
      [68, 120],
      [220, 260],
      [360, 400],
      [500, 532],
    ]) {
      // The shaft is three pixels high, rows 79 to 81, and stops just before the next shape.
      if (x >= from && x < to && Math.abs(y - MID) <= 1) return LINE;
      const back = to - x;
      // The head narrows toward its tip: ten pixels before the end it reaches 5 rows above and
      // below the middle, two pixels before it just 1.
      if (back > 0 && back <= 10 && Math.abs(y - MID) <= back / 2) return LINE;
    }
    return WHITE;
  });
  return diagram;
}
