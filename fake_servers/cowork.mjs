// The co-work back end: the operations centre's job ("work direction") paths, in its
// {Code, Result, Messages, TotalRow, Success} envelope. It signs nobody in: it takes the
// tokens the operations-centre fake issued, as the real paths live on that server.
import { createRouter, HttpError, json, requireBearer } from "./server.mjs";
import { envelope, MSG_UNAUTHORIZED } from "./tovo.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createCowork(state) {
  const router = createRouter({
    name: "cowork",
    base: "/api",
    ignoreCase: true,
    errorBody: (status, message) => envelope(null, { code: status, messages: message, success: false }),
    onReset: () => state.reset(),
  });

  /** The operations-centre account Id of a request's token; 401 when it is missing or unknown. */
  function signedInUserId(ctx) {
    const token = requireBearer(ctx, (t) => state.tovo.tokens.has(t), MSG_UNAUTHORIZED);
    const id = state.tovo.tokens.get(token);
    if (!state.tovo.users.some((u) => u.account.Id === id)) throw new HttpError(401, MSG_UNAUTHORIZED);
    return id;
  }

  const jobsOf = (userId) => state.cowork.jobs.filter((j) => j.members.includes(userId)).map((j) => j.record);

  router.get("AppCoCategory/GetListJobByUserId", (ctx) => {
    const list = jobsOf(signedInUserId(ctx));
    return json(envelope(list, { totalRow: list.length }));
  });

  router.get("CoJob/FindById", (ctx) => {
    const userId = signedInUserId(ctx);
    const id = ctx.query.Id;
    if (typeof id !== "string" || !/^-?\d+$/.test(id)) throw new HttpError(400, "Thiếu hoặc sai trường Id");
    // Someone else's job reads as missing, so ids cannot be probed.
    const job = jobsOf(userId).find((j) => j.Id === Number(id));
    if (!job) return json(envelope(null, { code: 404, messages: "Không tìm thấy công việc", success: false }));
    return json(envelope(job, { totalRow: 1 }));
  });

  // The same areas as the operations centre's own path.
  router.get("Report/ReportForApp", (ctx) => {
    signedInUserId(ctx);
    return json({ Code: 200, Message: "", Result: { Report: state.tovo.reportAreas } });
  });

  return router;
}
