/*
 * Builds the JSON bodies of the console's POST requests, one function for each shape. Text
 * arguments go through textOf, so null and undefined travel as "null"; the order of keys in each
 * literal is the order they are sent in. clientPanelBody alone also checks its input, through
 * wholeNumberOf, and can throw.
 */
import { textOf } from "../../framework/json";

/** An argument as the server's text: an absent value travels as "null". */
type Text = string | null | undefined;

/** A whole-number text ("12", " -3 ") as a number; anything else throws before a request is sent. */
export function wholeNumberOf(text: Text): number {
  // An absent text becomes "" here, which the pattern below refuses.
  const trimmed = (text ?? "").trim();
  const n = Number(trimmed);
  // The pattern bars texts that Number would accept, such as "" (0), "1e3" and "0x10". The
  // safe-integer test bars values beyond 9007199254740991, which Number may round. " 5 " is
  // trimmed and gives 5.
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(n)) throw new Error(`not a whole number: ${text}`);
  return n;
}

export function clientPanelBody(
  user: Text,
  broker: Text,
  day: Text,
  ssDate: Text,
  seDate: Text,
  serviceCount: Text,
  select: Text,
  groups: readonly string[],
) {
  // The group list is copied, so later changes to the caller's array do not reach the body.
  return {
    User: textOf(user),
    ser: wholeNumberOf(serviceCount),
    Broker: textOf(broker),
    Day: textOf(day),
    SSDate: textOf(ssDate),
    SEDate: textOf(seDate),
    GroupName: [...groups],
    select: textOf(select),
  };
}

export function admBrokerBody(userId: Text, apiKey: Text, pwd: Text, authorizationKey: Text) {
  return { Userid: textOf(userId), api_key: textOf(apiKey), Pwd: textOf(pwd), DOB: textOf(authorizationKey) };
}

export function clientActivityBody(user: Text, fromDate: Text, toDate: Text) {
  return { User: textOf(user), From_date: textOf(fromDate), To_date: textOf(toDate) };
}

export function threadReportBody(user: Text) {
  return { User: textOf(user) };
}

export function addClientBody(
  username: Text,
  password: Text,
  cpassword: Text,
  email: Text,
  mobileNo: Text,
  ltype: Text,
  ssdate: Text,
  sedate: Text,
  bname: Text,
  scount: number,
  groups: readonly string[],
) {
  // username is trimmed after textOf, so an absent name still becomes "null"; passwords keep their
  // blanks. scount arrives as a number and is passed on as it is.
  return {
    username: textOf(username).trim(),
    password: textOf(password),
    cpassword: textOf(cpassword),
    email: textOf(email),
    mobile_no: textOf(mobileNo),
    ltype: textOf(ltype),
    scount,
    ssdate: textOf(ssdate),
    sedate: textOf(sedate),
    bname: textOf(bname),
    group: [...groups],
  };
}

export function serviceFilterBody(username: Text, kind: Text) {
  return { Username: textOf(username), Data: textOf(kind) };
}

export function serviceReportBody(strategy: Text) {
  return { Strategy: textOf(strategy) };
}

export function strategiesGroupBody(
  groupName: Text,
  timeOrigin: Text,
  message: Text,
  fundRequirement: Text,
  risk: Text,
  productType: Text,
) {
  return {
    GroupName: textOf(groupName),
    FundReuirement: textOf(fundRequirement),
    Risk: textOf(risk),
    TimeOrigin: textOf(timeOrigin),
    ProductType: textOf(productType),
    Message: textOf(message),
  };
}

export function userAllScriptDetailBody(user: Text, strategy: Text, taskStatus: Text) {
  return { User: textOf(user), Strategy: textOf(strategy), TaskStatus: textOf(taskStatus) };
}
