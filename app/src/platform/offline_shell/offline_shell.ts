/** The kept copy of the built app that opens without a connection. */
export interface OfflineShell {
  /** Starts keeping the shell; resolves false where the browser cannot. */
  register(): Promise<boolean>;
}
