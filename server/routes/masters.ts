/*
 * Keeps the strategy groups' master scripts: one route lists a group's scripts of a kind, and
 * admin-only routes add and delete them. Adding runs from the body's shape, through the group
 * check, to a builder that returns either a finished script or a refusal text, and ends in the
 * store. Some kinds have group tables of their own in the store, so listing branches on the kind
 * and pattern options have a separate add route. The group check here is also used by the other
 * master routes.
 */
import type { FastifyPluginAsync } from "fastify";
import { sessionUser } from "../auth";
import {
  deleteNames,
  MASTER_KEYS,
  masterBodyOf,
  patternMaster,
  patternOptionMaster,
  PATTERN_OPTION_MASTER_KEYS,
  scalpingMaster,
  type MasterBody,
} from "../masterScripts";
import { MARKETWISE, MARKETWISE_DATA_KEYS } from "../marketwiseScripts";
import { OPTION_MASTER, optionMaster } from "../optionMasters";
import { MULTIPLE_LEG, multipleLegRows } from "../multipleLegMasters";
import { PATTERN_OPTION_DATA_KEYS } from "../patternOptionScripts";
import { PREMIUM_ROTATION, PREMIUM_ROTATION_DATA_KEYS } from "../premiumRotationMasters";
import { bodyObject, bodyText, type RouteDeps } from "../request";
import { isScriptKind, KINDS, project, type Script } from "../scriptRows";
import type { Store } from "../store";

/** A group's row as the script forms and masters read it; the scalping group table takes its symbol from "MainSymbol". */
function groupRow(script: Script): Record<string, unknown> {
  const row = project(script.row, KINDS[script.kind].dataKeys);
  if (script.kind === "Scalping") row.MainSymbol = project(script.row, ["Instrument Symbol"])["Instrument Symbol"];
  return row;
}

/** A group the console made, or one that holds scripts. */
export function knownGroup(store: Store, group: string): boolean {
  // Any one source is enough, so a group just made in the console passes before it holds a script.
  return store.hasGroup(group) || store.patternOptionGroupScripts.of(group).length > 0 || store.strategyGroups.some((g) => g.GroupName === group);
}

/**
 * Keyed by the body's "MainStrategy". The builders share one signature and return a script or a
 * refusal text, so the add route can call them alike.
 */
const MASTERS = { Scalping: scalpingMaster, Pattern: patternMaster, [OPTION_MASTER]: optionMaster } as const;

/** The console's master scripts of every group, and the group tables the traders' forms read them from. */
export const masterRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const signedIn = { preHandler: [guards.session] };
  const adminOnly = { preHandler: [guards.session, guards.admin] };
  const refuse = (message: string) => ({ Status: false, message });

  app.post("/groupstrategies", signedIn, async (request) => {
    const user = sessionUser(request);
    const group = bodyText(request, "Group");
    const kind = bodyText(request, "Strategy");
    // An admin may read any known group, a trader only those on the user record. An unknown group
    // gets the same message as one not allotted.
    const allotted = user.role === "Admin" || user.groups.includes(group);
    if (!allotted || !knownGroup(store, group)) return { Status: false, message: `Group "${group}" is not allotted`, Data: [] };
    // The kinds with tables of their own are answered first; what falls through must be a script
    // kind kept in the common group store.
    if (kind === "PatternOption") {
      return { Status: true, Data: store.patternOptionGroupScripts.of(group).map((row) => project(row, PATTERN_OPTION_DATA_KEYS)) };
    }
    if (kind === MULTIPLE_LEG) return { Status: true, Data: multipleLegRows(store, group) };
    if (kind === PREMIUM_ROTATION) {
      return { Status: true, Data: store.premiumRotationGroupScripts.of(group).map((row) => project(row, PREMIUM_ROTATION_DATA_KEYS)) };
    }
    if (kind === MARKETWISE) {
      return { Status: true, Data: store.marketwiseGroupScripts.of(group).map((row) => project(row, MARKETWISE_DATA_KEYS)) };
    }
    if (!isScriptKind(kind)) return { Status: false, message: `Unknown script kind "${kind}"`, Data: [] };
    return { Status: true, Data: store.groupScriptsOf(group, kind).map(groupRow) };
  });

  app.post("/AdminAddscript", adminOnly, async (request, reply) => {
    const body = bodyObject(request);
    const kind = String(body.MainStrategy);
    // hasOwn keeps names inherited from Object, such as "constructor", from being taken for a
    // builder. A missing "MainStrategy" becomes the text "undefined" and is refused as well.
    const make = Object.hasOwn(MASTERS, kind) ? MASTERS[kind as keyof typeof MASTERS] : undefined;
    if (!make) return refuse(`No master form for "${kind}" scripts`);
    const b = masterBodyOf(body, MASTER_KEYS);
    if (typeof b === "string") return reply.code(400).send(refuse(b));
    // The master form sends the group's name as "Username"; the signed-in admin comes from the
    // session.
    const group = b.Username;
    if (!knownGroup(store, group)) return refuse(`Unknown strategy group "${group}"`);
    const script = make(store, sessionUser(request), b as MasterBody);
    if (typeof script === "string") return refuse(script);
    // The store reports a duplicate by throwing, unlike the builders, which return text; the catch
    // turns that into an ordinary refusal.
    try {
      store.addGroupScript(group, script);
    } catch {
      return refuse("Script already exists");
    }
    return { Status: true, message: "Script Added Successfully" };
  });

  app.post("/Admin_Delete_Script", adminOnly, async (request) => {
    const body = bodyObject(request);
    const group = bodyText(request, "Groupname");
    const sop = bodyText(request, "Sop");
    if (!isScriptKind(sop)) return refuse(`No master scripts of "${sop}"`);
    // Takes the first row that the body names within the group and kind, so one request deletes at
    // most one script.
    const script = store.groupScriptsOf(group, sop).find((s) => deleteNames(s.row, sop, body));
    if (!script) return refuse("Script not found");
    store.removeGroupScript(group, script);
    return { Status: true, message: "Script Deleted Successfully" };
  });

  app.post("/AdminPatternOptionAddscript", adminOnly, async (request, reply) => {
    const body = bodyObject(request);
    // Refusals on this route put their text in "Data", not in "message" as the routes above do.
    const refused = (Data: string) => ({ Status: false, Data });
    // The master sends its deletes here too.
    if (body.Sop === "PatternOption") {
      const group = bodyText(request, "Groupname");
      // take finds and removes in one step and hands back the row, so its result also tells
      // whether there was one.
      const row = store.patternOptionGroupScripts.take(group, (r) => deleteNames(r, "PatternOption", body));
      return row ? { Status: true, Data: "Script Deleted Successfully" } : refused("Script not found");
    }
    if (body.MainStrategy !== "PatternOption") return refused(`No pattern-option master for "${String(body.MainStrategy)}"`);
    const b = masterBodyOf(body, PATTERN_OPTION_MASTER_KEYS);
    if (typeof b === "string") return reply.code(400).send(refused(b));
    if (!knownGroup(store, b.Username)) return refused(`Unknown strategy group "${b.Username}"`);
    const row = patternOptionMaster(store, sessionUser(request), b);
    // From here on the replies carry the text under both "message" and "Data".
    if (typeof row === "string") return reply.send({ Status: false, message: row, Data: row });
    // The duplicate check needs the finished row, so it runs after the builder and just before the
    // add.
    if (store.patternOptionGroupScripts.has(b.Username, row)) return { Status: false, message: "Script already exists", Data: "Script already exists" };
    store.patternOptionGroupScripts.add(b.Username, row);
    return { Status: true, message: "Script Added Successfully", Data: "Script has been added successfully" };
  });
};
