/*
 * Checks the administrator's endpoint table against its raw source: each path must be relative and
 * each form P or null, and two fields must differ from the trader's fields of the same name.
 */
import { describe, expect, it } from "vitest";
import { SERVER_URL } from "../../framework/config";
import { endpointsOf } from "../../test/endpointTable";
import { Util as TraderUtil } from "../../api/Util";
import source from "./Util.ts?raw";
import { Util } from "./Util";

describe("administrator endpoint table", () => {
  it("every field is the server base URL followed by a relative path, each in form P", () => {
    const endpoints = endpointsOf(Util, source);
    // Keeps the filter below from passing on an empty or cut-short list.
    expect(endpoints.length).toBeGreaterThan(40);
    const bad = endpoints.filter((e) => e.path === null || !/^[A-Za-z0-9][\w/-]*$/.test(e.path) || (e.form !== "P" && e.form !== null));
    expect(bad).toEqual([]);
  });

  it.each([
    ["Addscript_Api", "Addscript", "AdminAddscript"],
    ["Dashboard_Api", "Dashboard/", "admindashboard"],
  ] as const)("%s differs from the trader's", (field, trader, admin) => {
    expect(TraderUtil[field]).toBe(SERVER_URL + trader);
    expect(Util[field]).toBe(SERVER_URL + admin);
  });
});
