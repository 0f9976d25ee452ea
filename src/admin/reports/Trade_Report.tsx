import { ConsolePage } from "../theme/ConsolePage";

export function Trade_Report() {
  return <ConsolePage title="Trade Report" />;
}
