import { notifyingValues } from "./notifying_values";

interface UseType {
  /** The organization's use type, "business" or "person". */
  useType: string;
  /** Whether the user is not the organization's owner (any other role, not only "guest"). */
  isGuest: boolean;
}

export class UseTypeProvider extends notifyingValues<UseType>({
  useType: "business",
  isGuest: true,
}) {}
