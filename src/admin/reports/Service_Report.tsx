import { ConsolePage } from "../theme/ConsolePage";

export function Service_Report() {
  return <ConsolePage title="Service Report" />;
}
