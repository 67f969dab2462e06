// The SOP (incident process) back end. The real paths live on the operations-centre server
// under "/api/", so that fake falls back to this one; it signs in the operations centre's users.
import { createRouter } from "./server.mjs";
import { envelope, passwordSignIn } from "./tovo.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createSop(state) {
  const router = createRouter({
    name: "sop",
    base: "/api",
    ignoreCase: true,
    errorBody: (status, message) => envelope(null, { code: status, messages: message, success: false }),
    onReset: () => state.reset(),
  });

  /** Keeps what a request sent, key order and multipart fields included, for tests of request bodies. */
  function recorded(handler) {
    return (ctx) => {
      const body = ctx.body;
      const isMap = body !== null && typeof body === "object" && !Array.isArray(body) && !Buffer.isBuffer(body);
      state.sop.received.push({
        method: ctx.method,
        path: ctx.path,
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

  return router;
}
