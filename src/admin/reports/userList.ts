import { userListOf, type UserList } from "../../kit/reports/UserPicker";
import { API } from "../api/API";

/** All user names, sorted, with the first one chosen when `preselectFirst`; throws on an unusable reply. */
export async function loadUserList(preselectFirst: boolean): Promise<UserList> {
  return userListOf(await API.Username_List(), preselectFirst);
}
