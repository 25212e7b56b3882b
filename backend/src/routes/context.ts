import type { BackendConfig } from "../config.js";
import type { MemoryStore } from "../store.js";

/** What every route module is built from. */
export interface RouteContext {
  readonly store: MemoryStore;
  readonly config: BackendConfig;
}
