import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";

// Apart from the list and query hooks beside it, so that the gate, on every first page, takes
// this hook without the paging and observing machinery.

/** A screen controller that observes the cache: started while the page is mounted. */
export interface StartedController {
  start(): void;
  dispose(): void;
}

/**
 * Makes the page's controller once, with the app's query cache, and starts it while the page is
 * mounted (a start after a dispose subscribes again, as React's development double run does).
 */
export function useController<C extends StartedController>(make: (client: QueryClient) => C): C {
  const client = useQueryClient();
  const [controller] = useState(() => make(client));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
