/** Field checks of the onboarding forms: the first failing check's message, or null. */

const EMAIL = /\S+@\S+.+\S+/;
const PHONE = /^(?:[+0][1-9])?[0-9]{10,12}$/;

function required(message: string): (text: string) => string | null {
  return (text) => (text === "" ? message : null);
}

export const validateUserName = required(" Please Enter Username here* ");
export const validatePassword = required(" Please Enter Password here* ");
export const validateEmailPresent = required(" Please Enter Email here* ");
export const validateNewPassword = required(" Please Enter New Password here* ");

/** The sign-up e-mail: the pattern may match anywhere in the text. */
export function validateEmail(text: string): string | null {
  return validateEmailPresent(text) ?? (EMAIL.test(text) ? null : "Please enter a valid email address");
}

export function validatePhone(text: string): string | null {
  if (text === "") return " Please Enter Phone number here* ";
  return PHONE.test(text) ? null : "Please enter valid Contact.no ";
}

export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text === "") return " Please Enter Confirm password here* ";
  return text === newPassword ? null : "Password Not Match";
}
