// The operations-centre back end: PascalCase JSON in the {Code, Result, Messages, TotalRow, Success} envelope.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { notificationsSeed, unitUsersSeed } from "./seed/notifications.mjs";
import { createRouter, HttpError, json, raw, requireBearer } from "./server.mjs";
import { searchSopUsers } from "./sopUsers.mjs";

/** "yyyy-MM-ddTHH:mm:ss" in the server's local time, without a zone, as the real server writes its times. */
export function localStamp(date = new Date()) {
  // toISOString writes UTC, so the time is first moved by the zone offset. At UTC+7 the offset is
  // -420 minutes, so 10:00 UTC becomes 17:00; the slice to 19 characters then drops the
  // milliseconds and the "Z".
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
}

/** The picture type from a Base64 upload's first bytes. */
function pictureType(base64) {
  // Sixteen Base64 characters decode to at most 12 bytes, enough for the two compared below
  // without decoding the whole upload. Whatever matches none of the signatures is called JPEG.
  const head = Buffer.from(base64.slice(0, 16), "base64");
  if (head[0] === 0x89 && head[1] === 0x50) return { type: "image/png", ext: "png" };
  if (head[0] === 0x47 && head[1] === 0x49) return { type: "image/gif", ext: "gif" };
  // These two bytes are "RI", the start of the RIFF container that WebP uses.
  if (head[0] === 0x52 && head[1] === 0x49) return { type: "image/webp", ext: "webp" };
  return { type: "image/jpeg", ext: "jpg" };
}

/**
 * One text covers a missing token, an unknown token, a failed sign-on exchange and a bad
 * registration token, so the answer does not tell which it was.
 */
export const MSG_UNAUTHORIZED = "Phiên đăng nhập không hợp lệ hoặc đã hết hạn";
export const MSG_WRONG_CREDENTIALS = "Tên đăng nhập hoặc mật khẩu không đúng";
export const MSG_ACCOUNT_DISABLED = "Tài khoản đã bị khóa hoặc không còn hoạt động";
export const MSG_WRONG_CURRENT_PASSWORD = "Mật khẩu hiện tại không đúng";
export const MSG_USER_NOT_FOUND = "Không tìm thấy người dùng";

/** The server's envelope. */
export function envelope(result, { code = 200, messages = "", totalRow = null, success = code === 200 } = {}) {
  // Success follows from the code unless it is given: code 404 alone already yields false.
  // Messages is usually text, but registration passes a list.
  return { Code: code, Result: result, Messages: messages, TotalRow: totalRow, Success: success };
}

function sameSecret(a, b) {
  // Compare digests so neither length nor content leaks through timing.
  const da = createHash("sha256").update(a, "utf8").digest();
  // timingSafeEqual throws when its buffers differ in length; two SHA-256 digests are both 32
  // bytes, so texts of any length can be compared. Both arguments must be strings, as update
  // throws on undefined.
  const db = createHash("sha256").update(b, "utf8").digest();
  return timingSafeEqual(da, db);
}

/** The account as the server sends it: never with a credential value. */
function publicAccount(account) {
  // The spread makes a new object, so blanking these keys leaves the stored record alone. They
  // must come after the spread to win over values of the same name.
  return { ...account, PassWord: null, ConfirmPassWord: null, RefreshTokens: [] };
}

function requireObjectBody(ctx) {
  const body = ctx.body;
  // Arrays and Buffers are objects to typeof too, so they are ruled out by name before callers
  // read keys from the body.
  if (body === null || typeof body !== "object" || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
  }
  return body;
}

function requireText(body, key, { allowEmpty = false } = {}) {
  const value = body[key];
  // allowEmpty lifts only the blank check: a missing field or a number is still refused. The value
  // is returned untrimmed, so callers that compare names trim it themselves.
  if (typeof value !== "string" || (!allowEmpty && value.trim() === "")) {
    throw new HttpError(400, `Thiếu hoặc sai trường ${key}`);
  }
  return value;
}

// The fields a registration must fill, with the names the refusal gives them.
const REGISTER_REQUIRED = [
  ["Username", "Tên đăng nhập"],
  ["PassWord", "Mật khẩu"],
  ["ConfirmPassWord", "Nhập lại mật khẩu"],
  ["Email", "Email"],
];

// What the account form may change; the rest of the record is the server's.
const EDITABLE_TEXT_FIELDS = ["Email", "Phone", "FullName", "Religion", "Nation", "Specialize", "Level", "Address"];

/**
 * A password sign-in: {"UserName", "Password", "isEncrypt"?} answers the account with
 * {"accessToken": {"token"}}. The operations centre ("Auth/token") and the SOP paths ("Auth/login") share it.
 */
export function passwordSignIn(state, ctx) {
  const body = requireObjectBody(ctx);
  const userName = requireText(body, "UserName");
  // An empty password is let through here so that it ends as wrong credentials, 401, and not as a
  // malformed request, 400.
  const password = requireText(body, "Password", { allowEmpty: true });
  // Form bodies can only carry the flag as text.
  const isEncrypt = ctx.bodyType === "json" ? body.isEncrypt : { true: true, false: false }[body.isEncrypt];
  // The raw field is tested for presence and the converted one for type. A form value such as
  // "yes" converts to undefined but is present, so it is refused; a missing flag passes.
  if (body.isEncrypt !== undefined && typeof isEncrypt !== "boolean") {
    throw new HttpError(400, "Thiếu hoặc sai trường isEncrypt");
  }
  if (isEncrypt === true) throw new HttpError(400, "Máy chủ không nhận mật khẩu đã mã hóa");

  const wanted = userName.trim().toLowerCase();
  const user = state.tovo.users.find((u) => String(u.account.UserName).toLowerCase() === wanted);
  // Same refusal for an unknown name and a wrong password, so names cannot be probed.
  if (!user || !sameSecret(password, user.password)) {
    throw new HttpError(401, MSG_WRONG_CREDENTIALS);
  }
  // The check for a disabled account comes after the password check, so only someone who knows the
  // password learns that the account is disabled.
  return issueTokenFor(state, user);
}

function issueTokenFor(state, user) {
  // The flags are compared strictly, so an account that lacks them can sign in. A newly registered
  // one has isActive false and is refused here.
  if (user.account.isActive === false || user.account.isDelete === true) {
    throw new HttpError(401, MSG_ACCOUNT_DISABLED);
  }
  const token = randomBytes(32).toString("base64url");
  // The map holds the account's Id, not the record, so each request looks the user up afresh.
  // Signing in again adds a token and leaves earlier ones valid.
  state.tovo.tokens.set(token, user.account.Id);
  // accessToken stands beside Code and Result at the top level, not inside Result; clients read
  // accessToken.token.
  return json({ ...envelope(publicAccount(user.account)), accessToken: { token } });
}

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createTovo(state) {
  const router = createRouter({
    name: "tovo",
    base: "/api",
    // The real server matches paths without regard to case ("user/FindByName", "User/GetUserInfo").
    ignoreCase: true,
    // Errors take the same envelope as results, with the HTTP status repeated in Code.
    errorBody: (status, message) => envelope(null, { code: status, messages: message, success: false }),
    onReset: () => state.reset(),
  });

  // state.tovo is read on each call, not kept in a variable, because a reset puts a new object
  // there and a kept token map would be the old one.
  const isKnownToken = (token) => state.tovo.tokens.has(token);

  /** The signed-in user of a request; 401 when the token is missing, unknown or its user is gone. */
  function signedInUser(ctx) {
    const token = requireBearer(ctx, isKnownToken, MSG_UNAUTHORIZED);
    const id = state.tovo.tokens.get(token);
    const user = state.tovo.users.find((u) => u.account.Id === id);
    // Only the record's existence is checked, not its isActive or isDelete flags, so whatever
    // disables an account must also remove its tokens.
    if (!user) throw new HttpError(401, MSG_UNAUTHORIZED);
    return user;
  }

  router.post("Auth/token", (ctx) => passwordSignIn(state, ctx));

  const issueToken = (user) => issueTokenFor(state, user);

  // The access token comes from the sign-on server; the operations centre trades it for its own.
  router.post("Auth/loginSSO", (ctx) => {
    const body = requireObjectBody(ctx);
    const accessToken = requireText(body, "access_token", { allowEmpty: true });
    const id = state.tovo.ssoAccessTokens.get(accessToken);
    // An unknown sign-on token gives an undefined id. Stopping there keeps the search from
    // matching a record that has no Id.
    const user = id === undefined ? undefined : state.tovo.users.find((u) => u.account.Id === id);
    if (!user) throw new HttpError(401, MSG_UNAUTHORIZED);
    return issueToken(user);
  });

  router.get("User/GetUserInfo", (ctx) => {
    const user = signedInUser(ctx);
    return json(envelope(publicAccount(user.account)));
  });

  router.get("user/FindByName", (ctx) => {
    signedInUser(ctx);
    const name = ctx.query.name;
    if (typeof name !== "string" || name.trim() === "") throw new HttpError(400, "Thiếu hoặc sai trường name");
    const wanted = name.trim().toLowerCase();
    const found = state.tovo.users.find((u) => String(u.account.UserName).toLowerCase() === wanted);
    // A name that is not found is an ordinary answer with Code 404 in the envelope, not a thrown
    // error, so clients must look at Code or Success.
    if (!found) return json(envelope(null, { code: 404, messages: MSG_USER_NOT_FOUND, success: false }));
    return json(envelope(publicAccount(found.account)));
  });

  router.post("user/ChangePassword", (ctx) => {
    const user = signedInUser(ctx);
    if (ctx.bodyType !== "json") throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
    const body = requireObjectBody(ctx);
    const id = requireText(body, "Id");
    const userName = requireText(body, "UserName");
    const current = requireText(body, "CurrentPassWord", { allowEmpty: true });
    const next = requireText(body, "Password");
    const confirm = requireText(body, "ConfirmPassWord", { allowEmpty: true });
    // The form sends Id as text while the record's may be a number, so both are compared as text.
    // The pair must name the signed-in user, otherwise 403.
    if (id !== String(user.account.Id) || userName.toLowerCase() !== String(user.account.UserName).toLowerCase()) {
      throw new HttpError(403, "Không được đổi mật khẩu của tài khoản khác");
    }
    // Refusals the user can act on come back as 200 with the reason, as the real server does.
    if (!sameSecret(current, user.password)) {
      return json(envelope(false, { code: 400, messages: MSG_WRONG_CURRENT_PASSWORD, success: false }));
    }
    if (next !== confirm) {
      return json(envelope(false, { code: 400, messages: "Mật khẩu xác nhận không khớp", success: false }));
    }
    // Only the password changes; tokens issued earlier stay in the map and go on working.
    user.password = next;
    return json(envelope(true, { messages: "Đổi mật khẩu thành công" }));
  });

  router.post("User/UpdateInfoUser", (ctx) => {
    const user = signedInUser(ctx);
    if (ctx.bodyType !== "multipart") throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
    const fields = ctx.body;
    const account = user.account;
    // Check everything before changing anything, so a refused form leaves the record as it was.
    if (fields.FullName !== undefined && fields.FullName.trim() === "") {
      throw new HttpError(400, "Họ và tên không được để trống");
    }
    // The date has three meanings: absent keeps the stored one, empty clears it to null, and
    // "1990-05-01" is stored as "1990-05-01T00:00:00".
    if (
      fields.DateOfBirth !== undefined &&
      fields.DateOfBirth !== "" &&
      !/^\d{4}-\d{2}-\d{2}$/.test(fields.DateOfBirth)
    ) {
      throw new HttpError(400, "Thiếu hoặc sai trường DateOfBirth");
    }
    if (fields.Sex !== undefined && fields.Sex !== "true" && fields.Sex !== "false") {
      throw new HttpError(400, "Thiếu hoặc sai trường Sex");
    }
    const avatar = ctx.files.find((f) => f.field === "Avatar");
    if (avatar && !avatar.contentType.startsWith("image/")) throw new HttpError(400, "Ảnh đại diện phải là tệp ảnh");

    for (const key of EDITABLE_TEXT_FIELDS) {
      // An absent field keeps its old value, while an empty one overwrites it. FullName alone was
      // refused above when blank.
      if (fields[key] !== undefined) account[key] = fields[key];
    }
    if (fields.DateOfBirth !== undefined) {
      account.DateOfBirth = fields.DateOfBirth === "" ? null : `${fields.DateOfBirth}T00:00:00`;
    }
    if (fields.Sex !== undefined) account.Sex = fields.Sex === "true";
    if (avatar) {
      state.tovo.avatars.set(account.Id, { contentType: avatar.contentType, data: avatar.data });
      // The path stays the same for every upload, so the time in "v" gives each new picture a new
      // address and a cached old one is not shown. The Host header makes the link use the address
      // the client itself called.
      const url = `http://${ctx.headers.host}/api/User/Avatar/${account.Id}?v=${Date.now()}`;
      account.Avatar = url;
      // The record carries the address under both spellings; they are written together so that a
      // client reading either gets the same picture.
      account.Avata = url;
    }
    const now = localStamp();
    account.UpdateDate = now;
    account.UpdatedAt = now;
    return json(envelope(publicAccount(account), { messages: "Cập nhật thành công" }));
  });

  // Pictures load without a token, as an <img> cannot send one.
  router.get("User/Avatar/:id", (ctx) => {
    // The map's keys are numeric ids and a path parameter is text, so it is converted first. Text
    // that is no number becomes NaN, matches nothing and ends in 404.
    const avatar = state.tovo.avatars.get(Number(ctx.params.id));
    if (!avatar) throw new HttpError(404, "Không tìm thấy ảnh");
    return raw(avatar.data, avatar.contentType);
  });

  router.delete("User/AppDeleteUser", (ctx) => {
    const user = signedInUser(ctx);
    if (ctx.body !== null) requireObjectBody(ctx);
    const id = user.account.Id;
    // The record stays in the list with its flags changed, so its name remains taken for
    // registration and its id is not given out again.
    user.account.isDelete = true;
    user.account.isActive = false;
    // signedInUser does not look at the flags, so removing the account's tokens is what ends its
    // sessions, including the one making this request.
    for (const [token, owner] of [...state.tovo.tokens]) if (owner === id) state.tovo.tokens.delete(token);
    for (const [device, owner] of [...state.tovo.pushDevices]) if (owner === id) state.tovo.pushDevices.delete(device);
    return json(envelope(true, { messages: "Xóa tài khoản thành công" }));
  });

  router.post("AppMobileCloudMessaging/UserRegister", (ctx) => {
    const user = signedInUser(ctx);
    const deviceId = requireText(requireObjectBody(ctx), "deviceId");
    // A device has one owner: when a second user registers the same deviceId, the entry moves to
    // that user.
    state.tovo.pushDevices.set(deviceId, user.account.Id);
    return json(envelope(true));
  });

  router.post("AppMobileCloudMessaging/UserUnregister", (ctx) => {
    const user = signedInUser(ctx);
    const deviceId = requireText(requireObjectBody(ctx), "deviceId", { allowEmpty: true });
    // Only the present owner's entry is removed. If user 5 unregisters a device that has since
    // passed to user 8, nothing changes and the answer is still true, so repeating the call does
    // no harm.
    if (state.tovo.pushDevices.get(deviceId) === user.account.Id) state.tovo.pushDevices.delete(deviceId);
    return json(envelope(true));
  });

  // This answer has its own shape: "Message", not "Messages".
  router.get("Report/ReportForApp", (ctx) => {
    signedInUser(ctx);
    return json({ Code: 200, Message: "", Result: { Report: state.tovo.reportAreas } });
  });

  router.post("commentapp/getcomments", (ctx) => {
    signedInUser(ctx);
    const parentId = requireText(requireObjectBody(ctx), "ParentId");
    const list = state.tovo.comments.filter((c) => c.ParentId === parentId);
    return json({ Code: 200, Message: "", TotalRow: list.length, Result: list });
  });

  router.post("commentapp/insert", (ctx) => {
    signedInUser(ctx);
    const body = requireObjectBody(ctx);
    const parentId = requireText(body, "ParentId");
    const content = requireText(body, "Content", { allowEmpty: true });
    const file = requireText(body, "attached_file", { allowEmpty: true });
    // Creater may be null but must be there: a missing key is undefined and is refused.
    if (body.Creater !== null && typeof body.Creater !== "string")
      throw new HttpError(400, "Thiếu hoặc sai trường Creater");
    if (!Array.isArray(body.base64List)) throw new HttpError(400, "Thiếu hoặc sai trường base64List");
    // Base64 comes in groups of four, so "QUI=" passes and "QUI" does not. A "data:" prefix fails
    // on its colon. An empty text passes both tests and means no picture.
    if (file.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(file)) {
      throw new HttpError(400, "Thiếu hoặc sai trường attached_file");
    }
    if (content.trim() === "" && file === "") throw new HttpError(400, "Bình luận không được để trống");
    // The new id is one above the highest: ids 3 and 7 give 8, an empty list gives 1. It is worked
    // out before the push because the file address and name contain it.
    const id = state.tovo.comments.reduce((max, c) => Math.max(max, c.Id), 0) + 1;
    const now = localStamp();
    state.tovo.comments.push({
      Id: id,
      ParentId: parentId,
      Content: content,
      // A picture comment is served back from the fake, as the real server keeps the upload.
      FileUrl: file === "" ? "" : `api/commentapp/file/${id}`,
      FileName: file === "" ? "" : `binh-luan-${id}.${pictureType(file).ext}`,
      attached_file: file,
      Creater: body.Creater,
      CreatedDate: now,
      ModifiedDate: now,
      ReplyCount: "0",
      base64List: null,
      attachments: [],
    });
    return json({ Code: 200, Message: "Thêm bình luận thành công", TotalRow: 1 });
  });

  // Pictures load without a token, as an <img> cannot send one.
  router.get("commentapp/file/:id", (ctx) => {
    const comment = state.tovo.comments.find((c) => c.Id === Number(ctx.params.id));
    // An unknown id and a comment without a picture both end here as 404.
    if (!comment?.attached_file) throw new HttpError(404, "Không tìm thấy tệp");
    return raw(Buffer.from(comment.attached_file, "base64"), pictureType(comment.attached_file).type);
  });

  // Self-registration: no session, but the edition's registration token in "TOKENT-HEADER".
  router.post("AppAccount/CreateUser", (ctx) => {
    // Node lower-cases incoming header names, so the key must be written in lower case.
    const header = ctx.headers["tokent-header"];
    const match = typeof header === "string" ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    const expected = state.tovo.registerToken;
    // With no registration token in the state, everyone is refused. The test for it also keeps
    // sameSecret from being called with undefined.
    if (!match || !expected || !sameSecret(match[1], expected)) throw new HttpError(401, MSG_UNAUTHORIZED);
    if (ctx.bodyType !== "multipart") throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
    const fields = ctx.body;
    // Every blank or absent required field is gathered before refusing, so the form can show all
    // of them at once.
    const missing = REGISTER_REQUIRED.filter(([key]) => (fields[key] ?? "").trim() === "").map(([, label]) => label);
    if (missing.length > 0) {
      const messages = missing.map((label) => `${label} không được để trống`);
      // The same refusal is given twice: joined by line breaks as the error's message, and as a
      // list in the envelope, one entry per field.
      throw new HttpError(400, messages.join("\n"), envelope(null, { code: 400, messages, success: false }));
    }
    if (fields.PassWord !== fields.ConfirmPassWord) {
      return json(envelope(null, { code: 400, messages: "Mật khẩu xác nhận không khớp", success: false }));
    }
    if (fields.Sex !== undefined && fields.Sex !== "true" && fields.Sex !== "false") {
      throw new HttpError(400, "Thiếu hoặc sai trường Sex");
    }
    const wanted = fields.Username.trim().toLowerCase();
    // Names are compared trimmed and without case, as at sign-in; otherwise "Demo" and "demo"
    // could both register and sign-in would find only the first.
    if (state.tovo.users.some((u) => String(u.account.UserName).toLowerCase() === wanted)) {
      return json(envelope(null, { code: 400, messages: "Tên đăng nhập đã tồn tại", success: false }));
    }
    const avatar = ctx.files.find((f) => f.field === "Avatar");
    if (avatar && !avatar.contentType.startsWith("image/")) throw new HttpError(400, "Ảnh đại diện phải là tệp ảnh");

    const id = state.tovo.users.reduce((max, u) => Math.max(max, u.account.Id), 0) + 1;
    const now = localStamp();
    const account = {
      Id: id,
      UserName: fields.Username.trim(),
      Email: fields.Email,
      Phone: fields.Phone ?? "",
      FullName: fields.FullName ?? "",
      Nation: fields.Nation ?? null,
      Religion: fields.Religion ?? null,
      Level: fields.Level ?? null,
      Sex: fields.Sex === undefined ? null : fields.Sex === "true",
      Avatar: null,
      Avata: null,
      // Waits for the e-mail confirmation before it can sign in.
      isActive: false,
      isDelete: false,
      CreateDate: now,
      UpdateDate: now,
    };
    if (avatar) {
      state.tovo.avatars.set(id, { contentType: avatar.contentType, data: avatar.data });
      const url = `http://${ctx.headers.host}/api/User/Avatar/${id}`;
      account.Avatar = url;
      account.Avata = url;
    }
    // The password is kept beside the account, not in it, which is where sign-in and
    // ChangePassword read it.
    state.tovo.users.push({ account, password: fields.PassWord });
    // Both password fields are taken out before the form is kept, so the registrations list holds
    // the other fields only.
    const { PassWord: _p, ConfirmPassWord: _c, ...kept } = fields;
    state.tovo.registrations.push({ fields: kept, avatarFileName: avatar?.filename ?? null });
    return json(envelope(true, { messages: "Đăng ký thành công, vui lòng xác thực email" }));
  });

  router.get("ConfigApp/FindById", (ctx) => {
    signedInUser(ctx);
    const id = Number(ctx.query.Id);
    // An absent Id turns into NaN and is refused here, while a whole number that matches nothing
    // gets Code 404 below.
    if (!Number.isInteger(id)) throw new HttpError(400, "Thiếu hoặc sai trường Id");
    const found = state.tovo.configApps.find((c) => c.Id === id);
    if (!found) return json(envelope(null, { code: 404, messages: "Không tìm thấy dữ liệu", success: false }));
    return json(envelope(found));
  });

  // Notifications and the unit's users are seeded at first use, so a reset (a fresh `state.tovo`) seeds them again.
  function notificationsOf(user) {
    const tovo = state.tovo;
    tovo.notifications ??= notificationsSeed();
    if (!tovo.unitUsers) {
      tovo.unitUsers = unitUsersSeed();
      // These pictures go into the same map as uploads, so User/Avatar/:id serves them too.
      for (const u of tovo.unitUsers) if (u.Id !== 1) tovo.avatars.set(u.Id, initialsAvatar(u.FullName, u.Id));
    }
    // The list is new but its records are the stored ones, so setting Read on them lasts until the
    // reset.
    return tovo.notifications.filter((n) => n.UserId === user.account.Id);
  }

  router.get("LogNotification/GetNotification", (ctx) => {
    const mine = notificationsOf(signedInUser(ctx));
    const { skip, pagesize, isRead, targetType } = ctx.query;
    const from = Number(skip);
    const size = Number(pagesize);
    if (!Number.isInteger(from) || from < 0) throw new HttpError(400, "Thiếu hoặc sai trường skip");
    if (!Number.isInteger(size) || size < 1) throw new HttpError(400, "Thiếu hoặc sai trường pagesize");
    if (isRead !== undefined && isRead !== "true" && isRead !== "false") {
      throw new HttpError(400, "Thiếu hoặc sai trường isRead");
    }
    // A record without a read flag counts as unread.
    const list = mine.filter(
      (n) =>
        (isRead === undefined || (n.Read === true) === (isRead === "true")) &&
        (targetType === undefined || n.TargetType === targetType),
    );
    // TotalRow counts all matches before the page is cut, so a client can tell when to stop: with
    // 45 matches, skip 40 and pagesize 20 give 5 rows and TotalRow 45.
    return json(envelope(list.slice(from, from + size), { totalRow: list.length }));
  });

  router.get("LogNotification/ReadItem", (ctx) => {
    const mine = notificationsOf(signedInUser(ctx));
    const id = ctx.query.Id;
    if (typeof id !== "string" || id === "") throw new HttpError(400, "Thiếu hoặc sai trường Id");
    // The search covers the caller's own notifications only, so another user's id gets the same
    // 404 as one that does not exist.
    const found = mine.find((n) => n._id === id);
    if (!found) return json(envelope(null, { code: 404, messages: "Không tìm thấy thông báo", success: false }));
    found.Read = true;
    return json(envelope(true));
  });

  router.get("LogNotification/ReadAll", (ctx) => {
    const mine = notificationsOf(signedInUser(ctx));
    for (const n of mine) n.Read = true;
    return json(envelope(true, { totalRow: mine.length }));
  });

  router.post("MobileParamResearch/SearchUserWithUnitId", (ctx) => {
    // The result is unused, but the call checks the token and seeds unitUsers; without it the
    // filter below could run on undefined.
    notificationsOf(signedInUser(ctx));
    const body = requireObjectBody(ctx);
    // The incident module asks by unit, without "userId".
    if (body.userId === undefined && "unitId" in body) return json(envelope(searchSopUsers(state, body)));
    // userId must be a whole number, yet it does not narrow the list; only keySearch does, and an
    // empty one returns everybody.
    if (!Number.isInteger(body.userId)) throw new HttpError(400, "Thiếu hoặc sai trường userId");
    const keySearch = requireText(body, "keySearch", { allowEmpty: true }).trim().toLowerCase();
    const list = state.tovo.unitUsers.filter(
      (u) =>
        keySearch === "" ||
        String(u.UserName).toLowerCase().includes(keySearch) ||
        String(u.FullName).toLowerCase().includes(keySearch),
    );
    return json(envelope(list, { totalRow: list.length }));
  });

  // Asked by the splash screen, possibly before anyone has signed in: no token needed.
  router.get("AppMobileVersion/GetVersionAlert", () => {
    // Status and body are sent just as the state holds them, without the envelope, so a test can
    // set any answer, including an error status.
    const { status, body } = state.tovo.versionAlert;
    return json(body, status);
  });

  // The report page the app shows in its web view. A frame cannot send a bearer header,
  // so the token comes in the query; it is checked as the API checks its header.
  const pages = createRouter({ name: "tovo-pages", ignoreCase: true });
  pages.get("Mobile/Index", (ctx) => {
    const { type, i = "", g = "", token = "", page } = ctx.query;
    if (!isKnownToken(token)) return htmlPage("Không có quyền xem", `<p>${escapeHtml(MSG_UNAUTHORIZED)}</p>`, 401);
    if (type !== "3") return htmlPage("Yêu cầu không hợp lệ", "<p>Thiếu hoặc sai tham số type</p>", 400);
    // "g" picks the workspace and "i" the report within it; either one failing to match leads to
    // the 404 page.
    const area = state.tovo.reportAreas.find((a) => a.WorkspaceId === g);
    const title = area && i !== "" ? reportTitle(area, i) : null;
    if (!title) return htmlPage("Không tìm thấy báo cáo", "<p>Không tìm thấy báo cáo</p>", 404);
    if (page === "2") {
      return htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>Chi tiết số liệu của ${escapeHtml(area.Name)}</p>`);
    }
    // The link is relative, so from /Mobile/Index it leads back to the same page. It must carry
    // the token along, since following it sends no bearer header either.
    const next = `Index?${new URLSearchParams({ type, i, g, token, page: "2" })}`;
    return htmlPage(
      title,
      `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(area.Name)}</p><a href="${escapeHtml(next)}">Xem chi tiết</a>`,
    );
  });

  // Paths under "/Mobile/" are pages; everything else is the API (and its fallback).
  const handleApi = router.handle;
  // handleApi was taken before this assignment; calling router.handle in here instead would call
  // itself without end.
  router.handle = (req, res, status) => {
    // req.url holds only path and query, so URL needs a base to parse it; that host is never
    // contacted. Lower-casing keeps "/Mobile/" and "/mobile/" alike.
    const path = new URL(req.url ?? "/", "http://fake.local").pathname.toLowerCase();
    return path.startsWith("/mobile/") ? pages.handle(req, res, status) : handleApi(req, res, status);
  };

  // signedInUser goes out with the router, so code that holds it can apply the same session check.
  return Object.assign(router, { signedInUser });
}

/** The area's own report is its "Report"; the others are in its list. */
function reportTitle(area, id) {
  if (id === area.Report) return area.Title;
  return area.listReport.find((r) => r.ReportId === id)?.Name ?? null;
}

/** A round picture with the user's initials, so seeded avatars show something. */
function initialsAvatar(fullName, id) {
  // The last two words give the letters: "Nguyễn Văn An" becomes "VA", and a single name gives
  // one. filter drops the empty pieces that outer spaces leave.
  const initials = String(fullName)
    .split(/\s+/)
    .filter(Boolean)
    .slice(-2)
    .map((w) => w[0])
    .join("");
  // The hue depends on the id alone, so a user keeps the same colour after a reset: id 6 gives 402
  // % 360 = 42.
  const hue = (id * 67) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="hsl(${hue},45%,45%)"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${escapeHtml(initials)}</text></svg>`;
  return { contentType: "image/svg+xml", data: Buffer.from(svg, "utf8") };
}

function escapeHtml(text) {
  // "<" becomes "&#60;", a form that works both in text and in quoted attributes such as the href
  // above. A single pass means the "&" it adds is not escaped again.
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small HTML page that runs nothing and tells nothing of where it was opened from. */
function htmlPage(title, body, status = 200) {
  // The title is escaped here but the body goes in as it is, so callers must escape each value
  // they place in it.
  const html =
    `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;color:#277565}</style></head><body>${body}</body></html>`;
  // The policy blocks scripts, pictures and other loads, and needs its style-src part for the
  // inline style above. The page's address contains the token, so no-referrer keeps it out of
  // requests made from the page.
  return raw(html, "text/html; charset=utf-8", status, {
    "Cache-Control": "no-store",
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
    "Referrer-Policy": "no-referrer",
  });
}
