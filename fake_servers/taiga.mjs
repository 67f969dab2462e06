// The project-tracking back end: snake_case JSON under "api/v1/".
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { FILES_MARK } from "./seed/taigaWorks.mjs";
import { createRouter, HttpError, json, raw, requireBearer } from "./server.mjs";
import { TINY_PNG } from "./state.mjs";

export const MSG_WRONG_CREDENTIALS = "Tên đăng nhập hoặc mật khẩu không đúng";
export const MSG_UNAUTHORIZED = "Phiên đăng nhập không hợp lệ hoặc đã hết hạn";
export const MSG_VERSION_CONFLICT = "Dữ liệu đã được người khác thay đổi, vui lòng tải lại";

const HISTORY_PAGE_SIZE = 30;
/**
 * Zero-padded year, month and day sort as text in the order of time, which the due date filters
 * and the due_date sort rely on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function sameSecret(a, b) {
  // Compare digests so neither length nor content leaks through timing.
  const da = createHash("sha256").update(a, "utf8").digest();
  const db = createHash("sha256").update(b, "utf8").digest();
  return timingSafeEqual(da, db);
}

/**
 * For JSON bodies, where an id must be a real number: 7 passes, "7" and 7.5 do not. Ids in queries
 * and multipart forms arrive as text and have their own readers below.
 */
const isInt = (v) => typeof v === "number" && Number.isInteger(v);

function requireObjectBody(ctx) {
  const body = ctx.body;
  // typeof is "object" for null and for arrays as well, so each needs its own test before the
  // handlers read keys from the body.
  if (ctx.bodyType !== "json" || body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
  }
  return body;
}

const badField = (key) => new HttpError(400, `Thiếu hoặc sai trường ${key}`);

/** An optional body key: undefined when absent; otherwise it must pass `test` (null only with `nullable`). */
function field(body, key, test, { nullable = false } = {}) {
  const v = body[key];
  // Absent and null stay apart: in a PATCH, undefined leaves the item's value alone while null
  // clears it. Without nullable, a null goes on to the test, and the tests used here refuse it.
  if (v === undefined) return undefined;
  if (v === null && nullable) return null;
  if (!test(v)) throw badField(key);
  return v;
}

/**
 * Passes no nullable option, so null is refused just like a missing key.
 */
function requireField(body, key, test) {
  const v = field(body, key, test);
  if (v === undefined) throw badField(key);
  return v;
}

const isText = (v) => typeof v === "string";
const isSubject = (v) => typeof v === "string" && v.trim() !== "";
const isDate = (v) => typeof v === "string" && DATE.test(v);
/**
 * An empty list passes, which is how a change removes all assigned users.
 */
const isIdList = (v) => Array.isArray(v) && v.every(isInt);

/** A query id ("7"); undefined when absent or empty, NaN when not a whole number. */
function queryInt(ctx, key) {
  const text = ctx.query[key];
  if (text === undefined || text === "") return undefined;
  // A bad number comes back as NaN instead of throwing, so each caller chooses: projectsOfQuery
  // refuses it, while the story filter lets it match nothing, as NaN equals no id.
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** A query list of ids ("3,7,12"); undefined when absent or empty. */
function queryIds(ctx, key) {
  const text = ctx.query[key];
  if (text === undefined || text === "") return undefined;
  // A bad part becomes NaN without spoiling the rest: "3,x,12" gives [3, NaN, 12] and still finds
  // 3 and 12.
  return text.split(",").map((s) => (/^-?\d+$/.test(s) ? Number(s) : Number.NaN));
}

function pathId(ctx) {
  const id = ctx.params.id;
  // Text that is not all digits, "-1" included, can name no item, so the answer is 404 and not a
  // complaint about a field.
  if (!/^\d+$/.test(id)) throw new HttpError(404, "Không tìm thấy");
  return Number(id);
}

/**
 * Multipart values are text, so this accepts "7" where isInt would refuse it, and returns the
 * number for comparison with stored ids.
 */
function multipartInt(fields, key) {
  const v = fields[key];
  if (typeof v !== "string" || !/^\d+$/.test(v)) throw badField(key);
  return Number(v);
}

const nowIso = () => new Date().toISOString();
/**
 * One above the highest id in use: ids 3 and 9 give 10, and an empty list gives 1.
 */
const nextId = (list) => list.reduce((max, x) => Math.max(max, x.id), 0) + 1;

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]);
}

/** The server's rendering of a comment: one paragraph per line. */
function commentHtml(comment) {
  // "a", a blank line and "<b>" become <p>a</p><p>&lt;b&gt;</p>. Blank lines are dropped, so an
  // empty comment gives an empty string.
  return comment
    .split(/\r?\n/)
    .filter((line) => line.trim() !== "")
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join("");
}

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createTaiga(state) {
  const router = createRouter({
    name: "taiga",
    base: "/api/v1",
    errorBody: (_status, message) => ({ detail: message }),
    onReset: () => state.reset(),
  });
  // A function and not a constant, because reset() replaces state.taiga. A reference taken once
  // would keep reading and changing the discarded data.
  const db = () => state.taiga;

  // --- Sign-in and the signed-in user ------------------------------------------------------

  const isKnownToken = (token) => db().tokens.has(token);

  // Goes from the bearer token to a user id to the user's entry. It returns the inner user object,
  // so the password stored beside it stays out of the handlers' hands.
  function signedInUser(ctx) {
    const token = requireBearer(ctx, isKnownToken, MSG_UNAUTHORIZED);
    const user = db().users.find((u) => u.user.id === db().tokens.get(token));
    if (!user) throw new HttpError(401, MSG_UNAUTHORIZED);
    return user.user;
  }

  router.post("auth", (ctx) => {
    const body = requireObjectBody(ctx);
    const username = requireField(body, "username", isSubject);
    const password = requireField(body, "password", isText);
    if (body.type !== "normal") throw badField("type");
    const wanted = username.trim().toLowerCase();
    const found = db().users.find((u) => u.user.username.toLowerCase() === wanted);
    // Same refusal for an unknown name and a wrong password, so names cannot be probed.
    if (!found || found.password === null || !sameSecret(password, found.password)) {
      // An account whose password is null also ends here, whatever was typed.
      throw new HttpError(401, MSG_WRONG_CREDENTIALS);
    }
    const token = randomBytes(32).toString("base64url");
    // Adds a token without touching earlier ones, so the same user can be signed in from several
    // places at once.
    db().tokens.set(token, found.user.id);
    // Spreads found.user and not found, whose password must not reach the answer.
    return json({ ...found.user, auth_token: token });
  });

  // --- Lookups and answer forms ------------------------------------------------------------

  const userById = (id) => db().users.find((u) => u.user.id === id)?.user;
  // The basis of the access checks below: undefined means that the user does not belong to the
  // project.
  const membership = (project, userId) => db().memberships.find((m) => m.project === project && m.user === userId);
  const isMember = (project, userId) => membership(project, userId) !== undefined;

  /** A project the user belongs to; 404 for any other, as the server hides private projects. */
  function projectOf(user, id) {
    const project = db().projects.find((p) => p.id === id);
    if (!project || !isMember(id, user.id)) throw new HttpError(404, "Không tìm thấy dự án");
    return project;
  }

  /** The project of a body or query; 400 when it is missing or not the user's. */
  function requireProject(user, id, key = "project") {
    if (!isInt(id)) throw badField(key);
    const project = db().projects.find((p) => p.id === id);
    if (!project || !isMember(id, user.id)) throw badField(key);
    return project;
  }

  // Null when the person has no membership in this project, even if the user exists. An item can
  // therefore keep the id of somebody who has left and still show no details for them. A role that
  // is not found gives an empty role_name.
  function memberForm(project, userId) {
    const m = membership(project, userId);
    const u = userById(userId);
    if (!m || !u) return null;
    const role = db().roles.find((r) => r.id === m.role);
    return {
      id: u.id,
      role: m.role,
      role_name: role?.name ?? "",
      full_name: u.full_name,
      full_name_display: u.full_name_display,
      // A membership may be switched off ("is_active": false) and still be listed.
      is_active: m.is_active !== false,
      color: m.color,
      username: u.username,
      photo: u.photo,
      gravatar_id: "",
      email: u.email,
    };
  }

  // A null id finds nobody and gives null, so taskForm can pass an unassigned task straight in;
  // storyForm drops such nulls from its list.
  function shortUser(userId) {
    const u = userById(userId);
    return u ? { id: u.id, username: u.username, photo: u.photo, full_name_display: u.full_name_display } : null;
  }

  const extraInfo = (level) => (level ? { name: level.name, color: level.color } : null);
  // The kind is part of the key because each list numbers its own items: a story 4 and an issue 4
  // can both exist.
  const attachmentsOf = (kind, objectId) => db().attachments.filter((a) => a.kind === kind && a.object_id === objectId);
  const historyOf = (kind, objectId) => db().history.filter((h) => h.kind === kind && h.object_id === objectId);
  // addHistory stores "" when an entry has no comment, so the key is present to test.
  const isComment = (h) => h.comment !== "";

  function attachmentForm(a, host) {
    // Built from the request's Host header, so the link leads back to the address the client used.
    // The name is encoded because a file name may hold spaces, slashes or question marks.
    const url = `http://${host}/api/v1/attachment-files/${a.id}/${encodeURIComponent(a.name)}`;
    return {
      id: a.id,
      object_id: a.object_id,
      project: a.project,
      name: a.name,
      size: a.size,
      type: a.content_type,
      url,
      thumbnail_card_url: url,
      attached_file: url,
      from_comment: false,
      created_date: a.created_date,
    };
  }

  function storyForm(s) {
    const status = db().usStatuses.find((x) => x.id === s.status);
    // The names and counts are worked out for each answer and not stored, so they follow later
    // changes to statuses, people and files. The epics key overrides the stored list of ids with
    // objects, skipping ids that have no epic.
    return {
      ...s,
      status_extra_info: status ? { name: status.name, color: status.color, is_closed: status.is_closed } : null,
      assigned_to_extra_info: s.assigned_to === null ? null : memberForm(s.project, s.assigned_to),
      owner_extra_info: memberForm(s.project, s.owner),
      assigned_users_extra_info: s.assigned_users.map(shortUser).filter((u) => u !== null),
      total_comments: historyOf("userstory", s.id).filter(isComment).length,
      total_attachments: attachmentsOf("userstory", s.id).length,
      epics: s.epics
        .map((id) => db().epics.find((e) => e.id === id))
        .filter((e) => e !== undefined)
        .map((e) => ({ id: e.id, ref: e.ref, subject: e.subject, color: e.color, project: e.project })),
    };
  }

  // Unlike memberForm, this ignores membership, so an issue still shows an owner who has left the
  // project.
  function personForm(userId) {
    const u = userId === null ? undefined : userById(userId);
    return u ? { username: u.username, photo: u.photo, full_name_display: u.full_name_display } : null;
  }

  function issueForm(i, host) {
    // Takes the name of a list in the data; an id that is null or not in that list gives null.
    const level = (list, id) => extraInfo(db()[list].find((x) => x.id === id));
    return {
      ...i,
      status_extra_info: level("issueStatuses", i.status),
      type_extra_info: level("issueTypes", i.type),
      priority_extra_info: level("priorities", i.priority),
      severity_extra_info: level("severities", i.severity),
      owner_extra_info: personForm(i.owner),
      assigned_to_extra_info: personForm(i.assigned_to),
      attachments: attachmentsOf("issue", i.id).map((a) => attachmentForm(a, host)),
      total_comments: historyOf("issue", i.id).filter(isComment).length,
    };
  }

  function historyForm(h, host) {
    const u = userById(h.user);
    const { kind, object_id, user, ...rest } = h;
    // The kind and object id are folded into key, so an entry of story 12 gets
    // "userstories.userstory:12". FILES_MARK stands in stored comment HTML for the address of the
    // files, which is known only once a request brings its host.
    return {
      ...rest,
      comment_html: rest.comment_html.replaceAll(FILES_MARK, `http://${host}/api/v1/attachment-files`),
      key: `${kind === "issue" ? "issues.issue" : "userstories.userstory"}:${object_id}`,
      type: 1,
      user: u ? { pk: u.id, username: u.username, name: u.full_name_display, photo: u.photo, is_active: true } : null,
    };
  }

  function addHistory(kind, objectId, userId, fields) {
    // fields comes last and overrides the defaults. Comment and values_diff are therefore present
    // in every entry added here, and isComment and HISTORY_TYPES read them without checking.
    // Entries are appended, so new ones follow older ones.
    db().history.push({
      id: randomBytes(16).toString("hex"),
      kind,
      object_id: objectId,
      user: userId,
      created_at: nowIso(),
      comment: "",
      comment_html: "",
      edit_comment_date: null,
      values_diff: {},
      ...fields,
    });
  }

  /** One item of the user's projects, or 404. */
  function itemOf(list, user, id, what) {
    // list is a key of the data, and its items must carry a project. Another project's item gets
    // the same 404 as a missing one, so the answer does not reveal that it exists.
    const found = db()[list].find((x) => x.id === id);
    if (!found || !isMember(found.project, user.id)) throw new HttpError(404, `Không tìm thấy ${what}`);
    return found;
  }

  /** The optimistic-lock check of every change: a stale "version" is refused. */
  function checkVersion(body, current) {
    const version = field(body, "version", isInt, { nullable: true });
    // A body without a version, or with null, skips the check. With the item at version 3, a first
    // change sending 3 passes and raises it to 4; a second one still sending 3 is refused.
    if (version !== undefined && version !== null && version !== current.version) {
      throw new HttpError(400, MSG_VERSION_CONFLICT);
    }
  }

  // An empty list passes. Callers with a single assignee wrap it in a list and handle null
  // themselves.
  function checkMembers(project, ids, key) {
    if (ids.some((id) => !isMember(project, id))) throw badField(key);
  }

  function page(ctx, list, defaultSize) {
    const pageNo = queryInt(ctx, "page") ?? 1;
    const size = queryInt(ctx, "page_size") ?? defaultSize;
    // Written as "not at least 1" because NaN fails every comparison: "pageNo < 1" would let a
    // page of "x" through.
    if (!(pageNo >= 1) || !(size >= 1)) throw new HttpError(400, "Trang không hợp lệ");
    // Pages count from 1, so page 2 of size 30 is entries 30 to 59. count covers the whole list,
    // and a page past the end gives empty data, not an error.
    return { count: list.length, data: list.slice((pageNo - 1) * size, pageNo * size) };
  }

  /** The query's project when given (-1 or another's project matches nothing), else all of the user's. */
  function projectsOfQuery(ctx, user) {
    const project = queryInt(ctx, "project");
    // Number.isNaN(undefined) is false, so an absent project passes on to the next line and only a
    // malformed one is refused.
    if (Number.isNaN(project)) throw badField("project");
    if (project === undefined) return (p) => isMember(p, user.id);
    return (p) => p === project && isMember(p, user.id);
  }

  // A bare or absent "project" lists the entries of all the user's projects.
  const levelList = (list) => (ctx) => {
    const user = signedInUser(ctx);
    const inProject = projectsOfQuery(ctx, user);
    // The list is named by key and read on each request, because the handler is built once and
    // must see the data that reset() puts in.
    return json(db()[list].filter((x) => inProject(x.project)));
  };

  // --- Projects and their lists ------------------------------------------------------------

  router.get("projects", (ctx) => {
    const user = signedInUser(ctx);
    return json(db().projects.filter((p) => isMember(p.id, user.id)));
  });

  router.get("projects/:id", (ctx) => {
    const user = signedInUser(ctx);
    const project = projectOf(user, pathId(ctx));
    return json({
      ...project,
      members: db().memberships.flatMap((m) => (m.project === project.id ? [memberForm(project.id, m.user)] : [])),
      us_statuses: db().usStatuses.filter((s) => s.project_id === project.id),
      roles: db().roles.filter((r) => r.project === project.id),
    });
  });

  // Not made with levelList, because these statuses keep their project in project_id where the
  // other lists use project.
  router.get("userstory-statuses", (ctx) => {
    const user = signedInUser(ctx);
    const inProject = projectsOfQuery(ctx, user);
    return json(db().usStatuses.filter((s) => inProject(s.project_id)));
  });
  router.get("issue-statuses", levelList("issueStatuses"));
  router.get("issue-types", levelList("issueTypes"));
  router.get("priorities", levelList("priorities"));
  router.get("severities", levelList("severities"));
  // A bare "status" (no value) asks for every status, as the filters send it.
  router.get("epics", levelList("epics"));
  router.get("roles", levelList("roles"));

  // --- Files (registered before "<kind>/:id", which would take "attachments" as an id) ----

  const uploadRoute = (kind, list) => (ctx) => {
    const user = signedInUser(ctx);
    if (ctx.bodyType !== "multipart") throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
    const objectId = multipartInt(ctx.body, "object_id");
    const project = multipartInt(ctx.body, "project");
    const from = ctx.body.from_comment;
    if (from !== undefined && from !== "true" && from !== "false") throw badField("from_comment");
    const file = ctx.files.find((f) => f.field === "attached_file");
    // A browser form with no file chosen still sends the part, with an empty filename, so both
    // cases count as missing.
    if (!file || file.filename === "") throw badField("attached_file");
    // The item must lie in the project named beside it; otherwise a member of one project could
    // attach files to an item of another by sending their own project's id.
    const owner = db()[list].find((x) => x.id === objectId && x.project === project);
    if (!owner || !isMember(project, user.id)) throw badField("object_id");
    const stored = {
      id: nextId(db().attachments),
      kind,
      object_id: objectId,
      project,
      name: file.filename,
      size: file.size,
      content_type: file.contentType,
      data: file.data,
      created_date: nowIso(),
    };
    db().attachments.push(stored);
    // Tasks get no entry, as the history route serves stories and issues only.
    if (kind !== "task") {
      addHistory(kind, objectId, user.id, {
        values_diff: { attachments: { new: [{ id: stored.id, filename: stored.name }], changed: [], delete: [] } },
      });
    }
    return json(attachmentForm(stored, ctx.headers.host), 201);
  };

  const attachmentList = (kind) => (ctx) => {
    const user = signedInUser(ctx);
    const objectId = queryInt(ctx, "object_id");
    if (objectId === undefined || Number.isNaN(objectId)) throw badField("object_id");
    const inProject = projectsOfQuery(ctx, user);
    // Files of a project the user does not belong to are filtered out, so asking for them gives an
    // empty list and not a 404.
    const found = attachmentsOf(kind, objectId).filter((a) => inProject(a.project));
    return json(found.map((a) => attachmentForm(a, ctx.headers.host)));
  };

  router.post("userstories/attachments", uploadRoute("userstory", "userStories"));
  router.get("userstories/attachments", attachmentList("userstory"));
  router.delete("userstories/attachments/:id", (ctx) => {
    const user = signedInUser(ctx);
    const id = pathId(ctx);
    // The kind is checked too, so the id of an issue's file is not found through this address.
    const found = db().attachments.find((a) => a.id === id && a.kind === "userstory");
    if (!found || !isMember(found.project, user.id)) throw new HttpError(404, "Không tìm thấy tệp");
    db().attachments = db().attachments.filter((a) => a !== found);
    addHistory("userstory", found.object_id, user.id, {
      values_diff: { attachments: { new: [], changed: [], delete: [{ id: found.id, filename: found.name }] } },
    });
  });
  router.post("issues/attachments", uploadRoute("issue", "issues"));
  router.get("issues/attachments", attachmentList("issue"));
  router.post("tasks/attachments", uploadRoute("task", "tasks"));

  // Pictures load without a token, as an <img> cannot send one.
  router.get("attachment-files/:id/:name", (ctx) => {
    // Only the id selects the file; the name in the path is not compared.
    const found = db().attachments.find((a) => a.id === Number(ctx.params.id));
    if (!found) throw new HttpError(404, "Không tìm thấy tệp");
    // A record without data is answered with the small PNG, and the type is then image/png
    // whatever its own content_type says.
    return raw(found.data ?? TINY_PNG, found.data ? found.content_type : "image/png");
  });

  // --- Work items --------------------------------------------------------------------------

  function storyFilter(ctx, user) {
    // The query is read once and the returned test runs per story. All the conditions must hold,
    // and an absent parameter makes its own condition true.
    const inProject = projectsOfQuery(ctx, user);
    // Matches part of the subject or the whole reference: "12" finds reference 12 and the subject
    // "Phase 12", but not reference 120.
    const q = (ctx.query.q ?? "").trim().toLowerCase();
    const status = queryInt(ctx, "status");
    const assignedUsers = queryIds(ctx, "assigned_users");
    const assignedTo = queryIds(ctx, "assigned_to");
    const owner = queryIds(ctx, "owner");
    const epic = queryIds(ctx, "epic");
    const role = queryIds(ctx, "role");
    // Both ends are included. As soon as either is given, stories without a due date drop out.
    const from = ctx.query.from ?? "";
    const to = ctx.query.to ?? "";
    // One shared id is enough. Without a filter everything passes; with one, an empty list of
    // values fails, so an unassigned story never matches assigned_to.
    const any = (ids, values) => ids === undefined || values.some((v) => ids.includes(v));
    return (s) =>
      inProject(s.project) &&
      (q === "" || s.subject.toLowerCase().includes(q) || String(s.ref) === q) &&
      (status === undefined || s.status === status) &&
      any(assignedUsers, s.assigned_users) &&
      any(assignedTo, s.assigned_to === null ? [] : [s.assigned_to]) &&
      any(owner, [s.owner]) &&
      any(epic, s.epics) &&
      any(
        role,
        s.assigned_users.map((u) => membership(s.project, u)?.role),
      ) &&
      (from === "" || (s.due_date !== null && s.due_date >= from)) &&
      (to === "" || (s.due_date !== null && s.due_date <= to));
  }

  const ORDER = {
    // "9999" sorts after a date such as "2030-01-01", which puts stories without a due date last.
    due_date: (a, b) => (a.due_date ?? "9999").localeCompare(b.due_date ?? "9999"),
    created_date: (a, b) => a.created_date.localeCompare(b.created_date),
  };

  function sorted(ctx, list) {
    const orderBy = ctx.query.order_by ?? "-created_date";
    const key = orderBy.replace(/^-/, "");
    const compare = ORDER[key];
    if (!compare) throw badField("order_by");
    // sort works in place, so it is given a copy and the caller's list keeps its order.
    const out = [...list].sort(compare);
    // Reversing the whole result moves undated stories to the front for "-due_date".
    return orderBy.startsWith("-") ? out.reverse() : out;
  }

  router.get("userstories/list_pagination", (ctx) => {
    const user = signedInUser(ctx);
    // Filtering comes before paging, so count is the number of matches and not of all stories.
    const found = sorted(ctx, db().userStories.filter(storyFilter(ctx, user)));
    const { count, data } = page(ctx, found, 30);
    return json({ count, data: data.map(storyForm) });
  });

  router.post("userstories", (ctx) => {
    const user = signedInUser(ctx);
    const body = requireObjectBody(ctx);
    const project = requireProject(user, body.project).id;
    const subject = requireField(body, "subject", isSubject);
    const description = field(body, "description", isText, { nullable: true }) ?? "";
    const status = field(body, "status", isInt, { nullable: true });
    const statuses = db().usStatuses.filter((s) => s.project_id === project);
    // The loose comparison covers both null and undefined, which mean "use the project's first
    // status" in the story below.
    if (status != null && !statuses.some((s) => s.id === status)) throw badField("status");
    const assignedUsers = field(body, "assigned_users", isIdList) ?? [];
    checkMembers(project, assignedUsers, "assigned_users");
    // Absent is stored as null, because storyForm and storyFilter test for null exactly and would
    // treat undefined as an id.
    const assignedTo = field(body, "assigned_to", isInt, { nullable: true }) ?? null;
    if (assignedTo !== null) checkMembers(project, [assignedTo], "assigned_to");
    const dueDate = field(body, "due_date", isDate, { nullable: true }) ?? null;
    const now = nowIso();
    const story = {
      id: nextId(db().userStories),
      ref: nextRef(project),
      project,
      subject,
      description,
      status: status ?? statuses[0]?.id ?? null,
      owner: user.id,
      assigned_to: assignedTo,
      assigned_users: [...assignedUsers],
      due_date: dueDate,
      created_date: now,
      modified_date: now,
      version: 1,
      epics: [],
    };
    db().userStories.push(story);
    return json(storyForm(story), 201);
  });

  // Work items, tasks and issues of a project share one reference sequence.
  function nextRef(project) {
    const t = db();
    const refs = [t.userStories, t.tasks, t.issues, t.epics].flat().filter((x) => x.project === project);
    // With stories at 1 and 4, an issue at 7 and an epic at 2, the next reference is 8. The
    // leading 0 makes the first one 1, since Math.max of nothing is -Infinity.
    return Math.max(0, ...refs.map((x) => x.ref)) + 1;
  }

  router.get("userstories/:id", (ctx) => {
    const user = signedInUser(ctx);
    return json(storyForm(itemOf("userStories", user, pathId(ctx), "công việc")));
  });

  router.patch("userstories/:id", (ctx) => {
    const user = signedInUser(ctx);
    const story = itemOf("userStories", user, pathId(ctx), "công việc");
    const body = requireObjectBody(ctx);
    checkVersion(body, story);
    // Check everything before changing anything, so a refused change leaves the item as it was.
    const change = {};
    const subject = field(body, "subject", isSubject);
    if (subject !== undefined) change.subject = subject;
    const description = field(body, "description", isText, { nullable: true });
    // Null empties the description, which is stored as "" so that it remains text.
    if (description !== undefined) change.description = description ?? "";
    // Not nullable here, unlike on creation: a change cannot take the status away, and null is
    // refused.
    const status = field(body, "status", isInt);
    if (status !== undefined) {
      if (!db().usStatuses.some((s) => s.id === status && s.project_id === story.project)) throw badField("status");
      change.status = status;
    }
    const assignedUsers = field(body, "assigned_users", isIdList);
    if (assignedUsers !== undefined) {
      checkMembers(story.project, assignedUsers, "assigned_users");
      change.assigned_users = [...assignedUsers];
    }
    const assignedTo = field(body, "assigned_to", isInt, { nullable: true });
    // Null is a real change that unassigns the story, so only undefined is skipped, and only an
    // actual id is checked for membership.
    if (assignedTo !== undefined) {
      if (assignedTo !== null) checkMembers(story.project, [assignedTo], "assigned_to");
      change.assigned_to = assignedTo;
    }
    const dueDate = field(body, "due_date", isDate, { nullable: true });
    if (dueDate !== undefined) change.due_date = dueDate;
    const comment = field(body, "comment", isText);

    // The history shows names where the item holds ids, as people read it.
    const shown = {
      status: (id) => db().usStatuses.find((s) => s.id === id)?.name ?? null,
      assigned_to: (id) => (id === null ? null : (userById(id)?.full_name_display ?? null)),
    };
    const diff = {};
    for (const [key, value] of Object.entries(change)) {
      // Compares by content, as the lists are different arrays even when their ids agree: [3,7]
      // against [3,7] is no change, [7,3] is one.
      if (JSON.stringify(story[key]) === JSON.stringify(value)) continue;
      const show = shown[key] ?? ((v) => v);
      // Each entry is an old and new pair: a status moving from id 2 to 3 is recorded as the names
      // of both, such as ["New", "Done"].
      diff[key] = [show(story[key]), show(value)];
    }
    // Must come after the loop above, which reads the old values from the story.
    Object.assign(story, change);
    // A request that changes no value and brings only blanks as a comment leaves no history entry.
    if (Object.keys(diff).length > 0 || (comment ?? "").trim() !== "") {
      addHistory("userstory", story.id, user.id, {
        values_diff: diff,
        comment: comment?.trim() ?? "",
        comment_html: commentHtml(comment ?? ""),
      });
    }
    // Raised for every accepted request, even one that changed nothing, so a client must take the
    // version from this answer before its next change.
    story.version += 1;
    story.modified_date = nowIso();
    return json(storyForm(story));
  });

  router.delete("userstories/:id", (ctx) => {
    const user = signedInUser(ctx);
    const story = itemOf("userStories", user, pathId(ctx), "công việc");
    const t = db();
    t.userStories = t.userStories.filter((s) => s !== story);
    t.tasks = t.tasks.filter((x) => x.user_story !== story.id);
    // nextId can hand out this story's id again if it was the highest; files and history left
    // behind would then appear under the new story.
    t.attachments = t.attachments.filter((a) => !(a.kind === "userstory" && a.object_id === story.id));
    t.history = t.history.filter((h) => !(h.kind === "userstory" && h.object_id === story.id));
  });

  // --- Tasks -------------------------------------------------------------------------------

  const taskForm = (task) => ({ ...task, assigned_to_extra_info: shortUser(task.assigned_to) });

  router.get("tasks", (ctx) => {
    const user = signedInUser(ctx);
    const inProject = projectsOfQuery(ctx, user);
    const story = queryInt(ctx, "user_story");
    // A malformed id is refused here, whereas an absent one lists the tasks of all stories in
    // reach.
    if (Number.isNaN(story)) throw badField("user_story");
    const found = db().tasks.filter((t) => inProject(t.project) && (story === undefined || t.user_story === story));
    return json(found.map(taskForm));
  });

  router.post("tasks", (ctx) => {
    const user = signedInUser(ctx);
    const body = requireObjectBody(ctx);
    const project = requireProject(user, body.project).id;
    const storyId = requireField(body, "user_story", isInt);
    // The story must belong to the same project as the task, since access to the task is later
    // decided by the task's own project.
    if (!db().userStories.some((s) => s.id === storyId && s.project === project)) throw badField("user_story");
    const subject = requireField(body, "subject", isSubject);
    const description = field(body, "description", isText, { nullable: true }) ?? "";
    const assignedUsers = field(body, "assigned_users", isIdList, { nullable: true }) ?? [];
    checkMembers(project, assignedUsers, "assigned_users");
    const assignedTo = field(body, "assigned_to", isInt, { nullable: true }) ?? null;
    if (assignedTo !== null) checkMembers(project, [assignedTo], "assigned_to");
    const dueDate = field(body, "due_date", isDate, { nullable: true }) ?? null;
    // A task's status is a plain word and not an id into a status list. It carries no version, as
    // no route here changes a task after creation.
    const task = {
      id: nextId(db().tasks),
      ref: nextRef(project),
      project,
      user_story: storyId,
      subject,
      description,
      status: "Mới",
      owner: user.id,
      assigned_to: assignedTo,
      assigned_users: [...assignedUsers],
      due_date: dueDate,
    };
    db().tasks.push(task);
    return json(taskForm(task), 201);
  });

  router.delete("tasks/:id", (ctx) => {
    const user = signedInUser(ctx);
    const task = itemOf("tasks", user, pathId(ctx), "nhiệm vụ");
    db().tasks = db().tasks.filter((t) => t !== task);
    // Task ids can be reused like the others, so the files go with the task.
    db().attachments = db().attachments.filter((a) => !(a.kind === "task" && a.object_id === task.id));
  });

  // --- Issues ------------------------------------------------------------------------------

  router.get("issues/list_pagination", (ctx) => {
    const user = signedInUser(ctx);
    const inProject = projectsOfQuery(ctx, user);
    const q = (ctx.query.q ?? "").trim().toLowerCase();
    // Refuses a malformed id by name, where the story filter would quietly match nothing.
    const one = (key) => {
      const v = queryInt(ctx, key);
      if (Number.isNaN(v)) throw badField(key);
      return v;
    };
    const [status, priority, severity, type] = ["status", "priority", "severity", "type"].map(one);
    const assignedTo = queryIds(ctx, "assigned_to");
    const owner = queryIds(ctx, "owner");
    const role = queryIds(ctx, "role");
    // An unassigned issue has null as its assignee and no role, so it drops out as soon as
    // assigned_to or role is given.
    const found = db().issues.filter(
      (i) =>
        inProject(i.project) &&
        (q === "" || i.subject.toLowerCase().includes(q) || String(i.ref) === q) &&
        (status === undefined || i.status === status) &&
        (priority === undefined || i.priority === priority) &&
        (severity === undefined || i.severity === severity) &&
        (type === undefined || i.type === type) &&
        (assignedTo === undefined || assignedTo.includes(i.assigned_to)) &&
        (owner === undefined || owner.includes(i.owner)) &&
        (role === undefined || role.includes(membership(i.project, i.assigned_to)?.role)),
    );
    // The creation times are compared as text, which for ISO times written in one format is the
    // order of time.
    const newestFirst = [...found].sort((a, b) => b.created_date.localeCompare(a.created_date));
    const { count, data } = page(ctx, newestFirst, 30);
    return json({ count, data: data.map((i) => issueForm(i, ctx.headers.host)) });
  });

  router.post("issues", (ctx) => {
    const user = signedInUser(ctx);
    const body = requireObjectBody(ctx);
    const project = requireProject(user, body.project).id;
    const subject = requireField(body, "subject", isSubject);
    // No id, or null, gives the project's first level, and null if the project has none. An id
    // from another project's list is refused, as levels are kept per project.
    const levelOf = (key, list) => {
      const id = field(body, key, isInt, { nullable: true }) ?? null;
      const levels = db()[list].filter((x) => x.project === project);
      if (id !== null && !levels.some((x) => x.id === id)) throw badField(key);
      return id ?? levels[0]?.id ?? null;
    };
    const type = levelOf("type", "issueTypes");
    const severity = levelOf("severity", "severities");
    const priority = levelOf("priority", "priorities");
    const assignedTo = field(body, "assigned_to", isInt, { nullable: true }) ?? null;
    if (assignedTo !== null) checkMembers(project, [assignedTo], "assigned_to");
    // The field checks inside this literal run before the push below, so a bad description or due
    // date throws with nothing stored. The status is not read from the body: a new issue starts at
    // the project's first one.
    const issue = {
      id: nextId(db().issues),
      ref: nextRef(project),
      project,
      subject,
      description: field(body, "description", isText, { nullable: true }) ?? "",
      status: db().issueStatuses.find((s) => s.project === project)?.id ?? null,
      type,
      priority,
      severity,
      owner: user.id,
      assigned_to: assignedTo,
      due_date: field(body, "due_date", isDate, { nullable: true }) ?? null,
      due_date_reason: "",
      created_date: nowIso(),
      version: 1,
    };
    db().issues.push(issue);
    return json(issueForm(issue, ctx.headers.host), 201);
  });

  router.get("issues/:id", (ctx) => {
    const user = signedInUser(ctx);
    return json(issueForm(itemOf("issues", user, pathId(ctx), "vấn đề"), ctx.headers.host));
  });

  router.patch("issues/:id", (ctx) => {
    const user = signedInUser(ctx);
    const issue = itemOf("issues", user, pathId(ctx), "vấn đề");
    const body = requireObjectBody(ctx);
    checkVersion(body, issue);
    // Only version and comment are read from the body; other keys have no effect on the issue.
    const comment = field(body, "comment", isText) ?? "";
    if (comment.trim() !== "") {
      // The stored text is trimmed, while the HTML comes from the untrimmed one, where blank lines
      // are dropped anyway.
      addHistory("issue", issue.id, user.id, { comment: comment.trim(), comment_html: commentHtml(comment) });
    }
    issue.version += 1;
    return json(issueForm(issue, ctx.headers.host));
  });

  // --- History -----------------------------------------------------------------------------

  // "comment": entries with a comment or with attachment changes; "activity": entries that changed values.
  const HISTORY_TYPES = {
    // A file entry keeps its change under values_diff.attachments, so it is listed under both
    // types; an entry with only a comment has an empty values_diff and is left out of "activity".
    comment: (h) => isComment(h) || h.values_diff.attachments !== undefined,
    activity: (h) => Object.keys(h.values_diff).length > 0,
  };

  router.get("history/:kind/:id", (ctx) => {
    const user = signedInUser(ctx);
    const kind = ctx.params.kind;
    // Turns the word in the address into the name of a data list; any other kind, "task" included,
    // is a 404.
    const list = { userstory: "userStories", issue: "issues" }[kind];
    if (!list) throw new HttpError(404, "Không tìm thấy");
    // Fetching the item first applies the membership check, since history entries carry no project
    // of their own.
    const owner = itemOf(list, user, pathId(ctx), kind === "issue" ? "vấn đề" : "công việc");
    const type = ctx.query.type;
    const keep = type === undefined ? () => true : HISTORY_TYPES[type];
    if (!keep) throw badField("type");
    const found = historyOf(kind, owner.id).filter(keep);
    const form = (h) => historyForm(h, ctx.headers.host);
    // Paged only when a page is asked for, as the comment lists ask for none.
    const pageNo = queryInt(ctx, "page");
    // Both forms of the answer are plain arrays, without the count that the paged item lists give.
    if (pageNo === undefined) return json(found.map(form));
    if (!(pageNo >= 1)) throw new HttpError(400, "Trang không hợp lệ");
    return json(found.slice((pageNo - 1) * HISTORY_PAGE_SIZE, pageNo * HISTORY_PAGE_SIZE).map(form));
  });

  // --- Timeline ----------------------------------------------------------------------------

  const TIMELINE_PAGE_SIZE = 10;

  function timelineForm(entry, host) {
    // The addresses are written into nested file objects, so a deep copy is needed; otherwise one
    // client's host would be saved into the stored entry.
    const form = structuredClone(entry);
    for (const file of form.data?.values_diff?.attachments?.new ?? []) {
      file.url = `http://${host}/api/v1/attachment-files/${file.id}/${encodeURIComponent(file.filename)}`;
    }
    return form;
  }

  // Newest first, a page at a time. As on the real server, a page past the end is a 404,
  // and so is a project the user cannot see (or "-1").
  router.get("timeline/project/:id", (ctx) => {
    const user = signedInUser(ctx);
    const project = projectOf(user, pathId(ctx));
    const pageNo = queryInt(ctx, "page") ?? 1;
    if (!(pageNo >= 1)) throw new HttpError(400, "Trang không hợp lệ");
    // filter returns a new array, so sorting it leaves the stored timeline in its own order.
    const entries = db()
      .timeline.filter((e) => e.project === project.id)
      .sort((a, b) => b.created.localeCompare(a.created));
    const start = (pageNo - 1) * TIMELINE_PAGE_SIZE;
    // With 11 entries, page 2 starts at 10 and holds one, while page 3 starts at 20 and is
    // refused. Page 1 is exempt, so a project without entries answers an empty list.
    if (pageNo > 1 && start >= entries.length) throw new HttpError(404, "Trang không hợp lệ");
    return json(entries.slice(start, start + TIMELINE_PAGE_SIZE).map((e) => timelineForm(e, ctx.headers.host)));
  });

  // Puts signedInUser on the router, so code that holds the router can resolve a request's token
  // by the same rules as the routes here.
  return Object.assign(router, { signedInUser });
}
