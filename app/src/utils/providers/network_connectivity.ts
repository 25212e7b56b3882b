import { type ConnectionType, SocketFailure } from "../../platform/connectivity/connectivity";
import { createLogger, errorText } from "../../platform/logger";
import { platform } from "../../platform/registry";

/** One result of a check: the connection's kind and whether the public host answered. */
export interface NetworkEvent {
  readonly type: ConnectionType;
  readonly reachable: boolean;
}

const log = createLogger("NETWORK");

/** Watches the connection and checks, at every change, whether the public host answers. */
export class NetworkConnectivity {
  readonly #listeners = new Set<(event: NetworkEvent) => void>();
  #stopWatching: (() => void) | undefined;
  /** The check under way, and the connection it judges. */
  #underWay: { readonly type: ConnectionType; readonly check: Promise<void> } | undefined;

  /** Checks the current connection, then every change of it. */
  async initialise(): Promise<void> {
    const connectivity = platform().connectivity;
    const type = await connectivity.checkConnectivity();
    void this.#check(type);
    this.#stopWatching?.();
    this.#stopWatching = connectivity.onConnectivityChanged((next) => void this.#check(next));
  }

  /** Checks the connection in use now, as a change of it would. */
  async checkNow(): Promise<void> {
    await this.#check(await platform().connectivity.checkConnectivity());
  }

  /** Every check puts its result here when its lookup ends; the last to arrive wins. */
  subscribe(listener: (event: NetworkEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Reachable when the lookup answers with a first address that is not empty; a lookup that
   * fails for want of a network means not reachable. Any other failure puts nothing out.
   */
  async _checkStatus(type: ConnectionType): Promise<void> {
    let reachable: boolean;
    try {
      const addresses = await platform().connectivity.lookupPublicHost();
      reachable = addresses.length > 0 && addresses[0] !== "";
    } catch (error) {
      if (!(error instanceof SocketFailure)) throw error;
      reachable = false;
    }
    const event = { type, reachable };
    for (const listener of [...this.#listeners]) listener(event);
  }

  /**
   * A browser tells one change more than once (the page's "online", then the connection's own
   * change): a check of the same connection already under way answers for them all.
   */
  #check(type: ConnectionType): Promise<void> {
    if (this.#underWay?.type === type) return this.#underWay.check;
    const check = this._checkStatus(type)
      .catch((error: unknown) => log.debug(errorText(error)))
      .finally(() => {
        if (this.#underWay?.check === check) this.#underWay = undefined;
      });
    this.#underWay = { type, check };
    return check;
  }
}
