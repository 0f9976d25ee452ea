/**
 * The console's user picker and the reading of its name list.
 *
 *   userListOf(reply, preselectFirst) -> { names, chosen }
 *     names: the reply's "Data" texts sorted by compareUsernames; chosen: the first name when
 *     preselectFirst (undefined for an empty list or without preselection). Throws
 *     UnusableReplyError when "Data" is no list (the request guard then shows the failure toast).
 *   <UserPicker value names loading onPick hint? label? ariaLabel? />
 *     A searchable dropdown on light grey; the closed field shows `value` (or `hint`, default
 *     "Select Username") in the hint colour; the search ignores letter case and empties on close.
 *     Every pick, the shown name included, calls onPick.
 *
 * The console loads the list with `loadUserList` of admin/users/userList.ts.
 */
import { SearchableSelect } from "../../framework/SearchableSelect";
import { UnusableReplyError } from "../../framework/failure";
import { keyOf, textOf } from "../../framework/json";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { compareUsernames } from "./compareUsernames";
import { dropdownTextItem, searchMatchIgnoreCase } from "../tables/tableCallbacks";

export const SELECT_USERNAME = "Select Username";
export const USER_SEARCH_HINT = "Search for Select User Name";

export interface UserList {
  names: string[];
  chosen: string | undefined;
}

export function userListOf(reply: unknown, preselectFirst: boolean): UserList {
  const data = keyOf(reply, "Data");
  if (!Array.isArray(data)) throw new UnusableReplyError('a "Data" list');
  const names = data.map(textOf).sort(compareUsernames);
  return { names, chosen: preselectFirst ? names[0] : undefined };
}

const matchUser = (item: string, typed: string) => searchMatchIgnoreCase(dropdownTextItem(item), typed);

export function UserPicker(props: {
  value: string | undefined;
  names: readonly string[];
  loading?: boolean;
  onPick: (name: string) => void;
  hint?: string;
  label?: string;
  ariaLabel?: string;
}) {
  const hint = props.hint ?? SELECT_USERNAME;
  return (
    <SearchableSelect
      value={props.value}
      items={props.names}
      hint={props.value ?? hint}
      onPick={props.onPick}
      match={matchUser}
      loading={props.loading}
      label={props.label}
      ariaLabel={props.ariaLabel ?? (props.label === undefined ? SELECT_USERNAME : undefined)}
      searchHint={USER_SEARCH_HINT}
      fieldColor={ColorValues.light_grey_color}
    />
  );
}
