import { EnumNetworkAction } from "./EnumNetworkAction";

/** What the shell pushes, under the reply's `data`, when connectivity changes. */
export class NetworkChange {
  action: EnumNetworkAction = EnumNetworkAction.NETWORK_STATE_CHANGED_ACTION;
  /** "1" means connected. */
  data = "";
}
