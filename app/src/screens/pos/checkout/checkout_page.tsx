/*
 * Shows the summary of an order at the counter and takes it on to payment. Two objects hold state
 * beside React: the checkout controller has the discount, the additional sale and the category and
 * computes the sums, and a PosController changes quantities and modifiers of the lines. The page
 * does not subscribe to either, so the handlers that change them call redraw and the render reads
 * the sums afresh. Payment first checks the typed texts, and an order without errors goes on to
 * the /pay-order route.
 */
import { useReducer, useState } from "react";
import { goRouter } from "../../../config/navigation/router";
import { colors } from "../../../constants/colors";
import { useText } from "../../../l10n/localizations_context";
import { useScreenName } from "../../../tools/analytics_hooks";
import { usePagedList } from "../../../utils/data/use_controller";
import { variantName } from "../../../utils/models/catalog_choice";
import {
  type ProductSelectedModel,
  unitPriceOf,
} from "../../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../../utils/models/service_selected_model";
import { usePermissions } from "../../../utils/providers/session_state";
import { useMoney } from "../../../utils/use_money";
import { IconButton } from "../../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../../widgets/buttons/primary_button";
import { useDialogContext } from "../../../widgets/dialogs/dialogs";
import { AppBar } from "../../../widgets/general/app_bar";
import { openCategorySheet } from "../../../widgets/general/category_sheet";
import { PagedList } from "../../../widgets/general/paged_list/paged_list";
import { SecondaryTextInput } from "../../../widgets/inputs/secondary_text_input";
import { SecondaryNumInput } from "../../../widgets/number_fields/secondary_num_input";
import { lineKey, PosController } from "../pos_controller";
import { showRefusal } from "../product_grid";
import { Picture } from "../product_tile";
import { posKeys, saleCategoryPages } from "../queries";
import { selectPosModifiers } from "../select_pos_modifiers";
import css from "./checkout.module.css";
import {
  CheckoutController,
  type CheckoutErrors,
  padValue,
  type SaleCategory,
} from "./checkout_controller";
import { LineStepper } from "./line_stepper";

/** A product line's keys name its variant too: two variants of one product sound apart. */
const spoken = (line: ProductSelectedModel) =>
  variantName(line.name ?? "", line.color, line.size, line.style);
/**
 * Missing and empty values both show as two dashes, so the three places stay recognisable: a line
 * with just the color Blue reads ( blue/--/-- ).
 */
const lower = (name: string | undefined) =>
  name === undefined || name === "" ? "--" : name.toLowerCase();

/** The summary of a counter sale: its lines, discount, additional sale and the order's details. */
export function CheckoutPage({
  products,
  services,
  cart,
}: {
  /**
   * The rows are drawn from this array and the controller sums it, while steps go through lines. A
   * cart passed along has to work on the same array and line objects, or rows and total would miss
   * a step.
   */
  products: ProductSelectedModel[];
  services: ServiceSelectedModel[];
  /**
   * Without a cart the page makes a PosController of its own over the two lists.
   */
  cart?: PosController;
}) {
  const pick = useText();
  const money = useMoney();
  const dialogs = useDialogContext();
  const permissions = usePermissions();
  // Made once per mounted page: a new instance at each render would reset the discount, the
  // additional sale and the category.
  const [controller] = useState(() => new CheckoutController(products, services));
  // The count itself is not read. Raising it is what makes React render again after a plain object
  // was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The text is kept apart from the amount, so a text that does not read, such as 1.2., stays in
  // the field while the controller holds the last amount it could read.
  const [discountText, setDiscountText] = useState("");
  const [additionalText, setAdditionalText] = useState("");
  const [tableText, setTableText] = useState("");
  const [concept, setConcept] = useState("");
  const [customerName, setCustomerName] = useState("");
  const [note, setNote] = useState("");
  // Set by payment alone: typing does not clear a message, and the next press of the button
  // replaces the whole set.
  const [errors, setErrors] = useState<CheckoutErrors>({});
  useScreenName("pos-checkout-screen");

  // The lines are the cart's: the counter-sale page redraws from them when the user comes back.
  const [lines] = useState(() => cart ?? new PosController(products, services));
  // Worked out at each render; it disables the Payment button and also stops the payment handler
  // itself.
  const empty = products.length === 0 && services.length === 0;
  // The lines alone. Discount and additional sale enter controller.total, not this sum.
  const subtotal = controller.getTotal();

  // One more unit can be refused. The refusal is then shown in a dialog and nothing is redrawn;
  // undefined means the step was taken and the amounts must be drawn again.
  const increase = (line: ProductSelectedModel) => {
    const refusal = lines.increaseLine(line);
    if (refusal !== undefined) {
      void showRefusal(dialogs, refusal);
      return;
    }
    redraw();
  };
  const decrease = (line: ProductSelectedModel) => {
    lines.decreaseLine(line);
    redraw();
  };
  // Services step both ways through one call, with 1 or -1, and unlike an increase of a product no
  // refusal is looked for.
  const stepService = (line: ServiceSelectedModel, change: 1 | -1) => {
    lines.stepServiceLine(line, change);
    redraw();
  };
  // Opens the modifier choice for a line again, starting from the modifiers it has now, and stores
  // the answer on that line.
  const chooseAgain = async (line: ProductSelectedModel) => {
    // A line without a modifiers list has nothing to choose, so tapping it does nothing. An empty
    // list is still a list and opens the choice.
    if (line.modifiers === undefined || line.id === undefined) return;
    const chosen = await selectPosModifiers(dialogs, line.id, line.modifiers);
    // No answer was given, so the line keeps the modifiers it had.
    if (chosen === undefined) return;
    lines.setLineModifiers(line, chosen);
    redraw();
  };
  // Waits for the sheet and keeps the answer in the controller, from where preOrder takes the
  // category's id for the order.
  const chooseCategory = async () => {
    // The sheet is a dialog of its own: no second barrier over it.
    // The add button leaves the sheet for the new-category page; the sheet chooses nothing.
    const category = await openCategorySheet<SaleCategory>(
      dialogs.l10n,
      { surface: "white", label: pick("Categoría", "Category") },
      (close, onAdd) => (
        <SaleCategorySheet selected={controller.category} close={close} onAdd={onAdd} />
      ),
      async () => {
        // Imported when add is tapped, so the checkout does not need that page's module in order
        // to load.
        const { openTransactionCategoryAddPage } = await import(
          "../../category/transaction_category_add_page"
        );
        await openTransactionCategoryAddPage(dialogs, 1);
      },
    );
    // A sheet closed without a tap on a category leaves the one chosen earlier in place.
    if (category !== undefined) {
      controller.category = category;
      redraw();
    }
  };

  // Gathers the typed texts, has the controller check them and, when nothing is wrong, builds the
  // order and opens the payment route with it.
  const payment = () => {
    if (empty) return;
    const fields = { discountText, additionalText, tableText, concept, note, customerName };
    // The amounts were already set while typing, so the check works on current sums: a subtotal of
    // 40 with a discount of 50 and an additional sale of 5 gives -5 and the discount message,
    // while an additional sale of 10 gives 0 and passes.
    const found = controller.errors(fields, {
      verify: pick("Verificar número", "Verify number"),
      discountTooLarge: pick(
        "El descuento no puede ser mayor al subtotal más la venta adicional",
        "The discount cannot be greater than the subtotal plus the additional sale",
      ),
    });
    // Stored before the early return, so a refusal shows its messages, and also when nothing was
    // found, which removes those of an earlier press.
    setErrors(found);
    // The result carries its three keys even when nothing is wrong, so the values have to be
    // tested rather than the presence of a key.
    if (found.discount !== undefined || found.additional !== undefined || found.table !== undefined)
      return;
    // An empty concept is filled with this default, in the language the page shows at that moment.
    const order = controller.preOrder(
      fields,
      pick("Ventas PDV sin concepto", "POS sales without concept"),
    );
    void goRouter.push("/pay-order", order);
  };
  // The two pops take away this page and the entry below it before /pos is opened, so the summary
  // does not stay in the stack under the new counter page.
  const cancelOrder = () => {
    goRouter.pop();
    goRouter.pop();
    void goRouter.push("/pos");
  };

  // A line without a price shows a blank, not a zero amount. The discount field is drawn only with
  // the accDiscounts permission; for a user without it nothing on the page sets the discount,
  // which stays at its initial 0.
  return (
    <main className={css.page}>
      <AppBar title={pick("Resumen", "Summary")} onBack={() => goRouter.pop()} />
      <div className={css.scroll}>
        <ul className={css.lines} aria-label={pick("Líneas", "Lines")}>
          {products.map((line) => (
            <li key={lineKey(line)} className={css.line}>
              <button type="button" className={css.lineHead} onClick={() => void chooseAgain(line)}>
                <span className={css.lineTexts}>
                  <span className={css.lineName}>{line.name}</span>
                  <span className={css.sub}>
                    ( {lower(line.color)}/{lower(line.size)}/{lower(line.style)} )
                  </span>
                  {(line.modifiers ?? []).map((chosen) => (
                    <span key={chosen.modifier?.id} className={css.sub}>
                      - {chosen.quantity}x {chosen.modifier?.name}{" "}
                      {money(chosen.modifier?.price.value ?? 0)}
                    </span>
                  ))}
                </span>
                <span className={css.thumb}>
                  <Picture url={line.images?.[0]} />
                </span>
              </button>
              <LineStepper
                name={spoken(line)}
                quantity={line.quantity}
                price={line.price === undefined ? "" : money(unitPriceOf(line))}
                onLess={() => decrease(line)}
                onMore={() => increase(line)}
              />
            </li>
          ))}
          {services.map((line) => (
            <li key={`s${line.id}`} className={css.line}>
              <div className={css.lineHead}>
                <span className={css.lineTexts}>
                  <span className={css.lineName}>{line.name}</span>
                </span>
                <span className={css.thumb}>
                  <Picture url={line.images?.[0]} />
                </span>
              </div>
              <LineStepper
                name={line.name}
                quantity={line.quantity}
                price={line.price === undefined ? "" : money(line.price)}
                onLess={() => stepService(line, -1)}
                onMore={() => stepService(line, 1)}
              />
            </li>
          ))}
        </ul>
        <div className={css.form}>
          <p className={css.sumRow}>
            <span>Subtotal</span>
            <strong data-testid="subtotal">{money(subtotal)}</strong>
          </p>
          {permissions.accDiscounts ? (
            <SecondaryNumInput
              hint={pick("Descuento (opcional)", "Discount (optional)")}
              value={discountText}
              errorText={errors.discount}
              onChange={(text) => {
                setDiscountText(text);
                // The current amount is passed as the fallback: typing 5, then 5., then 5.x gives
                // 5 each time, and clearing the field gives 0.
                controller.discount = padValue(text, controller.discount);
                redraw();
              }}
            />
          ) : null}
          <SecondaryNumInput
            hint={pick("Venta adicional (opcional)", "Add aditional sale (optional)")}
            value={additionalText}
            errorText={errors.additional}
            onChange={(text) => {
              setAdditionalText(text);
              // Read by the same rule as the discount, but it raises the total and with it the
              // largest discount allowed: with a subtotal of 20 and 5 here, a discount of up to 25
              // passes.
              controller.additional = padValue(text, controller.additional);
              redraw();
            }}
          />
          <p className={css.sumRow}>
            <span>Total:</span>
            <strong data-testid="total">{money(controller.total)}</strong>
          </p>
          <SecondaryTextInput
            hint={pick("Concepto (opcional)", "Concept (optional)")}
            value={concept}
            onChange={setConcept}
            maxLength={35}
          />
          <SecondaryTextInput
            hint={pick("Nombre del cliente (opcional)", "Customer name (optional)")}
            value={customerName}
            onChange={setCustomerName}
            maxLength={25}
          />
          <SecondaryNumInput
            hint={pick("Mesa # (opcional)", "Table # (optional)")}
            value={tableText}
            isDecimal={false}
            errorText={errors.table}
            onChange={setTableText}
          />
          <SecondaryTextInput
            hint={pick("Nota", "Note")}
            value={note}
            onChange={setNote}
            maxLength={140}
          />
          <p className={css.heading}>
            {pick(
              "Seleccione la categoría de la transacción (opcional)",
              "Select transaction category (optional)",
            )}
          </p>
          <SecondaryTextInput
            hint={pick("Seleccionar", "Select")}
            value={controller.category?.name ?? ""}
            readOnly
            onTap={() => void chooseCategory()}
          />
        </div>
      </div>
      <div className={css.bottom}>
        <FilledButton text={pick("Pago", "Payment")} enabled={!empty} onPressed={payment} />
        <OutlinedButton
          text={pick("Cancelar orden", "Cancel order")}
          color={colors.danger}
          onPressed={cancelOrder}
        />
      </div>
    </main>
  );
}

/** The sale categories to file the order under. */
function SaleCategorySheet({
  selected,
  close,
  onAdd,
}: {
  /**
   * Compared by id and not by object, so the chosen category is still marked when the list has
   * been loaded again.
   */
  selected: SaleCategory | undefined;
  /**
   * Ends the sheet. The category passed becomes the answer chooseCategory waits for; a call
   * without one keeps the earlier choice.
   */
  close: (category?: SaleCategory) => void;
  onAdd: () => void;
}) {
  const pick = useText();
  const paging = usePagedList<SaleCategory>(posKeys.saleCategories(), saleCategoryPages);
  return (
    <div className={css.sheet}>
      <div className={css.sheetHeader}>
        <p className={css.heading}>{pick("Categoría de transacción", "Transaction Category")}</p>
        <IconButton
          icon="add"
          label={pick("Nueva categoría", "New category")}
          className={css.sheetAdd}
          size={18}
          onPressed={onAdd}
        />
      </div>
      <div className={css.sheetList}>
        <PagedList
          paging={paging}
          label={pick("Categorías", "Categories")}
          itemKey={(c) => String(c.id)}
          renderItem={(category) => (
            <button
              type="button"
              className={css.choice}
              aria-pressed={selected?.id === category.id}
              onClick={() => close(category)}
            >
              {category.name}
            </button>
          )}
          placeholder={<p className={css.sub}>…</p>}
          empty={
            <p className={css.sub}>
              {pick("¡Aún no tienes\ncategorías!", "You don't have any categories yet!")}
            </p>
          }
        />
      </div>
    </div>
  );
}
