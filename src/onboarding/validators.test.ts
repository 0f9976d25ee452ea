/*
 * Pins down the sign-up checks with tables of inputs and expected messages, where null means
 * accepted.
 */
import { describe, expect, it } from "vitest";
import { validateConfirmPassword, validateEmail, validatePhone } from "./validators";

describe("sign-up validators", () => {
  // After the @ at least three characters are needed: "a@bcd" splits into b, c and d, while "a@bc"
  // runs out.
  it.each([
    ["", " Please Enter Email here* "],
    ["a@bcd", null],
    ["a@bc", "Please enter a valid email address"],
    ["write to me at a@b.com", null],
    ["user.example.com", "Please enter a valid email address"],
  ])("email %j → %j", (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  const invalidPhone = "Please enter valid Contact.no ";
  // A prefix is + or 0 followed by 1 to 9, then come 10 to 12 digits. "0987654321012" reads as 09
  // and 11 digits, but "1987654321012" has 13 digits and no prefix.
  it.each([
    ["", " Please Enter Phone number here* "],
    ["9876543210", null],
    ["98765432101", null],
    ["987654321012", null],
    ["987654321", invalidPhone],
    ["1987654321012", invalidPhone],
    ["0987654321012", null],
    ["09876543210123", null],
    ["+919876543210", null],
    ["+09876543210", invalidPhone],
    ["98765 43210", invalidPhone],
    [" 9876543210", invalidPhone],
  ])("phone %j → %j", (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });

  // Emptiness is checked before equality, and a trailing blank makes a mismatch.
  it.each([
    ["", "pw", " Please Enter Confirm password here* "],
    ["pw ", "pw", "Password Not Match"],
    ["pw", "pw", null],
  ])("confirmation %j of %j → %j", (text, newPassword, message) => {
    expect(validateConfirmPassword(text, newPassword)).toBe(message);
  });
});
