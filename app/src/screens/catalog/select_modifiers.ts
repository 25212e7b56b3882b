import type { DialogContext } from "../../tools/dialogs";
import type { Modifier } from "./queries";

/**
 * The modifier selection of the product forms: the chosen list when confirmed, nothing when
 * left otherwise. The selection page belongs to the modifiers' area; until it is reachable the
 * forms keep the modifiers they have.
 */
export async function chooseModifiers(
  _dialogs: DialogContext,
  _chosen: readonly Modifier[],
): Promise<readonly Modifier[] | undefined> {
  return undefined;
}
