import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { TraderPage } from "../../kit/screenFrame";

export function BrokerCredentials() {
  return useScreenState(() => new _BrokerCredentialsState());
}

class _BrokerCredentialsState extends State {
  build() {
    return <TraderPage title="Broker Credentials" onBack={() => Navigator.pop(this.context)} />;
  }
}
