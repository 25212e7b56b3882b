// The device's connection: its kind, changes of it, and whether a well-known public host can be
// reached. Whether the app counts as online is decided from these by the network state.

export type ConnectionType =
  "bluetooth" | "wifi" | "ethernet" | "mobile" | "vpn" | "other" | "none";

/** The lookup failed for want of a network (no connection, no name service). */
export class SocketFailure extends Error {
  constructor(message = "The network is unreachable") {
    super(message);
    this.name = "SocketFailure";
  }
}

export interface Connectivity {
  /** The connection in use now. */
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` with the new kind at every change; returns the function that stops it. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
  /**
   * Looks up the public host: the addresses it answers with. Rejects with `SocketFailure` when
   * there is no network; any other rejection is a fault of the lookup itself.
   */
  lookupPublicHost(): Promise<readonly string[]>;
}
