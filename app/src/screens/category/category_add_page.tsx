import type { DialogContext } from "../../widgets/dialogs/dialogs";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { ItemCategoryFormPage } from "./item_category_form";
import type { ItemKind } from "./queries";

/**
 * The creation form of a product or service category, as a page other screens open (the
 * category pickers of the catalogue forms). Settles when the form closes, saved or not.
 */
export async function openCategoryAddPage(dialogs: DialogContext, kind: ItemKind): Promise<void> {
  await openSubPage(dialogs, (close) => <ItemCategoryFormPage kind={kind} close={() => close()} />);
}
