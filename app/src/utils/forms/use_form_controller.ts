import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { type ChangeNotifier, useNotifier } from "../providers/change_notifier";

/**
 * The page's own form controller, made once per opening with the app's query cache (its saves
 * go through `runWrite`); the page redraws on each change.
 */
export function useFormController<C extends ChangeNotifier>(make: (client: QueryClient) => C): C {
  const client = useQueryClient();
  const [controller] = useState(() => make(client));
  useNotifier(controller);
  return controller;
}
