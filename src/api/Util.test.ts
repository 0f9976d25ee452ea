/*
 * Checks the endpoint table's paths against the form noted above each field.
 */
import { describe, expect, it } from "vitest";
import { endpointsOf } from "../test/endpointTable";
import source from "./Util.ts?raw";
import { Util } from "./Util";

/**
 * The notes are comments and do not exist at run time, so the raw source is passed along with the
 * class.
 */
const endpoints = endpointsOf(Util, source);

describe("trader endpoint table", () => {
  it("every field is the server base URL followed by a relative path", () => {
    // Without this, an empty list would pass the checks below.
    expect(endpoints.length).toBeGreaterThan(60);
    const bad = endpoints.filter((e) => e.path === null || !/^[A-Za-z0-9][\w/-]*$/.test(e.path));
    expect(bad).toEqual([]);
  });

  it("a form U path ends with the slash the user name follows; P and S paths do not", () => {
    const bad = endpoints.filter((e) => e.form === "unnoted" || e.path?.endsWith("/") !== (e.form === "U"));
    expect(bad).toEqual([]);
  });

  it("the service end date is asked at the service count's path", () => {
    expect(Util.ServiceEndDate_Api).toBe(Util.Sercvicecount_Api);
  });
});
