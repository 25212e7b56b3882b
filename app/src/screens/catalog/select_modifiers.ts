import type { DialogContext } from "../../tools/dialogs";
import { selectModifiers } from "../modifiers/select_modifiers_page";
import type { Modifier } from "./queries";

/** The modifier selection of the product forms: the chosen list when confirmed, else nothing. */
export function chooseModifiers(
  dialogs: DialogContext,
  chosen: readonly Modifier[],
): Promise<readonly Modifier[] | undefined> {
  return selectModifiers(dialogs, chosen);
}
