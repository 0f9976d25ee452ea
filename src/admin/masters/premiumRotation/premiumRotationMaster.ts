import { INTRADAY_DEFAULTS } from "../../../kit/forms/formValues";
import { keyOf, textOf, textOrEmpty } from "../../../framework/json";
import { EXPIRY_PLACEHOLDER } from "../../../kit/forms/checkChain";
import { exitKeys, indexFutureKeys } from "../../../kit/forms/scriptBody";
import { copiedFutureRow } from "../futureMaster";

export const PREMIUM_ROTATION = "PremiumRotation";

/** What the entry fields hold, and the expiry date the look-up gave. */
export interface PremiumRotationFields {
  symbol: string;
  expiryType: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
  transactionType: string;
  target: string;
  quantity: string;
  lowerRange: string;
  higherRange: string;
  expiryDate: string;
}

/** What "Add New Script" restores; the expiry date stays. */
export const NEW_SCRIPT_VALUES: Readonly<Omit<PremiumRotationFields, "expiryDate">> = Object.freeze({
  symbol: "BANKNIFTY",
  target: "0",
  quantity: "1",
  lowerRange: "0",
  higherRange: "0",
  ...INTRADAY_DEFAULTS,
  expiryType: "Weekly",
  transactionType: "BUY",
});

/** The defaults; the expiry is the placeholder until a look-up answers. */
export const INITIAL_VALUES: Readonly<PremiumRotationFields> = Object.freeze({ ...NEW_SCRIPT_VALUES, expiryDate: EXPIRY_PLACEHOLDER });

/** The nine values a ticked group script fills (the transaction type stays); a key the row lacks starts its field empty. */
export function copyRow(row: unknown): Partial<PremiumRotationFields> {
  const of = (key: string) => textOrEmpty(keyOf(row, key));
  return { ...copiedFutureRow(row), quantity: of("Lot Size"), lowerRange: of("LowerRange"), higherRange: of("HigherRange") };
}

/** The "AdminPremiumrotationAddscript" body: 18 texts, the group under "Username"; the number fields go as typed. */
export function addScriptBody(v: PremiumRotationFields, group: string | undefined) {
  return {
    MainStrategy: PREMIUM_ROTATION,
    Username: textOf(group),
    ...indexFutureKeys(v.symbol),
    Targetvalue: v.target,
    Quantity: v.quantity,
    LowerRange: v.lowerRange,
    HigherRange: v.higherRange,
    ...exitKeys(v),
    expirydata1: v.expiryDate,
    Expirytype: v.expiryType,
    Group: "A",
    TType: v.transactionType,
  };
}
