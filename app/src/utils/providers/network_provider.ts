import { createLogger, errorText } from "../../platform/logger";
import { ChangeNotifier } from "./change_notifier";
import type { NetworkConnectivity, NetworkEvent } from "./network_connectivity";

const log = createLogger("NETWORK");

/** Whether the device counts as online: only Wi-Fi and mobile data can, when the host answers. */
export class NetworkProvider extends ChangeNotifier {
  #isNetworkActive = true;
  #backendFailed = false;

  /** Starts watching at once; the subscription lasts for the rest of the run. */
  constructor(private readonly connectivity?: NetworkConnectivity) {
    super();
    if (connectivity === undefined) return;
    connectivity.subscribe((event) => this._onNetworkChange(event));
    connectivity.initialise().catch((error: unknown) => {
      log.debug(errorText(error));
    });
  }

  get isNetworkActive(): boolean {
    return this.#isNetworkActive;
  }

  /**
   * Offline because the backend answered with a server failure, not for want of a connection:
   * the network error page then does not blame the phone's connection.
   */
  get backendFailed(): boolean {
    return this.#backendFailed;
  }

  _onNetworkChange(event: NetworkEvent): void {
    this.#backendFailed = false;
    this.#isNetworkActive =
      event.type === "mobile" || event.type === "wifi" ? event.reachable : false;
    this.notifyListeners();
  }

  /**
   * Something the app needed could not be fetched: whether the host still answers is checked
   * again now, instead of at the next change of connection.
   */
  recheck(): void {
    this.connectivity?.checkNow().catch((error: unknown) => log.debug(errorText(error)));
  }

  /**
   * The backend gave no usable answer (none at all, or a server failure) to a request the app
   * cannot go on without: offline until the network error page's retry finds the host.
   * `backendFailed` when it answered with a server failure.
   */
  setUnreachable(backendFailed = false): void {
    if (!this.#isNetworkActive) return;
    this.#isNetworkActive = false;
    this.#backendFailed = backendFailed;
    this.notifyListeners();
  }

  /** The network error page's retry found the host: online, whatever the connection's kind. */
  setIsNetworkActive(): void {
    this.#isNetworkActive = true;
    this.#backendFailed = false;
    this.notifyListeners();
  }
}
