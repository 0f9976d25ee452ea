/*
 * Answers the script forms' dependent pick lists (symbols, expiries, strikes) from the instrument
 * store, and two lookups on a user's own record: services left and allotted groups. The pick lists
 * need only a session, while the record lookups also run the same-user guard on the name in the
 * body. A pick list that comes back empty is a normal reply with Status false, a message and the
 * empty list; an unknown user is a 404.
 */
import type { FastifyPluginAsync } from "fastify";
import { bodyText, type RouteDeps } from "../request";

export const formRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const signedIn = { preHandler: [guards.session] };
  // The body key is a parameter because the two record routes send the user name under different
  // keys, "Username" and "User".
  const own = (key: string) => ({ preHandler: [guards.session, guards.sameUser((request) => bodyText(request, key))] });

  // Tells a wrong symbol from a right one that merely has no dates or strikes; the routes ask it
  // after an empty lookup, to choose the message. Without a symbol it asks whether the pair lists
  // anything at all.
  function named(exchange: string, instrument: string, symbol?: string): boolean {
    const symbols = store.instruments.symbols(exchange, instrument);
    return symbol === undefined ? symbols.length > 0 : symbols.includes(symbol);
  }

  app.post("/GetSym", signedIn, async (request) => {
    const exchange = bodyText(request, "Exchange");
    const instrument = bodyText(request, "Instrument");
    const Symbol = store.instruments.symbols(exchange, instrument);
    if (Symbol.length === 0) return { Status: false, message: `No ${instrument} instruments on ${exchange}`, Symbol };
    return { Status: true, Symbol };
  });

  app.post("/GetExpiry", signedIn, async (request) => {
    const exchange = bodyText(request, "Exchange");
    const instrument = bodyText(request, "Instrument");
    const symbol = bodyText(request, "Symbol");
    // A share does not expire: the form takes the current monthly expiry as the script's date.
    if (exchange === "NSE") {
      // Shares are looked up under an empty instrument, so the body's "Instrument" and "Strike"
      // play no part in this branch.
      if (store.instruments.symbols("NSE", "").includes(symbol)) {
        // slice keeps the reply a list, of one date at most, so the form reads it like the longer
        // lists below.
        return { Status: true, "Expiry Date": store.instruments.expiries("NFO", "FUTIDX", "NIFTY", "").slice(0, 1) };
      }
      return { Status: false, message: `Unknown symbol "${symbol}"`, "Expiry Date": [] };
    }
    const dates = store.instruments.expiries(exchange, instrument, symbol, bodyText(request, "Strike"));
    if (dates.length === 0) {
      const message = named(exchange, instrument, symbol) ? "No expiry for this strike" : `Unknown symbol "${symbol}"`;
      return { Status: false, message, "Expiry Date": dates };
    }
    return { Status: true, "Expiry Date": dates };
  });

  app.post("/GetStrike", signedIn, async (request) => {
    const exchange = bodyText(request, "Exchange");
    const instrument = bodyText(request, "Instrument");
    const symbol = bodyText(request, "Symbol");
    const Strike = store.instruments.strikes(exchange, instrument, symbol);
    if (Strike.length === 0) {
      const message = named(exchange, instrument, symbol) ? `${instrument} has no strikes` : `Unknown symbol "${symbol}"`;
      return { Status: false, message, Strike };
    }
    return { Status: true, Strike };
  });

  app.post("/Sercvicecount", own("Username"), async (request, reply) => {
    const user = store.findUser(bodyText(request, "Username"));
    if (!user) return reply.code(404).send({ Status: false, message: "User not found" });
    // Clamped at zero: with 5 services and 3 used, 2 are left; with 5 and 7 used, the difference
    // of -2 becomes 0 and Status turns false.
    const left = Math.max(0, user.serviceCount - user.servicesUsed);
    return {
      Status: left > 0,
      message: left > 0 ? `${left} of ${user.serviceCount} services left` : "All Services are Used",
      ServiceCount: user.serviceCount,
      UsedServiceCount: user.servicesUsed,
      ServiceEndDate: user.serviceEndDate,
    };
  });

  app.post("/clientalotgroupname", own("User"), async (request, reply) => {
    const user = store.findUser(bodyText(request, "User"));
    if (!user) return reply.code(404).send({ Status: false, message: "User not found" });
    // The forms recognise "no group allotted" by this exact body.
    if (user.groups.length === 0) return [];
    return { Status: true, Data: [...user.groups] };
  });
};
