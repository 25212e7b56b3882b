import { customDialogs, type DialogContext } from "../dialogs/dialogs";

/** What a tap on a hub's tile comes to: its page (and the event it counts), or a refusal. */
export type HubTileTap =
  | { readonly kind: "open"; readonly path: string; readonly event?: string }
  | { readonly kind: "refuse" };

/**
 * Follows a tile's tap: a refusal shows the no-permission dialog and opens nothing; otherwise
 * `open` goes to the page and the tap's event is counted.
 */
export function followHubTap(
  tap: HubTileTap,
  dialogs: DialogContext,
  open: (path: string) => void,
  registerEvent: (name: string) => void,
): void {
  if (tap.kind === "refuse") {
    customDialogs.showNoPermissionDialog(dialogs);
    return;
  }
  open(tap.path);
  if (tap.event !== undefined) registerEvent(tap.event);
}
