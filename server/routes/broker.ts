/*
 * Connects traders' accounts to their brokers, stores the credentials this needs and switches
 * automatic login. Most brokers connect in one request, once the account's broker fits the path
 * and its credentials are complete. KOTAK takes two: the first opens a session in the store and
 * the second must return its tokens together with a four-digit code. Both ways end in the same
 * step, which marks the account connected and logs the activity. Apart from the list of auto-login
 * brokers, a route serves only the user named in its path or body.
 */
import { randomBytes, randomInt, randomUUID } from "node:crypto";
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { bodyText, pathUser, type RouteDeps } from "../request";
import type { BrokerCredential, Store, User } from "../store";
import { clockText } from "../time";

export const DEMO_BROKER = "Demo Account";

/** The credential fields each broker needs before the server can log its account in. */
export const REQUIRED_FIELDS: Readonly<Record<string, readonly (keyof BrokerCredential)[]>> = {
  ALICEBLUE: ["username", "api_key"],
  ZEBULL: ["username", "api_key", "DOB", "Password"],
  "INDIRA SECURITIES": ["username", "api_key", "DOB", "Password"],
  MASTERTRUST: ["username", "api_key", "Password"],
  MANDOT: ["username", "api_key", "DOB"],
  ANGEL: ["username", "api_key", "DOB", "Password"],
  ICICI: ["api_key", "DOB"],
  UPSTOX: ["api_key", "DOB"],
  "5PAISA": ["api_key", "DOB"],
  KOTAK: ["username", "api_key", "DOB", "Password"],
  DHAN: ["Password", "api_key"],
  FYERS: ["Password", "api_key", "DOB"],
};

/** Connection path → the brokers whose accounts it logs in; ALICEBLUE has no path of its own. */
export const CONNECT_PATHS: Readonly<Record<string, readonly string[]>> = {
  FayersBroker: ["FYERS"],
  Dhan: ["DHAN"],
  "5PaisaBroker": ["5PAISA"],
  UpstoxBroker: ["UPSTOX"],
  AngelBroker: ["ANGEL"],
  Mandot: ["MANDOT"],
  MastertrustBroker: ["MASTERTRUST"],
  Indira: ["INDIRA SECURITIES"],
  Zebull: ["ZEBULL"],
  ICICIBroker: ["ICICI", "ALICEBLUE"],
};

/** Matched against the stored broker name exactly, as the app matches it. */
export const AUTO_LOGIN_BROKERS: readonly string[] = ["ALICEBLUE", "ZEBULL", "ANGEL", "KOTAK"];

/** Save body key → record key. */
const SAVED_FIELDS: readonly (readonly [string, keyof BrokerCredential])[] = [
  ["Userid", "username"],
  ["api_key", "api_key"],
  ["Pwd", "Password"],
  ["DOB", "DOB"],
  ["MOb", "mobileno"],
  ["APIPassword", "APIPassword"],
];

const CONNECTED = "Broker Connected Successfully";
const INCOMPLETE = "Broker credentials are incomplete";

/**
 * An account with no broker chosen counts as a demo account too, so it can neither connect, store
 * credentials nor use auto login.
 */
export function isDemoAccount(user: User): boolean {
  return user.brokerName === DEMO_BROKER || user.brokerName === "";
}

/**
 * Complete means that no required field is an empty text; the content itself is not judged. For
 * DHAN, Password and api_key decide, and an empty username does no harm.
 */
export function credentialsComplete(user: User): boolean {
  const fields = REQUIRED_FIELDS[user.brokerName.toUpperCase()];
  return fields !== undefined && fields.every((field) => user.brokerCredential[field] !== "");
}

/**
 * Makes no checks of its own: callers must have settled the broker and credentials, or the session
 * and code, beforehand. It sets the connection flag and the trading status together, so connecting
 * also turns live trading on.
 */
function connect(store: Store, user: User): void {
  user.brokerConnected = true;
  user.tradingStatus = "Live trading On";
  store.logActivity(user.username, {
    Activity: "Broker Login",
    message: `${user.brokerName} broker connected`,
    Time: clockText(store.clock()),
  });
}

/**
 * Keeps the values' types, so the save route can tell a missing or non-text field from a text. A
 * list, null or a bare value becomes an empty object, which that route then refuses.
 */
function rawBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A stand-in for the broker's signed session token: three base64url parts. */
function fakeJwt(user: User): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // iat counts whole seconds, hence the division: 1700000000999 ms becomes 1700000000. The random
  // last part makes each token different, even for the same user within one second.
  return `${part({ alg: "HS256", typ: "JWT" })}.${part({ sub: user.brokerCredential.username, iat: Math.floor(Date.now() / 1000) })}.${randomBytes(32).toString("base64url")}`;
}

export const brokerRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  // The two guard sets differ in where the user's name comes from: the URL for the GET routes, the
  // body's Username for the POST routes. A route must look up the name its guard compared.
  const ownPath = { preHandler: [guards.session, guards.sameUser(pathUser)] };
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  function found(name: string, reply: FastifyReply): User | undefined {
    const user = store.findUser(name);
    // The 404 is sent from here, so a caller that gets undefined must return the reply and send
    // nothing more. Returning it tells Fastify that the answer has already gone out.
    if (!user) void reply.code(404).send({ Status: false, message: "User not found" });
    return user;
  }

  // Registers one route per path. The closure keeps that path's broker list, so ICICIBroker admits
  // both ICICI and ALICEBLUE accounts while AngelBroker admits only ANGEL. KOTAK is not in the
  // table because it has its own two-step exchange below.
  for (const [path, brokers] of Object.entries(CONNECT_PATHS)) {
    app.get(`/${path}/:user`, ownPath, async (request, reply) => {
      const user = found(pathUser(request), reply);
      if (!user) return reply;
      if (isDemoAccount(user)) return { Status: false, message: "A demo account cannot connect to a broker" };
      if (!brokers.includes(user.brokerName.toUpperCase())) {
        return { Status: false, message: `This account's broker is ${user.brokerName}` };
      }
      if (!credentialsComplete(user)) return { Status: false, message: INCOMPLETE };
      connect(store, user);
      return { Status: true, message: CONNECTED };
    });
  }

  app.get("/KotakBroker/:user", ownPath, async (request, reply) => {
    const user = found(pathUser(request), reply);
    if (!user) return reply;
    if (user.brokerName.toUpperCase() !== "KOTAK") {
      return reply.code(400).send({ Status: false, message: "This account's broker is not KOTAK" });
    }
    if (!credentialsComplete(user)) return reply.code(400).send({ Status: false, message: INCOMPLETE });
    // The account's own access code is used if it has one. Otherwise a number from 0 to 9999 is
    // drawn and padded, so 42 becomes "0042"; without the padding it would fail the four-digit
    // test in ConnectBroker.
    const code = user.brokerAccessCode || String(randomInt(0, 10_000)).padStart(4, "0");
    const session = {
      access_token: randomBytes(24).toString("base64url"),
      user_id: user.brokerCredential.username,
      sid: randomUUID(),
      jwt_Token: fakeJwt(user),
      code,
    };
    // There is one open session per user, and calling this again replaces it, so tokens from an
    // earlier call stop matching.
    store.brokerSessions.set(user.username, session);
    return {
      access_token: session.access_token,
      user_id: session.user_id,
      sid: session.sid,
      jwt_Token: session.jwt_Token,
      // "0" asks the app for the code the broker texted the trader.
      OTP: user.brokerAccessCode ? "0" : code,
    };
  });

  app.post("/ConnectBroker", ownBody, async (request, reply) => {
    const user = found(bodyText(request, "Username"), reply);
    if (!user) return reply;
    const session = store.brokerSessions.get(user.username);
    const sent = (key: string) => bodyText(request, key);
    // The missing session is tested first, so the comparisons after it can read its fields. All
    // four values must equal the ones handed out by KotakBroker.
    if (
      !session ||
      sent("AccToken") !== session.access_token ||
      sent("usrid") !== session.user_id ||
      sent("sid") !== session.sid ||
      sent("jwt_Token") !== session.jwt_Token
    ) {
      return reply.code(400).send({ Status: false, message: "Broker session is not valid; connect again" });
    }
    const code = sent("session");
    // A wrong code leaves the session in place, so the trader can try again with the same tokens.
    // An access code kept on the account must itself be four digits to get past this test.
    if (!/^\d{4}$/.test(code) || code !== session.code) return { Status: false, message: "Invalid Access Code" };
    // Removing the session makes it good for one connection: sending the same tokens again gets
    // the "not valid" reply.
    store.brokerSessions.delete(user.username);
    connect(store, user);
    return { Status: true, message: CONNECTED };
  });

  app.post("/Broker", ownBody, async (request, reply) => {
    const user = found(bodyText(request, "Username"), reply);
    if (!user) return reply;
    if (isDemoAccount(user)) return { Status: false, message: "Demo account cannot store broker details" };
    const body = rawBody(request);
    // Values are in the order of SAVED_FIELDS, and the loop below relies on this to pair them with
    // record keys by index. The type check must come first, since the cast there rests on it.
    const values = SAVED_FIELDS.map(([key]) => body[key]);
    if (!values.every((v) => typeof v === "string")) {
      return { Status: false, message: `Send ${SAVED_FIELDS.map(([key]) => key).join(", ")} as texts` };
    }
    // Works on a copy and swaps it in at the end, so credential fields outside SAVED_FIELDS keep
    // their values. Empty texts are stored as well, and a required field left empty then blocks
    // connecting.
    const record = { ...user.brokerCredential };
    for (const [i, [, field]] of SAVED_FIELDS.entries()) record[field] = values[i] as string;
    user.brokerCredential = record;
    return { Status: true, message: "Data Updated" };
  });

  app.get("/AutologinBrokerName", { preHandler: [guards.session] }, async () => ({
    Status: true,
    AutoLoginBrokername: [...AUTO_LOGIN_BROKERS],
  }));

  app.get("/AutoLoginonoff/:user", ownPath, async (request, reply) => {
    const user = found(pathUser(request), reply);
    if (!user) return reply;
    return { Status: true, AutoLogin: user.autoLogin ? "on" : "off" };
  });

  app.post("/permissionBrokerLogin", ownBody, async (request, reply) => {
    const user = found(bodyText(request, "Username"), reply);
    if (!user) return reply;
    if (isDemoAccount(user)) return { Status: false, message: "A demo account cannot use auto login" };
    if (!AUTO_LOGIN_BROKERS.includes(user.brokerName)) {
      return { Status: false, message: `Auto login is not available for ${user.brokerName}` };
    }
    if (!credentialsComplete(user)) return { Status: false, message: INCOMPLETE };
    // This is a toggle, not a set: the request carries no wanted state, and sending it twice
    // restores the first one. The checks above apply in both directions, so switching off also
    // needs complete credentials.
    user.autoLogin = !user.autoLogin;
    return { Status: true, message: user.autoLogin ? "Auto Login Enabled" : "Auto Login Disabled" };
  });
};
