/*
 * Pins how a user name is joined to a path in the two URL forms, directly and through the deferred
 * builders that wait for the session. Whatever the name holds, it must stay a single path segment.
 */
import { describe, expect, it } from "vitest";
import { formS, formU, urlS, urlU } from "./urls";

const BASE = "http://h:1/";

describe("URL forms U and S", () => {
  it.each([
    ["a plain name", "u1", "Profile/u1", "Dhan/u1"],
    ["a slash and a blank", "a/b c", "Profile/a%2Fb%20c", "Dhan/a%2Fb%20c"],
    ["path characters", "x?y#z%", "Profile/x%3Fy%23z%25", "Dhan/x%3Fy%23z%25"],
    ["non-ASCII", "é", "Profile/%C3%A9", "Dhan/%C3%A9"],
    ["no stored user", null, "Profile/", "Dhan/"],
  ])("%s stays one path segment", (_case, user, u, s) => {
    // Form U expects the slash in its prefix, while form S adds it, hence the two spellings of the
    // base.
    expect(urlU(BASE + "Profile/", user)).toBe(BASE + u);
    expect(urlS(BASE + "Dhan", user)).toBe(BASE + s);
  });

  it("formU and formS build the same URL once the session names the user", () => {
    expect(formU(BASE + "Profile/")("a/b")).toBe(urlU(BASE + "Profile/", "a/b"));
    expect(formS(BASE + "Dhan")("a/b")).toBe(urlS(BASE + "Dhan", "a/b"));
    expect(formS(BASE + "Dhan")(null)).toBe(BASE + "Dhan/");
  });

  it("the encoded user parses back as the last path segment", () => {
    const user = "ann/b c?d";
    for (const url of [urlU(BASE + "Profile/", user), urlS(BASE + "Dhan", user)]) {
      const segments = new URL(url).pathname.split("/");
      // The leading slash makes the first piece empty, giving "", the path and the user. Left
      // unencoded, the slash in "ann/b c?d" would add a fourth.
      expect(segments).toHaveLength(3);
      expect(decodeURIComponent(segments[2])).toBe(user);
    }
  });
});
