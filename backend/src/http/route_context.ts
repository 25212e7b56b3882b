import type { MemoryStore } from "../areas/memory_store.js";
import type { BackendConfig } from "../shared/config.js";

/** What every route module is built from. */
export interface RouteContext {
  readonly store: MemoryStore;
  readonly config: BackendConfig;
  /** The backend's own log; the e-mails it would send are printed here. Console by default. */
  readonly log?: (line: string) => void;
}
