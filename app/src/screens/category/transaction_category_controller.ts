/*
 * Turns a transaction category record into the values its form edits, turns those back into a
 * request body, and runs the create, update and delete requests. The form calls initialLook once,
 * then categoryFields at each submit, and hands the body to the controller. All three writes pass
 * through the same once guard, so they exclude one another as well as themselves.
 */
import type { QueryClient } from "@tanstack/react-query";
import type {
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesPostRequest,
} from "@tolvo/api";
import { runWrite } from "../../utils/data/server_data";
import { OneWriteController } from "../../utils/forms/one_write_controller";
import { TransactionCategoriesService } from "../../utils/services/transaction_categories_service";
import {
  type CategoryIconValue,
  colorText,
  DEFAULT_ICON,
  FORM_DEFAULT_COLOR,
  iconText,
  readColor,
  readIcon,
} from "../../widgets/general/category_icon/category_visuals";
import type { TransactionCategory } from "./queries";

export type TransactionType = 1 | 2;

/** What the form holds besides its two texts. */
interface TransactionCategoryLook {
  readonly type: TransactionType;
  readonly color: number;
  readonly icon: CategoryIconValue;
}

/** The form's starting look: the record's, else the defaults (orange, the default icon). */
export function initialLook(
  record: TransactionCategory | undefined,
  initialType: TransactionType,
): TransactionCategoryLook {
  // Without a record there is nothing to read, so initialType counts only for a new category.
  if (record === undefined)
    return { type: initialType, color: FORM_DEFAULT_COLOR, icon: DEFAULT_ICON };
  // Any transactionType other than "expense" becomes type 1.
  return {
    type: record.transactionType === "expense" ? 2 : 1,
    color: readColor(record.color, FORM_DEFAULT_COLOR),
    icon: readIcon(record.icon),
  };
}

/** The five keys both bodies carry, the texts as typed. */
export function categoryFields(name: string, description: string, look: TransactionCategoryLook) {
  // The body carries the type as text, so type 2 goes out as "2"; icon and colour are likewise
  // turned into text.
  return {
    name,
    description,
    icon: iconText(look.icon),
    color: colorText(look.color),
    transactionTypeId: String(look.type),
  };
}

/** The writes of the transaction category form; one at a time. */
export class TransactionCategoryController extends OneWriteController {
  /**
   * The id may be left out only for create; update and delete put it in their request, so they
   * need a controller made with one.
   */
  constructor(
    private readonly client: QueryClient,
    readonly id?: number,
  ) {
    super();
  }

  create(body: V1TransactionCategoriesPostRequest) {
    return this.once(() =>
      runWrite(this.client, "createTransactionCategory", () =>
        new TransactionCategoriesService().create(body),
      ),
    );
  }

  update(body: V1TransactionCategoriesIdPatchRequest) {
    const id = String(this.id);
    return this.once(() =>
      runWrite(this.client, "updateTransactionCategory", () =>
        new TransactionCategoriesService().update(id, body),
      ),
    );
  }

  delete() {
    const id = String(this.id);
    return this.once(() =>
      runWrite(this.client, "deleteTransactionCategory", () =>
        new TransactionCategoriesService().delete(id),
      ),
    );
  }
}
