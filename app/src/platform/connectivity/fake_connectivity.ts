import { type ConnectionType, type Connectivity, SocketFailure } from "./connectivity";

/** A connection the test sets; the lookup answers as `reachable` says, or as `lookup` scripts. */
export class FakeConnectivity implements Connectivity {
  type: ConnectionType = "wifi";
  reachable = true;
  /** Replaces the lookup entirely, for answers without addresses or other failures. */
  lookup: (() => Promise<readonly string[]>) | undefined;
  lookups = 0;
  readonly #listeners = new Set<(type: ConnectionType) => void>();

  async checkConnectivity(): Promise<ConnectionType> {
    return this.type;
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async lookupPublicHost(): Promise<readonly string[]> {
    this.lookups += 1;
    if (this.lookup !== undefined) return this.lookup();
    if (!this.reachable) throw new SocketFailure();
    return ["93.184.216.34"];
  }

  /** Switches the connection and tells the listeners. */
  change(type: ConnectionType, reachable = this.reachable): void {
    this.type = type;
    this.reachable = reachable;
    for (const listener of [...this.#listeners]) listener(type);
  }
}
