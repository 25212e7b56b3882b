import type { DialogContext } from "../../widgets/dialogs/dialogs";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import type { TransactionType } from "./transaction_category_controller";
import { TransactionCategoryFormPage } from "./transaction_category_form";

/**
 * The creation form of a transaction category starting on `type` (1 income, 2 expense), as a
 * page other screens open. Settles when the form closes, saved or not.
 */
export async function openTransactionCategoryAddPage(
  dialogs: DialogContext,
  type: TransactionType,
): Promise<void> {
  await openSubPage(dialogs, (close) => (
    <TransactionCategoryFormPage initialType={type} close={() => close()} />
  ));
}
