import { ConsolePage } from "../theme/ConsolePage";

export function Trade_History() {
  return <ConsolePage title="Trade History" />;
}
