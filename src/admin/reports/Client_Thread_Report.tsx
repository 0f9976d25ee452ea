import { ConsolePage } from "../theme/ConsolePage";

export function Client_Thread_Report() {
  return <ConsolePage title="Client Thread Report" />;
}
