import { ConsolePage } from "../theme/ConsolePage";

export function Client_Activity() {
  return <ConsolePage title="Client Activity" />;
}
