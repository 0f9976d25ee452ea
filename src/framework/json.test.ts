/*
 * Checks how reply numbers survive decoding, display and re-encoding, and how the two shortcuts in
 * jsonDecode decide when the literal-keeping parse can be skipped. A number comes back either as a
 * plain number or as a LosslessNumber holding its literal; textOf and jsonEncode must give the
 * same result for both. The holdsNumber and mayHoldRecastNumber tables guard that choice: a wrong
 * false would lose a literal, while a wrong true only costs time.
 */
import { describe, expect, it } from "vitest";
import { double, holdsNumber, jsonDecode, jsonEncode, keyOf, listOf, mayHoldRecastNumber, textOf, BadReplyError } from "./json";

describe("textOf", () => {
  // Literals without a point or exponent show as written, which is why -0 stays "-0". The others
  // go through a double: 1e2 becomes 100 and gains ".0", 1e-400 underflows to 0 and shows "0.0",
  // and -0.0 loses its sign because String(-0) is "0". Where the double would be infinite, as with
  // 1e400, the literal is shown instead.
  it.each([
    ["50", "50"],
    ["50.0", "50.0"],
    ["1e2", "100.0"],
    ["12.50", "12.5"],
    ["-0.25", "-0.25"],
    ["true", "true"],
    ["null", "null"],
    ["[]", "[]"],
    ['"text"', "text"],
    ["[1, 2.0, \"a\", [true]]", "[1, 2.0, a, [true]]"],
    ['{"a": 1, "b": {"c": null}}', "{a: 1, b: {c: null}}"],
    ["12345678901234567890", "12345678901234567890"],
    ["1e400", "1e400"],
    ["-1.5E+400", "-1.5E+400"],
    ["-0", "-0"],
    ["-0.0", "0.0"],
    ["1e-400", "0.0"],
  ])("%s reads as %s", (literal, text) => {
    expect(textOf(jsonDecode(literal))).toBe(text);
  });

  it.each([Infinity, -Infinity, NaN])("a computed %s reads as 0, never as its name", (n) => {
    expect([textOf(n), textOf(double(n))]).toEqual(["0", "0"]);
  });

  it("gives null for a missing key", () => {
    expect(textOf(keyOf(jsonDecode("{}"), "Status"))).toBe("null");
  });
});

describe("jsonDecode", () => {
  it("rejects a body that is not JSON", () => {
    expect(() => jsonDecode("<html>")).toThrow(BadReplyError);
    expect(() => jsonDecode("")).toThrow(BadReplyError);
  });

  it("keeps 3.0 apart from 3", () => {
    const v = jsonDecode('{"a": 3.0, "b": 3}');
    expect(textOf(keyOf(v, "a"))).toBe("3.0");
    expect(textOf(keyOf(v, "b"))).toBe("3");
  });

  it("reads a non-list as an empty list", () => {
    expect(listOf(keyOf(jsonDecode('{"Data": "x"}'), "Data"))).toEqual([]);
  });

  // Alone in a reply, each literal shows and goes back as written; beside a recast one, too.
  it.each([
    ["0", "0"],
    ["-0", "-0"],
    ["12", "12"],
    ["-0.5", "-0.5"],
    ["123456.7890123", "123456.7890123"],
    ["1735200000000", "1735200000000"],
    ["100.0", "100.0"],
    ["12.50", "12.5"],
    ["1e5", "100000.0"],
    ["9007199254740993", "9007199254740993"],
    ["0.0000001", "1e-7"],
    ["0.30000000000000004", "0.30000000000000004"],
  ])("shows %s as %s and writes it back as written", (literal, shown) => {
    // The two replies reach the same number by different routes. Beside the time text, a literal
    // such as 12 stays a plain number; beside 1.0, the whole reply is parsed with literals, so 12
    // becomes a LosslessNumber. Literals such as 12.50 force that parse by themselves.
    for (const reply of [`{"v": ${literal}, "t": "10:15:00"}`, `{"v": ${literal}, "w": 1.0}`]) {
      const v = jsonDecode(reply);
      expect(textOf(keyOf(v, "v"))).toBe(shown);
      expect(jsonEncode({ v: keyOf(v, "v") })).toBe(`{"v":${literal}}`);
    }
  });
});

describe("mayHoldRecastNumber, which sends a text to the literal-keeping parse", () => {
  // A match needs the number to start the text or follow ":", "," or "[". The quoted "104.40"
  // follows a quote mark and is passed over, but "x,1.50" has a comma inside the string and counts
  // as a harmless false positive.
  it.each([
    ["1.0", true],
    ['["E26", 2, 1.0]', true],
    ['{\n  "s": "x",\n  "v":\n    1e2\n}', true],
    ['{"v": -0}', true],
    ['{"v": 12.50}', true],
    ['{"v": 0.0000001}', true],
    ['{"v": 9007199254740993}', true],
    ['{"v": -1.5E+400}', true],
    ['{"a": "x,1.50"}', true],
    ['{"Symbol": "RELIANCE26DEC1560CE", "Price": "104.40", "Time": "2026-12-28 09:15:00", "Lot": 50, "Rate": -12.5}', false],
    ['[0, -0.5, 1735200000000, 123456.7890123, "1e5"]', false],
  ])("%s: %s", (text, recast) => {
    expect(mayHoldRecastNumber(text)).toBe(recast);
  });
});

describe("holdsNumber, which lets a reply without numbers skip the literal-keeping parse", () => {
  const texts = Array.from({ length: 50 }, (_, i) => ({ Symbol: `NIFTY${i}`, Time: "09:15:00", Trading: i % 2 === 0, Note: null }));
  // The __proto__ case goes through JSON.parse because that creates an own property of that name,
  // which the for-in walk can find; an object literal would treat the key as a prototype setting.
  it.each([
    ["a number alone", 0, true],
    ["a text alone", "12.50", false],
    ["an empty object", {}, false],
    ["rows of texts, flags and nulls", { Scalping: texts, Option: [], Pattern: [[], {}] }, false],
    ["a number in the last row", { Scalping: [...texts, { Lot: 1.0 }] }, true],
    ["a number deep in a list", { a: [{ b: [[["x", -0]]] }] }, true],
    ["a number under a key named __proto__", JSON.parse('{"__proto__": 5}'), true],
  ])("%s", (_name, value, holds) => {
    expect(holdsNumber(value)).toBe(holds);
  });
});

describe("jsonEncode", () => {
  // JavaScript cannot tell 0.0 from 0, so a real has to be wrapped by double to be written with
  // its point.
  it("keeps key order, writes plain numbers as integers and reals with a point", () => {
    expect(jsonEncode({ z: "1", a: 0, m: double(0), n: double(12.5), l: [1, "x"], t: true, u: null })).toBe(
      '{"z":"1","a":0,"m":0.0,"n":12.5,"l":[1,"x"],"t":true,"u":null}',
    );
  });

  it("writes decoded numbers back with their literal", () => {
    expect(jsonEncode(jsonDecode('{"p": 12.50}'))).toBe('{"p":12.50}');
  });
});
