/*
 * Serves the administrator's dashboard figures, job reports and the mail and broker settings,
 * straight from the shared store. Each route runs the session guard and then the admin guard
 * before its handler. Reads hand out shallow copies or freshly built objects, so the reply never
 * carries the store's own record. The two saving routes take a fixed set of text fields from the
 * body, answer 400 if one is absent or of another type, and otherwise replace the stored record
 * whole.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { bodyObject, type RouteDeps } from "../request";

/** The body's texts under `keys`, or null when one is missing or not a text. */
function texts<K extends string>(request: FastifyRequest, keys: readonly K[]): Record<K, string> | null {
  const body = bodyObject(request);
  const out = {} as Record<K, string>;
  // Stops at the first key that fails, so a partly filled record never leaves this function. An
  // empty text passes, and body keys outside the list are ignored.
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== "string") return null;
    out[key] = value;
  }
  return out;
}

function refuse(reply: FastifyReply, keys: readonly string[]) {
  return reply.code(400).send({ Status: false, message: `${keys.join(", ")} must be texts` });
}

const SMTP_KEYS = ["emailid", "cc", "password", "url"] as const;
const BROKER_KEYS = ["Userid", "api_key", "Pwd", "DOB"] as const;

export const adminRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };

  app.get("/admindashboard", adminOnly, async () => ({ Status: true, Data: [{ ...store.dashboardCounts }] }));

  app.get("/admindashboardData23", adminOnly, async () => ({
    Status: true,
    TotalAccount: store.revenue.totalAccounts,
    ammount: store.revenue.amount,
  }));

  app.get("/admindashboardData", adminOnly, async () => ({
    Status: true,
    Data: store.earnings.map((record) => ({ ...record })),
  }));

  // The three jobs report as the real server's scripts do: a message and the job's output.
  app.get("/AutoLogin", adminOnly, async () => {
    // Counts by exclusion: a user with a role other than "Admin" is included, not just those with
    // role "Client". The handler reads the store and changes nothing in it.
    const traders = [...store.users.values()].filter((u) => u.role !== "Admin");
    return { Message: "Account Login successfully", stdout: `Logged in ${traders.length} accounts`, stderr: "" };
  });

  app.get("/Datastart", adminOnly, async () => ({ Message: "Data Started successfully", stdout: "Market data feed started", stderr: "" }));

  // The count adds both pattern lists, so 3 candlestick and 2 charting entries report "Checked 5
  // patterns".
  app.get("/Last_Pattern", adminOnly, async () => ({
    Message: "Pattern Check successfully",
    stdout: `Checked ${store.lastPatterns.candlestick.length + store.lastPatterns.charting.length} patterns`,
    stderr: "",
  }));

  app.get("/SMTPDetail", adminOnly, async () => ({ Status: true, SMTPDetail: [{ ...store.smtpDetail }] }));

  app.post("/upload_images", adminOnly, async (request, reply) => {
    const sent = texts(request, SMTP_KEYS);
    if (!sent) return refuse(reply, SMTP_KEYS);
    // The body's names differ from the record's: emailid is kept as email. Assigning a new object
    // drops whatever the old record held, so all four fields must be sent each time.
    store.smtpDetail = { email: sent.emailid, cc: sent.cc, password: sent.password, url: sent.url };
    return { Status: true, message: "Details Updated" };
  });

  app.get("/AdmBroker", adminOnly, async () => ({ Status: true, BrokerDetail: [{ ...store.adminBroker }] }));

  app.post("/AdmBroker", adminOnly, async (request, reply) => {
    const sent = texts(request, BROKER_KEYS);
    if (!sent) return refuse(reply, BROKER_KEYS);
    // Userid is stored as username and DOB as Auth_key, so the GET route above returns them under
    // the stored names, not the posted ones.
    store.adminBroker = { username: sent.Userid, api_key: sent.api_key, Pwd: sent.Pwd, Auth_key: sent.DOB };
    return { Status: true, message: "Broker Credential Updated" };
  });
};
