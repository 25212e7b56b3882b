import { QueryClient } from "@tanstack/react-query";

// The app's one query cache, made at the root before the first page; the rest of the data layer
// (server_data.ts) loads with the pages that read and write through it.

/** The cache's rules for this app: a failed load is shown at once (the user retries). */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // Asks made while a screen is being entered share one answer (the splash hands its user to
        // the home this way); entering it later asks again.
        staleTime: 5_000,
        refetchOnWindowFocus: false,
        // A return of the connection reloads nothing that loaded: the screens decide when they
        // load (askAgainWhatFailed, below, for what failed meanwhile).
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

/**
 * Asks again for what the mounted pages failed to load, and for nothing they hold: a record or
 * list whose load failed loads again; a paged list whose later page failed asks for that page
 * only, its loaded pages left as they are. For the network error page going away, since the
 * pages beneath it are not set up again.
 */
export async function askAgainWhatFailed(client: QueryClient): Promise<void> {
  const failed = client
    .getQueryCache()
    .findAll({ type: "active", predicate: (query) => query.state.status === "error" });
  await Promise.all(
    failed.map(async (query) => {
      if (query.isDisabled()) return;
      const { data, fetchMeta } = query.state;
      // The fetch that failed asked for one more page of loaded ones: that page again.
      const more = data !== undefined && fetchMeta?.fetchMore !== undefined;
      try {
        await query.fetch(undefined, more ? { meta: fetchMeta } : undefined);
      } catch {
        // Its observers show the failure.
      }
    }),
  );
}
