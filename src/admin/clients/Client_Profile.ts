import { keyOf, textOf } from "../../framework/json";
import { readModel, type ModelField, type ModelOf } from "../../framework/model";

const TEXT_FIELDS = [
  ["Username", "Username"],
  ["FullName", "Full_Name"],
  ["MobileNo", "Mobile_No"],
  ["BrokerName", "BrokerName"],
  ["Licanse", "Licanse"],
  ["ServiceCount", "ServiceCount"],
  ["AutoLogin", "AutoLogin"],
  ["ServiceStartDate", "ServiceStartDate"],
  ["CreateDate", "CreateDate"],
  ["LicanseStartDate", "LicanseStartDate"],
  ["ServiceEndDate", "ServiceEndDate"],
  ["EmailId", "EmailId"],
  ["TotalServiceCount", "Total Service Count"],
] as const satisfies readonly ModelField[];

/** The reader keys in the writer's order; "Group" stands after "AutoLogin". */
const WRITTEN_KEYS = ["Username", "Full_Name", "Mobile_No", "BrokerName", "Licanse", "ServiceCount", "AutoLogin", "Group", "ServiceStartDate", "CreateDate", "LicanseStartDate", "ServiceEndDate", "EmailId", "Total Service Count"];

/** "" or missing: no groups; a list: its texts; a non-empty text: that one group. */
export function groupListOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf);
  return typeof value === "string" && value !== "" ? [value] : [];
}

/** The "Strategy Group" cell: "" for "", "null" when missing, else the groups joined by ", ". */
export function groupTextOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value) || typeof value === "string") return groupListOf(value).join(", ");
  return textOf(value);
}

/** One client account of the "Profile" reply. */
export type Client_Profile = ModelOf<typeof TEXT_FIELDS> & {
  readonly Group: readonly string[];
  readonly Group2: string;
  toJson(): Record<string, unknown>;
};

function toJson(this: Client_Profile): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const byKey = new Map<string, unknown>(TEXT_FIELDS.map(([field, key]) => [key, this[field]]));
  byKey.set("Group", [...this.Group]);
  for (const key of WRITTEN_KEYS) json[key] = byKey.get(key);
  return json;
}

export const Client_Profile = {
  fields: TEXT_FIELDS,
  fromJson(json: unknown): Client_Profile {
    const group = keyOf(json, "Group");
    return { ...readModel(TEXT_FIELDS, json), Group: groupListOf(group), Group2: groupTextOf(group), toJson };
  },
};
