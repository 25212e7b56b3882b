import { usePermissions } from "../../utils/providers/session_state";
import { usePageTools } from "./page_tools";

/** What a form page reads besides its own state: the page's tools and the permissions. */
export function useFormTools() {
  return { ...usePageTools(), permissions: usePermissions() };
}
