import { lazyScreen } from "../../framework/lazyScreen";

/** The console's script hub, pushed by the drawer and by every master. */
export const AdminHub = lazyScreen(() => import("./Add_Script_parameter").then((m) => m.Add_Script_parameter));

/** A fresh console script hub; it reads "Parameter" again when it starts. */
export function adminAddScriptParameterRoute() {
  return <AdminHub />;
}
