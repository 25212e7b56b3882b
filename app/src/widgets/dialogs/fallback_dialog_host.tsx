import { createRoot } from "react-dom/client";
import { DialogHost } from "./dialog_host";
import { dialogStack } from "./dialog_stack";

let mounted = false;

/**
 * Where no host is mounted yet (a page drawn before the app's root, a screen rendered alone), a
 * host of its own on the page's body draws the dialogs; the app's host replaces it once it
 * mounts, as the host mounted last draws.
 */
export function ensureDialogHost(): void {
  if (mounted || dialogStack.hosted || typeof document === "undefined") return;
  mounted = true;
  const container = document.createElement("div");
  document.body.append(container);
  createRoot(container).render(<DialogHost />);
}
