// The co-work back end: the operations centre's job ("work direction") paths, in its
// {Code, Result, Messages, TotalRow, Success} envelope. It signs nobody in: it takes the
// tokens the operations-centre fake issued, as the real paths live on that server.
import { randomBytes } from "node:crypto";
import { dueMs } from "./seed/coworkItems.mjs";
import { SAMPLE_PDF, TINY_PNG } from "./seed/shared.mjs";
import { createRouter, HttpError, json, raw, requireBearer } from "./server.mjs";
import { createTaiga } from "./taiga.mjs";
import { envelope, MSG_UNAUTHORIZED } from "./tovo.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createCowork(state) {
  const router = createRouter({
    name: "cowork",
    base: "/api",
    ignoreCase: true,
    // Puts errors in the same envelope as normal answers, with the status repeated as its code and
    // Success false.
    errorBody: (status, message) => envelope(null, { code: status, messages: message, success: false }),
    // Resets the shared state object, since this router keeps no data of its own.
    onReset: () => state.reset(),
  });

  /** The operations-centre account Id of a request's token; 401 when it is missing or unknown. */
  function signedInUserId(ctx) {
    // Two steps can fail with 401: the token must be known, and the account Id it stands for must
    // still belong to a user.
    const token = requireBearer(ctx, (t) => state.tovo.tokens.has(t), MSG_UNAUTHORIZED);
    const id = state.tovo.tokens.get(token);
    if (!state.tovo.users.some((u) => u.account.Id === id)) throw new HttpError(401, MSG_UNAUTHORIZED);
    return id;
  }

  // Unwraps each job to its record, so the member list that decides access stays out of the
  // answer.
  const jobsOf = (userId) => state.cowork.jobs.filter((j) => j.members.includes(userId)).map((j) => j.record);

  router.get("AppCoCategory/GetListJobByUserId", (ctx) => {
    const list = jobsOf(signedInUserId(ctx));
    return json(envelope(list, { totalRow: list.length }));
  });

  router.get("CoJob/FindById", (ctx) => {
    const userId = signedInUserId(ctx);
    const id = ctx.query.Id;
    // Takes digits with an optional minus only. Without the pattern an empty Id would become 0 and
    // "12a" would become NaN, and both would read as a job not found rather than a bad request.
    if (typeof id !== "string" || !/^-?\d+$/.test(id)) throw new HttpError(400, "Thiếu hoặc sai trường Id");
    // Someone else's job reads as missing, so ids cannot be probed.
    const job = jobsOf(userId).find((j) => j.Id === Number(id));
    // Told through the envelope's own code instead of a thrown HttpError, unlike a missing work in
    // itemOf.
    if (!job) return json(envelope(null, { code: 404, messages: "Không tìm thấy công việc", success: false }));
    return json(envelope(job, { totalRow: 1 }));
  });

  // The same areas as the operations centre's own path.
  router.get("Report/ReportForApp", (ctx) => {
    // Called for its 401 alone; the areas do not depend on who asks. The answer is built by hand
    // because it carries Message, where the envelope has Messages.
    signedInUserId(ctx);
    return json({ Code: 200, Message: "", Result: { Report: state.tovo.reportAreas } });
  });

  addWorkRoutes(router, state, signedInUserId);
  // Requests that no route here takes go to the bridge, which passes on the user-story paths and
  // answers the rest with 404.
  router.fallback = userStoryBridge(state);
  return router;
}

/**
 * One day in milliseconds. Days are handled as UTC midnights, so adding this gives the next
 * midnight with no daylight-saving shift.
 */
const DAY = 86_400_000;

/** Lower case without Vietnamese marks, so "Cuong" finds "Cường" and the other way round. */
function plain(text) {
  // NFD splits a letter into its base and its marks, and the marks are then dropped. The letter đ
  // has no such split, so it is replaced by hand: "Đường" becomes "duong". Null and undefined give
  // an empty text.
  return String(text ?? "")
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D")
    .toLowerCase();
}

/** "dd/MM/yyyy" as the UTC midnight of that day; null for "" or another form. */
function dayOf(text) {
  // Day and month need two digits each, so "5/3/" and a year gives null. Month 03 is passed as 2,
  // because JavaScript counts months from 0. The work search takes null as no limit, while the
  // calendar paths answer it with 400.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ""));
  return m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

/**
 * Refuses null and arrays too, which typeof also calls objects, so callers can read fields without
 * a check of their own.
 */
function objectBody(ctx) {
  if (ctx.bodyType !== "json" || typeof ctx.body !== "object" || ctx.body === null || Array.isArray(ctx.body)) {
    throw new HttpError(400, "Cần thân yêu cầu JSON");
  }
  return ctx.body;
}

/**
 * Reads a whole number from JSON, a query or a form. Undefined, null and "" give null, or 400 when
 * required; 12 and "12" both give 12; 1.5, "1.5" and "abc" give 400. Zero comes back as 0, not
 * null, so callers decide whether it means no choice.
 */
function intOf(value, key, { required = false } = {}) {
  if (value === undefined || value === null || value === "") {
    if (required) throw new HttpError(400, `Thiếu trường ${key}`);
    return null;
  }
  const n = typeof value === "number" ? value : /^-?\d+$/.test(String(value)) ? Number(value) : Number.NaN;
  if (!Number.isInteger(n)) throw new HttpError(400, `Sai trường ${key}`);
  return n;
}

/** Every field of a multipart body, repeated names as lists (the router keeps only the last). */
function formFields(ctx) {
  if (ctx.bodyType !== "multipart") throw new HttpError(400, "Cần thân multipart/form-data");
  const type = String(ctx.headers["content-type"] ?? "");
  // The boundary may be quoted or bare, so the match lands in the first or the second group.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  // In latin1 each byte is one character and turns back into the same byte, so the body can be
  // split as text. Each value is then decoded as UTF-8, which keeps Vietnamese letters right.
  const text = ctx.rawBody.toString("latin1");
  const all = {};
  for (const part of text.split(`--${(boundary[1] ?? boundary[2]).trim()}`)) {
    const name = /name="([^"]*)"/.exec(part)?.[1];
    // Leaves out the pieces before the first and after the last boundary, which have no name, and
    // the file parts, which handlers take from ctx.files.
    if (name === undefined || /filename="/.test(part)) continue;
    // The value starts after the blank line, 4 characters for two line ends, and stops 2
    // characters early to drop the line end before the next boundary.
    const value = Buffer.from(part.slice(part.indexOf("\r\n\r\n") + 4, -2), "latin1").toString("utf8");
    if (!all[name]) all[name] = [];
    all[name].push(value);
  }
  return all;
}

/**
 * Pages count from 0: current 2 with size 10 gives the items at 20 to 29. A page past the end is
 * empty.
 */
const page = (list, current, size) => list.slice(current * size, current * size + size);

function addWorkRoutes(router, state, signedInUserId) {
  // A function and not a stored reference, so handlers read the data of the moment even when
  // state.cowork has been replaced.
  const db = () => state.cowork;
  // A status Id that is not found counts as open.
  const isClosedStatus = (id) => db().statuses.find((s) => s.Id === id)?.IsClose === true;
  const member = (id) => db().members.find((m) => m.Id === id);
  const isJobMember = (userId, jobId) =>
    state.cowork.jobs.some((j) => j.record.Id === jobId && j.members.includes(userId));

  function requireJob(userId, jobId) {
    // Null means no job was named and passes; the handlers that allow this test each work's job
    // for membership themselves.
    if (jobId !== null && !isJobMember(userId, jobId)) throw new HttpError(403, "Bạn không thuộc công việc này");
  }

  /** The item as the server answers it, with what the signed-in user may do. */
  function workForm(it, userId, { detail = false } = {}) {
    // Takes the store's own references out of the answer. Below they become person records and
    // totals, and the files become a count, or a list when detail is set.
    const { RelatedUserIds, ProcessUserRef, CreatedUserRef, attachments, ...rest } = it;
    const children = db().items.filter((c) => c.ParentId === it.Id);
    const isAdmin = member(userId)?.IsAdmin === true;
    const mine = CreatedUserRef === userId;
    // The creator and an admin may edit and delete; the assignee may only change the status. The
    // handlers test these same flags before they write, so what the app is told and what is
    // enforced stay in step. TotalWorkUser is the coordinators plus one: 3 coordinators give 4.
    return {
      ...rest,
      RelatedUser: RelatedUserIds.map((id) => db().people[id]).filter(Boolean),
      ProcessUser: ProcessUserRef === null ? null : (db().people[ProcessUserRef] ?? null),
      CreatedUser: db().people[CreatedUserRef] ?? null,
      TotalWorkChild: children.length,
      TotalWorkComment: db().comments.filter((c) => c.WorkId === it.Id).length,
      TotalAttachment: attachments.length,
      TotalWorkUser: RelatedUserIds.length + 1,
      MaxRows: null,
      isUpdateStatus: mine || isAdmin || ProcessUserRef === userId,
      isDelete: mine || isAdmin,
      isCreateOrUpdate: mine || isAdmin,
      ListWorkChild: detail ? children.map((c) => childForm(c, userId)) : [],
      ListAttachments: detail ? attachments : [],
    };
  }

  // A sub-work inside its parent's answer: its coordinators, but not the assignee's and creator's
  // person records, which its own detail answer carries.
  function childForm(c, userId) {
    // Calls workForm without detail, which ends the recursion after one level: a sub-work tells
    // how many works lie under it, but its own list stays empty.
    const { ProcessUser, CreatedUser, ...row } = workForm(c, userId);
    return row;
  }

  function itemOf(userId, id) {
    const it = db().items.find((w) => w.Id === id);
    // An unknown Id and a work of someone else's job give the same 404, so the answer does not
    // tell them apart.
    if (!it || !isJobMember(userId, it.JobId)) throw new HttpError(404, "Không tìm thấy công việc");
    return it;
  }

  // One test per kind of list, shared by the searches and the menu counts so that both follow the
  // same rule. An open work due today or later is in process and one due earlier is expired; a
  // closed work is neither.
  const matchers = {
    all: () => true,
    created: (it, userId) => it.CreatedUserRef === userId,
    related: (it, userId) => it.RelatedUserIds.includes(userId),
    process: (it, _userId, today) => !isClosedStatus(it.StatusId) && dueMs(it.ProcessDuration) >= today,
    expired: (it, _userId, today) => !isClosedStatus(it.StatusId) && dueMs(it.ProcessDuration) < today,
    complete: (it) => isClosedStatus(it.StatusId),
  };

  // Answers the work lists, which differ only in the matcher that which names. Checks come first,
  // then filtering, sorting and paging, in that order, so that the total covers all the matches.
  function search(ctx, which) {
    const userId = signedInUserId(ctx);
    const body = objectBody(ctx);
    const jobId = intOf(body.JobId, "JobId");
    requireJob(userId, jobId);
    const size = intOf(body.PageSize, "PageSize", { required: true });
    const current = intOf(body.CurrentPage, "CurrentPage", { required: true });
    if (size < 1 || size > 5000 || current < 0) throw new HttpError(400, "Sai phân trang");
    const key = plain(body.KeySearch ?? "").trim();
    const from = dayOf(body.StartExpired);
    const to = dayOf(body.EndExpired);
    // Null and 0 both mean no choice here, so the field is compared only when a real Id was sent.
    const eq = (field, value) => (it) => !value || it[field] === value;
    // A work must pass every test. Without a ParentId only top-level works are found, as theirs is
    // 0; a work's Id lists its sub-works. The last due day is included whole by comparing with the
    // midnight after it. The final test asks for job membership even when no job was named.
    const filters = [
      (it) => it.ParentId === (intOf(body.ParentId, "ParentId") ?? 0),
      (it) => jobId === null || jobId === 0 || it.JobId === jobId,
      (it) => !key || plain(it.Name).includes(key) || plain(it.Code).includes(key),
      eq("StatusId", intOf(body.StatusId, "StatusId")),
      eq("PriorityId", intOf(body.PriorityId, "PriorityId")),
      (it) => !intOf(body.TagId, "TagId") || it.CoWorkTagId.split(";").includes(String(body.TagId)),
      (it) =>
        !intOf(body.ProcessTypeId, "ProcessTypeId") ||
        (body.ProcessTypeId === 1 ? it.IsProcessUnit : it.IsProcessPerson) === 1,
      (it) => !intOf(body.RelatedUserId, "RelatedUserId") || it.RelatedUserIds.includes(body.RelatedUserId),
      eq("CreatedUserRef", intOf(body.CreatedUserId, "CreatedUserId")),
      (it) => from === null || dueMs(it.ProcessDuration) >= from,
      (it) => to === null || dueMs(it.ProcessDuration) < to + DAY,
      (it) => matchers[which](it, userId, db().today) && isJobMember(userId, it.JobId),
    ];
    // Only these names may choose the sort column, and anything else falls back to DueDate, which
    // the items hold as ProcessDuration.
    const column = ["DueDate", "CreatedDate", "Code", "PriorityId", "Name"].includes(body.sortColumnName)
      ? body.sortColumnName
      : "DueDate";
    const field = column === "DueDate" ? "ProcessDuration" : column;
    // Descending unless ASC is asked for, in any case of letters.
    const sign = String(body.sortColumnDirection).toUpperCase() === "ASC" ? 1 : -1;
    // Equal values are ordered by Id, which gives a fixed order, so pages of unchanged data
    // neither repeat nor skip a work.
    const found = db()
      .items.filter((it) => filters.every((f) => f(it)))
      .sort((a, b) => sign * (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : a.Id - b.Id));
    // The total goes out twice, on each row and in the envelope: 25 matches with a size of 10 give
    // 10 rows that all say 25.
    const rows = page(found, current, size).map((it) => ({ ...workForm(it, userId), MaxRows: found.length }));
    return json(envelope(rows, { totalRow: found.length }));
  }

  for (const [path, which] of [
    ["AppCoWork/SearchGetListWork", "all"],
    ["AppCoWork/SearchGetListWorkCreate", "created"],
    ["AppCoWork/SearchGetListWorkRelated", "related"],
    ["AppCoWork/SearchStatusWorkProcess", "process"],
    ["AppCoWork/SearchStatusWorkExpired", "expired"],
    ["AppCoWork/SearchStatusWorkComplete", "complete"],
  ]) {
    router.post(path, (ctx) => search(ctx, which));
  }

  // The works due on one day.
  router.post("AppCoWork/SearchWorkCalendar", (ctx) => {
    const userId = signedInUserId(ctx);
    const body = objectBody(ctx);
    const jobId = intOf(body.JobId, "JobId");
    requireJob(userId, jobId);
    const day = dayOf(body.StartExpired);
    if (day === null) throw new HttpError(400, "Sai trường StartExpired");
    const size = intOf(body.PageSize, "PageSize") ?? 20;
    const current = intOf(body.CurrentPage, "CurrentPage") ?? 0;
    // A work due exactly at the next midnight belongs to the next day, as the end is left out.
    // Nothing tests ParentId here, so sub-works are included.
    const found = db().items.filter((it) => {
      const due = dueMs(it.ProcessDuration);
      return (jobId === null || it.JobId === jobId) && isJobMember(userId, it.JobId) && due >= day && due < day + DAY;
    });
    return json(
      envelope(
        page(found, current, size).map((it) => workForm(it, userId)),
        { totalRow: found.length },
      ),
    );
  });

  // How many works fall due on each day of [StartExpired, EndExpired).
  router.post("AppCoWork/SearchWorkCountCalendar", (ctx) => {
    const userId = signedInUserId(ctx);
    const body = objectBody(ctx);
    const jobId = intOf(body.JobId, "JobId");
    requireJob(userId, jobId);
    const from = dayOf(body.StartExpired);
    const to = dayOf(body.EndExpired);
    if (from === null || to === null) throw new HttpError(400, "Sai khoảng ngày");
    // Holds one entry per day with works; a day without any is absent from the answer instead of
    // being sent as 0.
    const counts = new Map();
    for (const it of db().items) {
      if ((jobId !== null && it.JobId !== jobId) || !isJobMember(userId, it.JobId)) continue;
      const due = dueMs(it.ProcessDuration);
      if (due < from || due >= to) continue;
      // Rounds the due time down to its UTC midnight, so works due at 08:00 and 17:00 of one day
      // share a key.
      const key = Math.floor(due / DAY) * DAY;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const result = [...counts.entries()]
      .sort(([a], [b]) => a - b)
      .map(([day, total]) => {
        // The UTC getters fit the UTC keys, so the machine's time zone cannot shift the day. The
        // month gains 1 because getUTCMonth starts at 0.
        const d = new Date(day);
        return { wTOTAL: total, wDAY: d.getUTCDate(), wMONTH: d.getUTCMonth() + 1, wYEAR: d.getUTCFullYear() };
      });
    return json(envelope(result, { totalRow: result.length }));
  });

  router.post("AppCoWork/FindById", (ctx) => {
    const userId = signedInUserId(ctx);
    const it = itemOf(userId, intOf(objectBody(ctx).Id, "Id", { required: true }));
    return json(envelope(workForm(it, userId, { detail: true }), { totalRow: 1 }));
  });

  router.delete("AppCoWork/Delete", (ctx) => {
    const userId = signedInUserId(ctx);
    const it = itemOf(userId, intOf(objectBody(ctx).Id, "Id", { required: true }));
    if (!workForm(it, userId).isDelete) throw new HttpError(403, "Bạn không có quyền xóa công việc này");
    // Takes the direct sub-works along, which would otherwise point to a parent that is gone. The
    // array is replaced, so other code has to read it through db() again instead of holding on to
    // it.
    db().items = db().items.filter((w) => w.Id !== it.Id && w.ParentId !== it.Id);
    return json(envelope(true, { messages: "Xóa công việc thành công" }));
  });

  // Makes attachment records from the files sent under one field. The bytes are not stored;
  // FileUrl leads to the file route below, which answers by the name's ending. Ids come from the
  // counter that works, comments and log entries use too.
  const filesOf = (ctx, field, workId) =>
    ctx.files
      .filter((f) => f.field === field)
      .map((f) => ({
        Id: db().nextId++,
        FileName: f.filename,
        FileUrl: `/api/files/cowork/${encodeURIComponent(f.filename)}`,
        CoWorkId: workId,
        IsDelete: false,
        Size: f.size,
      }));

  router.post("AppCoWork/UpdateStatus", (ctx) => {
    const userId = signedInUserId(ctx);
    const fields = formFields(ctx);
    const it = itemOf(userId, intOf(fields.Id?.[0], "Id", { required: true }));
    const status = db().statuses.find((s) => s.Id === intOf(fields.StatusId?.[0], "StatusId", { required: true }));
    // An unknown status fails here as well, since status is then undefined.
    if (!status?.Approved) throw new HttpError(400, "Trạng thái không hợp lệ");
    if (!workForm(it, userId).isUpdateStatus) throw new HttpError(403, "Bạn không có quyền cập nhật trạng thái");
    // Works carry the status name and colour themselves, so all three change together; with
    // StatusId alone the lists would still show the old label.
    Object.assign(it, { StatusId: status.Id, StatusName: status.Name, StatusColor: status.Color });
    it.attachments.push(...filesOf(ctx, "Attachments", it.Id));
    addLog(it.Id, userId, "Cập nhật trạng thái", fields.Description?.[0] ?? "");
    return json(envelope(true, { messages: "Cập nhật trạng thái thành công" }));
  });

  // An empty text falls back to the action, so an entry always has a description. The user's names
  // are copied in, or null when the user is not among the members, and the time is cut to whole
  // seconds without a zone.
  function addLog(workId, userId, action, text) {
    const m = member(userId);
    db().log.push({
      Id: db().nextId++,
      WorkId: workId,
      Description: text || action,
      FilePath: null,
      FileName: null,
      UserId: userId,
      UserName: m?.UserName ?? null,
      FullName: m?.FullName ?? null,
      Avata: "",
      CreatedDate: new Date().toISOString().slice(0, 19),
      UpdateDate: null,
      TypeId: 2,
      Action: action,
    });
  }

  /** A created or updated item from the add and edit forms. */
  function saveWork(ctx, kind) {
    // Serves the add and edit forms; kind decides whether a work is changed or made, and what its
    // parent and report are. Every check runs before the store is touched, so a refused request
    // leaves no half-saved work.
    const userId = signedInUserId(ctx);
    const f = formFields(ctx);
    const one = (k) => f[k]?.[0];
    const name = (one("Name") ?? "").trim();
    if (name === "") throw new HttpError(400, "Thiếu tên công việc");
    const jobId = intOf(one("JobId"), "JobId", { required: true });
    requireJob(userId, jobId);
    // No status in the form means status 1; an Id that is not found gives the first status in the
    // list.
    const status = db().statuses.find((s) => s.Id === (intOf(one("StatusId"), "StatusId") ?? 1)) ?? db().statuses[0];
    const priority = db().priorities.find((p) => p.Id === intOf(one("PriorityId"), "PriorityId"));
    const processId = intOf(one("ProcessUserId"), "ProcessUserId");
    // ProcessUserId names a unit or a person depending on this flag, so both are looked up and the
    // flag picks the name. ProcessUserRef is set for a person only, and the assignee's right to
    // change the status rests on it.
    const byUnit = one("IsProcessUnit") === "1";
    const unit = db().units.find((u) => u.Id === processId);
    const assignee = member(processId);
    // Takes repeated fields and joined lists alike: "3;5" and "7" give 3, 5 and 7. Empty pieces
    // are dropped.
    const tagIds = (f.TagId ?? []).flatMap((v) => v.split(/[;,]/)).filter(Boolean);
    const memberIds = (f.MemberId ?? [])
      .flatMap((v) => v.split(/[;,]/))
      .filter(Boolean)
      .map(Number);
    const due = one("ProcessDuration");
    // An update writes all of these over the old values, so a field left out of the form is
    // cleared or set to its default: no PriorityId removes the priority, and no MemberId removes
    // the coordinators.
    const values = {
      JobId: jobId,
      Name: name,
      StatusId: status.Id,
      StatusName: status.Name,
      StatusColor: status.Color,
      PriorityId: priority?.Id ?? null,
      PriorityName: priority?.Name ?? null,
      UnitId: intOf(one("UnitId"), "UnitId"),
      ProcessUserId: processId,
      ProcessUserName: byUnit ? (unit?.Name ?? null) : (assignee?.FullName ?? null),
      IsProcessUnit: byUnit ? 1 : 0,
      IsProcessPerson: byUnit ? 0 : 1,
      // Kept as the instant it is, zone included, so the app reads the day that was picked.
      ProcessDuration: due ? new Date(due).toISOString() : null,
      ExecutiveContent: one("ExecutiveContent") ?? "",
      CoTagId: tagIds[0] ?? null,
      CoWorkTagId: tagIds.join(";"),
      TagName: tagIds.map((t) => db().tags.find((x) => String(x.Id) === t)?.Name ?? "").join(";"),
      TagId: tagIds.join(";"),
      MemberId: memberIds.join(";"),
      RelatedUserIds: memberIds,
      ProcessUserRef: byUnit ? null : processId,
      UpdateDate: new Date().toISOString().slice(0, 19),
      UpdatedUserId: userId,
    };
    let it;
    if (kind === "update") {
      // Looks at the job the work is in now, while requireJob above looked at the job the form
      // names, so moving a work takes membership in both.
      it = itemOf(userId, intOf(one("Id"), "Id", { required: true }));
      if (!workForm(it, userId).isCreateOrUpdate) throw new HttpError(403, "Bạn không có quyền sửa công việc này");
      Object.assign(it, values);
    } else {
      const parentId = kind === "child" ? intOf(one("ParentId"), "ParentId", { required: true }) : 0;
      // Called for its check alone: the parent must exist and be in one of the user's jobs.
      if (kind === "child") itemOf(userId, parentId);
      const id = db().nextId++;
      const me = member(userId);
      // What follows values is set only on creation. An update leaves the Id, code, parent,
      // creator and files as they are. The code comes from the Id, so 120 gives CV-120.
      it = {
        ...values,
        Id: id,
        Code: `CV-${id}`,
        JobName: state.cowork.jobs.find((j) => j.record.Id === jobId)?.record.Name ?? null,
        ParentId: parentId,
        ProcessUserAvata: "",
        LabelDate: null,
        ColorDuration: null,
        CreatedUserId: userId,
        CreatedUserName: me?.FullName ?? null,
        CreatedByAvata: "",
        CreatedDate: new Date().toISOString().slice(0, 19),
        Attachments: null,
        CreatedUserRef: userId,
        ReportId: kind === "area" ? (one("ReportId") ?? null) : null,
        PageName: null,
        attachments: [],
      };
      db().items.push(it);
    }
    // New files are added to those already there, on an update too.
    it.attachments.push(...filesOf(ctx, "Attachments", it.Id));
    addLog(it.Id, userId, kind === "update" ? "Sửa công việc" : "Tạo công việc", "");
    return json(envelope(workForm(it, userId, { detail: true }), { totalRow: 1, messages: "Lưu thành công" }));
  }

  router.post("AppCoWork/Create", (ctx) => saveWork(ctx, "create"));
  router.post("AppCoWork/Update", (ctx) => saveWork(ctx, "update"));
  router.post("AppCoWork/CreateWorkChild", (ctx) => saveWork(ctx, "child"));
  router.post("AppCoWork/CreateWorkFromArea", (ctx) => saveWork(ctx, "area"));

  // Serves both comments and log entries, newest first and 10 to a page unless told otherwise. The
  // list comes as a function, so it is built only after the user and the work have been checked.
  function listOfWork(ctx, list) {
    const userId = signedInUserId(ctx);
    const it = itemOf(userId, intOf(ctx.query.WorkId, "WorkId", { required: true }));
    const size = intOf(ctx.query.PageSize, "PageSize") ?? 10;
    const current = intOf(ctx.query.CurrentPage, "CurrentPage") ?? 0;
    const all = list()
      .filter((c) => c.WorkId === it.Id)
      .toSorted((a, b) => (a.CreatedDate < b.CreatedDate ? 1 : -1));
    return json(envelope(page(all, current, size), { totalRow: all.length }));
  }

  // isEdit is worked out for whoever is reading, over the stored value: true on one's own comments
  // only, the same rule that saveComment enforces.
  router.get("CoComment/GetList", (ctx) =>
    listOfWork(ctx, () => db().comments.map((c) => ({ ...c, isEdit: c.UserId === signedInUserId(ctx) }))),
  );
  router.get("CoComment/GetListLog", (ctx) => listOfWork(ctx, () => db().log));

  function saveComment(ctx, isEdit) {
    const userId = signedInUserId(ctx);
    const f = formFields(ctx);
    const text = (f.Description?.[0] ?? "").trim();
    const file = ctx.files.find((x) => x.field === "Attachment");
    // A comment may be a text, a file or both, but not neither; blanks alone count as no text.
    if (text === "" && !file) throw new HttpError(400, "Nội dung bình luận trống");
    if (isEdit) {
      // An edit goes by the comment's own Id and needs no WorkId. Being its author is what counts.
      const c = db().comments.find((x) => x.Id === intOf(f.Id?.[0], "Id", { required: true }));
      if (!c) throw new HttpError(404, "Không tìm thấy bình luận");
      if (c.UserId !== userId) throw new HttpError(403, "Chỉ sửa được bình luận của mình");
      Object.assign(c, { Description: text, UpdateDate: new Date().toISOString().slice(0, 19) });
      // Without a new file the earlier attachment stays.
      if (file)
        Object.assign(c, {
          FileName: file.filename,
          FilePath: `/api/files/cowork/${encodeURIComponent(file.filename)}`,
        });
      return json(envelope(true));
    }
    // A new comment needs a work in one of the user's jobs, which itemOf checks.
    const it = itemOf(userId, intOf(f.WorkId?.[0], "WorkId", { required: true }));
    const m = member(userId);
    db().comments.push({
      Id: db().nextId++,
      WorkId: it.Id,
      Description: text,
      FilePath: file ? `/api/files/cowork/${encodeURIComponent(file.filename)}` : null,
      FileName: file?.filename ?? null,
      UserId: userId,
      UserName: m?.UserName ?? null,
      FullName: m?.FullName ?? null,
      Avata: "",
      CreatedDate: new Date().toISOString().slice(0, 19),
      UpdateDate: null,
      TypeId: 1,
      isEdit: false,
    });
    return json(envelope(true));
  }

  router.post("CoComment/Create", (ctx) => saveComment(ctx, false));
  router.post("CoComment/Update", (ctx) => saveComment(ctx, true));
  router.delete("CoComment/Delete", (ctx) => {
    const userId = signedInUserId(ctx);
    const id = intOf(objectBody(ctx).Id, "Id", { required: true });
    const c = db().comments.find((x) => x.Id === id);
    if (!c) throw new HttpError(404, "Không tìm thấy bình luận");
    if (c.UserId !== userId) throw new HttpError(403, "Chỉ xóa được bình luận của mình");
    db().comments = db().comments.filter((x) => x.Id !== id);
    return json(envelope(true));
  });

  const listAnswer = (list) => json(envelope(list, { totalRow: list.length }));
  // Starts at the first page with 20 entries when the query names neither; a value that is not a
  // whole number gives 400.
  const paged = (ctx, list) =>
    page(list, intOf(ctx.query.CurrentPage, "CurrentPage") ?? 0, intOf(ctx.query.PageSize, "PageSize") ?? 20);

  router.get("AppCoCategory/AppGetListCoStatus", (ctx) => {
    signedInUserId(ctx);
    return listAnswer(paged(ctx, db().statuses));
  });
  router.get("AppCoCategory/GetListCoTag", (ctx) => {
    signedInUserId(ctx);
    return listAnswer(paged(ctx, db().tags));
  });
  router.get("AppCoCategory/GetListDmUuTien", (ctx) => {
    signedInUserId(ctx);
    return listAnswer(db().priorities);
  });
  router.get("AppCoCategory/GetListRole", (ctx) => {
    signedInUserId(ctx);
    return listAnswer(db().roles);
  });
  router.get("AppCoCategory/GetListWorkMenu", (ctx) => {
    const userId = signedInUserId(ctx);
    const jobId = intOf(ctx.query.JobId, "JobId") ?? 0;
    const today = db().today;
    // Only top-level works are counted, so a sub-work does not raise the totals. Job 0, also used
    // when none is named, takes in all the user's jobs.
    const mine = db().items.filter(
      (it) => it.ParentId === 0 && (jobId === 0 || it.JobId === jobId) && isJobMember(userId, it.JobId),
    );
    const count = (m) => mine.filter((it) => matchers[m](it, userId, today)).length;
    // Counts laid down for a job take the place of computed ones, but only for its members. Anyone
    // else falls through to the computed menu, which holds zeros for a job they are not in.
    const fixed = isJobMember(userId, jobId) ? db().workMenus?.[jobId] : undefined;
    // The triples are TypeId, Name and TotalWork. SortOrder repeats TypeId, so a new Id also
    // decides its place.
    const menu = (
      fixed ?? [
        [1, "Danh sách công việc", mine.length],
        [2, "Công việc đang xử lý", count("process")],
        [3, "Công việc quá hạn", count("expired")],
        [4, "Hoàn thành xử lý", count("complete")],
        [5, "Công việc đã tạo", count("created")],
        [6, "Công việc phối hợp", count("related")],
      ]
    ).map(([TypeId, Name, TotalWork]) => ({ TypeId, Name, TotalWork, SortOrder: TypeId }));
    return listAnswer(menu);
  });

  function membersOf(ctx) {
    const userId = signedInUserId(ctx);
    const jobId = intOf(ctx.query.JobId, "JobId");
    // Without a job there is nobody to list: no other job's members leak.
    if (jobId === null) return [];
    requireJob(userId, jobId);
    const unitId = intOf(ctx.query.UnitId, "UnitId");
    const roleId = intOf(ctx.query.RoleId, "RoleId");
    const key = plain(ctx.query.KeySearch ?? "").trim();
    // Member records hold the unit and role as text, so the numbers from the query are turned into
    // strings first; comparing 5 with "5" would find nobody. The key may match the full name or
    // the user name.
    return db().members.filter(
      (m) =>
        m.JobId === jobId &&
        (unitId === null || m.DepartmentId === String(unitId)) &&
        (roleId === null || m.Role_Id === String(roleId)) &&
        (!key || plain(m.FullName).includes(key) || plain(m.UserName).includes(key)),
    );
  }

  // The three member paths share one search, so the unit, role and key filters work on each of
  // them.
  router.get("AppCoUser/SearchMemberWithRole", (ctx) => listAnswer(membersOf(ctx)));
  router.get("AppCoUser/SearchMemberWithUnit", (ctx) => listAnswer(membersOf(ctx)));
  router.get("AppCoUser/GetListMemmberProcessWithUnit", (ctx) => listAnswer(membersOf(ctx)));
  router.get("AppCoUser/GetListUnit", (ctx) => {
    signedInUserId(ctx);
    return listAnswer(db().units);
  });

  // The attachment files; any name answers with bytes of its kind.
  router.get("files/cowork/:name", (ctx) => {
    const name = String(ctx.params.name);
    // Names ending in .jpg or .jpeg get the PNG bytes too, with the PNG type to match.
    if (/\.(png|jpe?g)$/i.test(name)) return raw(TINY_PNG, "image/png");
    if (/\.pdf$/i.test(name)) return raw(SAMPLE_PDF, "application/pdf");
    return raw(Buffer.from("PK\u0003\u0004"), "application/octet-stream");
  });
}

/**
 * The name must be a whole path segment: /api/tasks/5, /api//tasks and /api/epics?page=1 match,
 * /api/tasksets does not.
 */
const USER_STORY_PATH = /^\/api\/+(userstories|userstory-statuses|tasks|epics)(\/|\?|$)/i;

/**
 * The user-story paths of the module: answered with the operations-centre token by the
 * project-tracking fake, on its state. The token is swapped for one of the same person there.
 */
function userStoryBridge(state) {
  // Built once, on the same state, so what is changed through the bridge is seen by the
  // project-tracking fake as well.
  const taiga = createTaiga(state);
  return {
    async handle(req, res, status) {
      const url = req.url ?? "/";
      if (!USER_STORY_PATH.test(url)) {
        // Written by hand in the co-work envelope, as these requests are not passed on to the
        // project-tracking fake.
        res.writeHead(404, { "Content-Type": "application/json; charset=utf-8" });
        res.end(
          JSON.stringify(envelope(null, { code: 404, messages: `No route for ${req.method} ${url}`, success: false })),
        );
        return;
      }
      const header = String(req.headers.authorization ?? "");
      const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
      const accountId = token ? state.tovo.tokens.get(token) : undefined;
      // Goes from token to account to the person's id in project tracking; a gap at any step leads
      // to the branch without a token.
      const taigaId = state.tovo.users.find((u) => u.account.Id === accountId)?.account.TaigaUserId;
      if (taigaId !== undefined && taigaId !== null) {
        // One bridged token per person, so repeated requests do not pile tokens up.
        let bridged = [...state.taiga.tokens].find(([t, id]) => id === taigaId && t.startsWith("cw-"))?.[0];
        // The prefix lets the search above tell the tokens made here from others that the same
        // person may hold.
        if (!bridged) {
          bridged = `cw-${randomBytes(24).toString("base64url")}`;
          state.taiga.tokens.set(bridged, taigaId);
        }
        // Changed on the request itself, since that same object is handed on.
        req.headers.authorization = `Bearer ${bridged}`;
      } else {
        // The operations-centre token is not passed on; the project-tracking fake decides how to
        // answer a request without one.
        delete req.headers.authorization;
      }
      // Has to come last, as the 404 above reports the address that was asked for.
      // /api//userstories/42 becomes /api/v1/userstories/42, and a query stays in place.
      req.url = url.replace(/^\/api\/+/, "/api/v1/");
      await taiga.handle(req, res, status);
    },
  };
}
