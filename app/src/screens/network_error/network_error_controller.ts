import { SocketFailure } from "../../platform/connectivity/connectivity";
import { createLogger } from "../../platform/logger";
import { platform } from "../../platform/registry";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { NetworkProvider } from "../../utils/providers/network_provider";

type RetryStatus = "" | "verifying" | "stillOffline";

const log = createLogger("NETWORK ERROR");

/** The network error page's state: one status, empty at first, and the retry. */
export class NetworkErrorController extends ChangeNotifier {
  static current: NetworkErrorController | undefined;
  #status: RetryStatus = "";

  constructor(private readonly network: Pick<NetworkProvider, "setIsNetworkActive">) {
    super();
    NetworkErrorController.current = this;
  }

  get status(): RetryStatus {
    return this.#status;
  }

  /**
   * Asks for the public host again: an answer sets the device online, whatever its connection
   * (the next change of connection judges again); no network says so. Any other outcome leaves
   * the status at "verifying" until the next retry.
   */
  async retry(): Promise<void> {
    this.#set("verifying");
    let addresses: readonly string[];
    try {
      addresses = await platform().connectivity.lookupPublicHost();
    } catch (error) {
      if (error instanceof SocketFailure) this.#set("stillOffline");
      else log.debug(error instanceof Error ? error.message : String(error));
      return;
    }
    if (addresses.length > 0 && addresses[0] !== "") this.network.setIsNetworkActive();
  }

  #set(status: RetryStatus): void {
    this.#status = status;
    this.notifyListeners();
  }
}
