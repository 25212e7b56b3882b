import type { QueryClient } from "@tanstack/react-query";
import { createLogger, errorText } from "../../platform/logger";
import { invalidateAfter } from "../../utils/data/query_keys";
import { historyQuery } from "./queries";

// The backend reads an import's file some time after taking it: what the file creates can be
// refreshed only once the history shows no import processing. The watch outlives the page, so
// leaving it early still refreshes the inventory and the customers.

interface ImportWatchTiming {
  /** Between two asks for the history. */
  readonly everyMs: number;
  /** Asks before giving up; the lists are refreshed then all the same. */
  readonly attempts: number;
  /** Failed asks in a row that end the watch. */
  readonly failures: number;
}

const IMPORT_WATCH: ImportWatchTiming = { everyMs: 2_000, attempts: 150, failures: 3 };

const log = createLogger("DATA IMPORT");

const watching = new WeakMap<QueryClient, Promise<void>>();

/** Watches the history until the imports have run, then refreshes what they created. */
export function refreshWhenImported(
  client: QueryClient,
  timing: ImportWatchTiming = IMPORT_WATCH,
): Promise<void> {
  const running = watching.get(client);
  if (running !== undefined) return running;
  const watch = watchHistory(client, timing).finally(() => watching.delete(client));
  watching.set(client, watch);
  return watch;
}

async function watchHistory(client: QueryClient, timing: ImportWatchTiming): Promise<void> {
  let failed = 0;
  for (let attempt = 0; attempt < timing.attempts && failed < timing.failures; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, timing.everyMs));
    try {
      // Through the cache: the history on screen shows each state as it comes.
      const history = await client.fetchQuery({ ...historyQuery(), staleTime: 0 });
      failed = 0;
      if (!history.dataImports.some((entry) => entry.status === "uploading")) break;
    } catch (error) {
      failed += 1;
      log.debug(`history not read while watching: ${errorText(error)}`);
    }
  }
  await invalidateAfter(client, "finishDataImport");
}
