import type { DialogContext } from "../../tools/dialogs";
import { openFullPage } from "./full_page";
import type { Product } from "./queries";

/** Opens the product's editing page over the list; settles when it closed. */
export function openEditProduct(context: DialogContext, product: Product): Promise<void> {
  return openFullPage(context, (close) => <EditProductPage product={product} close={close} />);
}

export function EditProductPage({ product, close }: { product: Product; close: () => void }) {
  return (
    <div>
      <button type="button" onClick={close}>
        {product.name}
      </button>
    </div>
  );
}
