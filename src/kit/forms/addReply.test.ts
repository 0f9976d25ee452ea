/*
 * Pins how DATA_REPLY reads its toast text: a string under "Data" comes back unchanged, the empty
 * one included, while a missing or non-string value throws UnusableReplyError.
 */
import { describe, expect, it } from "vitest";
import { UnusableReplyError } from "../../framework/failure";
import { DATA_REPLY } from "./addReply";

describe("DATA_REPLY", () => {
  it.each([[{ Data: "Script has been added successfully" }], [{ Data: "" }]])("gives the text of %j", (reply) => {
    expect(DATA_REPLY.text(reply)).toBe(reply.Data);
  });

  it.each([[{}], [{ Data: null }], [{ Data: 5 }], [{ Data: ["x"] }], [[]]])("%j is no usable reply", (reply) => {
    expect(() => DATA_REPLY.text(reply as Record<string, unknown>)).toThrow(UnusableReplyError);
  });
});
