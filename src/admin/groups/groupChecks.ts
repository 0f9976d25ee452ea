import { isAboveZero } from "../../kit/forms/formCallbacks";

export interface GroupForm {
  groupName: string;
  message: string;
  fundRequirement: string;
  risk: string;
}

export interface GroupCheck {
  fails: (form: GroupForm) => boolean;
  message: string;
  /** The field the check points at when it fails, by its label. */
  field: string;
  background: number;
  text: number;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const YELLOW = 0xfffffce6;

/** In order; the first that fails stops the send. A lone point is no fund requirement. */
export const GROUP_CHECKS: readonly GroupCheck[] = [
  // Either empty is the one "Fill All Fields" check; each points at its own field.
  { fails: (f) => f.groupName === "", message: "Fill All Fields", field: "Group Name", background: 0xffff3637, text: WHITE },
  { fails: (f) => f.message === "", message: "Fill All Fields", field: "Message", background: 0xffff3637, text: WHITE },
  { fails: (f) => !isAboveZero(f.fundRequirement), message: "Enter Fund Reqirement more than Zero", field: "Fund Requirement", background: YELLOW, text: BLACK },
  { fails: (f) => !isAboveZero(f.risk), message: "Enter Risk Between 0.1 to 100", field: "Risk in %", background: YELLOW, text: BLACK },
];

export function failedGroupCheck(form: GroupForm): GroupCheck | null {
  return GROUP_CHECKS.find((check) => check.fails(form)) ?? null;
}
