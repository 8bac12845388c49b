// The designer's dashboard under /dashboard: a sign-in with the designer's secret, the ranked
// list, state changes and exports. Only the sign-in page and the style sheet are open; anything
// else without a session (or the secret as a bearer token) is answered 401 and nothing more.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import cookie from "@fastify/cookie";
import formbody from "@fastify/formbody";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { Refusal } from "../intake/refusal.ts";
import { readStateChange } from "../routes/state_change.ts";
import { bearerToken } from "../secret_match.ts";
import type { ServiceContext } from "../service_context.ts";
import { checkedSecret, retryAfterSeconds } from "../sign_in_limit.ts";
import { appPage, chosenApps, storedIcon } from "../store/app_list.ts";
import { setAppStates } from "../store/app_states.ts";
import { exportArchive } from "./export_archive.ts";
import { CONTENT_SECURITY_POLICY, page } from "./html.ts";
import { listPage, loginPage, PAGE_SIZE } from "./list_page.ts";
import { SESSION_COOKIE, SESSION_MS, sessionValid, sessionValue } from "./session.ts";

/**
 * Read once while the module loads, so a missing style sheet fails at start instead of on a
 * request, and an edit to it shows only after a restart.
 */
const STYLE = readFileSync(join(import.meta.dirname, "style.css"), "utf8");
/**
 * Compared with the matched route's pattern, so a query string makes no difference. The login
 * entry opens both the GET and the POST of that path.
 */
const OPEN_PATHS = new Set(["/dashboard/login", "/dashboard/style.css"]);
/**
 * An icon's key is exactly 64 lowercase hex digits; anything else is turned away before the
 * database is asked.
 */
const HASH = /^[0-9a-f]{64}$/;

type Form = Record<string, string | string[] | undefined>;

/**
 * A form field is a plain string when sent once, an array when repeated and undefined when absent.
 * One ticked row therefore gives a list of one, and no ticked row an empty list.
 */
const list = (value: string | string[] | undefined) => (value === undefined ? [] : [value].flat());
/**
 * The first value wins when a field is repeated; a missing field and a blank one both come out as
 * the empty string.
 */
const single = (value: string | string[] | undefined) => list(value)[0]?.trim() ?? "";

function sendHtml(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).type("text/html; charset=utf-8").send(html);
}

/**
 * Order matters here: the cookie plugin is registered before the sign-in hook below, because hooks
 * run in the order they were added and `signedIn` reads the cookies it has parsed.
 */
export async function dashboardRoutes(
  app: FastifyInstance,
  { db, now, signIns }: ServiceContext,
  secret: string,
) {
  await app.register(cookie);
  await app.register(formbody);

  // The cookie is tried first, so a valid session does not reach the count of wrong secrets.
  // Without a bearer token the answer is simply false and nothing is counted. From a blocked
  // address `checkedSecret` throws a `Refusal`, which leaves the hook as an error and becomes a
  // 429 instead of the 401 page.
  const signedIn = (request: FastifyRequest) => {
    if (sessionValid(secret, request.cookies[SESSION_COOKIE], now())) return true;
    const bearer = bearerToken(request.headers.authorization);
    return bearer !== undefined && checkedSecret(signIns, request.ip, bearer, secret, now());
  };

  // Set as the reply goes out, so the 401 page, the error answers, the icons and the ZIP carry
  // these headers too.
  app.addHook("onSend", async (_request, reply) => {
    reply.header("Content-Security-Policy", CONTENT_SECURITY_POLICY);
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("Referrer-Policy", "no-referrer");
    reply.header("Cache-Control", "no-store");
  });
  // Before the body is read: a stranger's upload is not even parsed.
  app.addHook("onRequest", async (request, reply) => {
    // Returning nothing lets the request go on to its route; returning the sent reply ends it
    // here. A request without a route pattern falls back to the empty string, which is not an open
    // path, so it needs a sign-in as well.
    if (OPEN_PATHS.has(request.routeOptions.url ?? "") || signedIn(request)) return;
    return sendHtml(reply, 401, page("Icon requests", '<p><a href="/dashboard/login">Sign in</a></p>'));
  });

  // Pages count from 1 while the store takes an offset: page 3 skips (3 - 1) * 50 = 100 apps.
  const renderList = async (search: string, number: number, notice?: string) => {
    const pageOf = await appPage(db, search, (number - 1) * PAGE_SIZE, PAGE_SIZE);
    return listPage(search, number, pageOf, notice);
  };

  app.get("/dashboard/style.css", (_request, reply) => reply.type("text/css; charset=utf-8").send(STYLE));

  app.get("/dashboard/login", (_request, reply) => sendHtml(reply, 200, loginPage("first")));

  app.post<{ Body: Form }>("/dashboard/login", (request, reply) => {
    let matches: boolean;
    try {
      matches = checkedSecret(signIns, request.ip, single(request.body?.secret), secret, now());
    } catch (error) {
      // Only a refusal that names a retry time becomes the "blocked" page; any other error is
      // passed on unchanged.
      if (!(error instanceof Refusal) || error.retryAt === undefined) throw error;
      reply.header("Retry-After", String(retryAfterSeconds(error.retryAt, now())));
      return sendHtml(reply, 429, loginPage("blocked"));
    }
    if (!matches) return sendHtml(reply, 401, loginPage("wrong"));
    // `maxAge` is in seconds, so twelve hours become 43,200. `sessionValid` checks the signed
    // expiry itself and does not rely on the browser dropping the cookie. `secure` follows the
    // request's protocol, since a browser would not keep a secure cookie from a plain HTTP
    // address.
    reply.setCookie(SESSION_COOKIE, sessionValue(secret, now()), {
      path: "/dashboard",
      httpOnly: true,
      sameSite: "strict",
      secure: request.protocol === "https",
      maxAge: SESSION_MS / 1000,
    });
    // 303 makes the browser fetch the list with GET, so reloading it does not post the secret
    // again.
    return reply.redirect("/dashboard", 303);
  });

  app.get<{ Querystring: { q?: string; page?: string } }>("/dashboard", async (request, reply) => {
    // A repeated `q` arrives as an array whatever the declared type says; `String` joins it with
    // commas so that `trim` works.
    const search = String(request.query.q ?? "")
      .trim()
      .slice(0, 200);
    // Text that is no number, and 0, fall back to 1; "-5" is raised to 1, "7x" reads as 7, and
    // 5000000 is cut to 1,000,000, which keeps the offset bounded.
    const number = Math.max(
      1,
      Math.min(1_000_000, Number.parseInt(String(request.query.page ?? "1"), 10) || 1),
    );
    return sendHtml(reply, 200, await renderList(search, number));
  });

  app.post<{ Body: Form }>("/dashboard/state", async (request, reply) => {
    const form = request.body ?? {};
    const search = single(form.q);
    // Gives an object to spread: a blank field adds no key at all, so `readStateChange` sees it as
    // absent and not as an empty text.
    const optional = (name: string) => (single(form[name]) === "" ? {} : { [name]: single(form[name]) });
    try {
      const state = single(form.state);
      // The form sends its version and reason boxes whatever state is picked. Each is passed on
      // only with its own state, so a version left over in the box is dropped when apps are
      // rejected.
      const change = readStateChange({
        components: list(form.component),
        state,
        ...(state === "done" ? optional("version") : {}),
        ...(state === "rejected" ? optional("reason") : {}),
      });
      const updated = await setAppStates(db, change);
      return sendHtml(reply, 200, await renderList(search, 1, `${updated} apps marked.`));
    } catch (error) {
      // A refused change redraws the list with the refusal's own status and message, keeping the
      // search; other errors go on to the service's error handling.
      if (!(error instanceof Refusal)) throw error;
      return sendHtml(
        reply,
        error.statusCode,
        await renderList(search, 1, `Nothing marked: ${error.message}.`),
      );
    }
  });

  app.post<{ Body: Form }>("/dashboard/export", async (request, reply) => {
    const components = list(request.body?.component);
    if (components.length === 0)
      return sendHtml(reply, 400, await renderList(single(request.body?.q), 1, "Choose the apps to export."));
    const zip = exportArchive(await chosenApps(db, components));
    return reply
      .type("application/zip")
      .header("Content-Disposition", 'attachment; filename="icon-requests.zip"')
      .send(Buffer.from(zip));
  });

  app.get<{ Params: { file: string } }>("/dashboard/icons/:file", async (request, reply) => {
    // The ending is optional: the bare hash finds the same icon.
    const hash = request.params.file.replace(/\.png$/, "");
    const png = HASH.test(hash) ? await storedIcon(db, hash) : undefined;
    if (png === undefined) return reply.code(404).send({ status: "error", error: "no such icon" });
    return reply.type("image/png").send(Buffer.from(png));
  });
}
