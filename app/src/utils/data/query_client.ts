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
      },
      mutations: { retry: false },
    },
  });
}
