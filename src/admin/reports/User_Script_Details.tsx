import { ConsolePage } from "../theme/ConsolePage";

export function User_Script_Details() {
  return <ConsolePage title="User Panel Logs" />;
}
