/*
 * Draws the discount form, with its product list, live prices and banner preview, and the summary
 * shown on saving. NewDiscountController holds the inputs; the page reads them on each render and
 * sends edits back through its setters. Products arrive from a picker dialog, whose result
 * replaces the chosen list. Saving hands the controller and a summary to saveOffer, with a
 * callback for the toast and the event. OfferFormShell draws the parts shared with the coupon
 * form.
 */
import { useScreenName } from "../../tools/analytics_hooks";
import { formatCurrency } from "../../tools/format_currency";
import { useFormController } from "../../utils/forms/use_form_controller";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { useMoneyFormat } from "../../utils/providers/session_state";
import { IconButton } from "../../widgets/buttons/icon_button";
import { OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { usePageTools } from "../../widgets/general/page_tools";
import { CheckField } from "../../widgets/inputs/check_field";
import { TextInput } from "../../widgets/inputs/text_input";
import { discountedPrice, NewDiscountController } from "./new_discount_controller";
import { OfferFormShell, PeriodLine, saveOffer } from "./offer_form_shell";
import { SectionHead } from "./offer_parts";
import css from "./offers.module.css";
import { SelectProductsOffersModal } from "./product_picker";
import type { Discount } from "./queries";

/** The discount form: the hub's Discounts tab, or a duplicate of `source`. */
export function NewDiscountPage({ source }: { source?: Discount }) {
  // A `source` fills in the name and products when the controller is made. The products are mapped
  // to new objects, so removing one here leaves the source discount as it was.
  const controller = useFormController((client) => new NewDiscountController(client, source));
  const money = useMoneyFormat();
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("new-discount-screen");

  // Accepts both numbers and text because product prices are numbers while the form's value is
  // kept as typed. "$" is used when the session has no money format or no currency symbol.
  const cash = (amount: number | string) =>
    formatCurrency(money?.currency_symbol ?? "$", money?.money_symbol, String(amount));
  // Taken once per render and shared by the discount label, the price of each row and the summary,
  // so all of them work from the same text.
  const value = controller.value;
  // The box is empty before anything is typed, and the label then shows a discount of 0.
  const valueNumber = value === "" ? 0 : Number(value);
  // A whole percentage gets one decimal and any other stays as it is: "10" shows as "10.0 %",
  // "12.5" as "12.5 %". An amount is formatted as money instead.
  const discountText =
    controller.type === "percentage"
      ? `${Number.isInteger(valueNumber) ? valueNumber.toFixed(1) : valueNumber} %`
      : `${cash(valueNumber)} `;

  // Opens the picker with the current choice as its starting list and waits for the dialog to
  // close. ChosenProducts copies the list it starts from, so ticking in such a list does not alter
  // the form before the result comes back.
  const choose = async () => {
    const list = await customDialogs.showDinamicDialog<ProductSelectedModel[] | undefined>(
      dialogs,
      (close) => <SelectProductsOffersModal initial={controller.chosen} onDone={(l) => close(l)} />,
      true,
    );
    // The result can be undefined, which setChosen ignores, so the earlier choice survives. A
    // returned list replaces the old one completely; it is not merged, because the picker already
    // started from it.
    controller.setChosen(list);
  };

  const save = () => {
    // The controller replaces the chosen array on every change and never edits it in place, so the
    // array read here keeps the products as they were when save was pressed.
    const { type, allProducts, chosen, start, end } = controller;
    // Ticking all products empties the chosen list, so the summary normally shows either the "All
    // products" line or product rows. Each row sets the old price beside the new one, with
    // toFixed(2) keeping both decimals: 20 less 15 % is passed on as "17.00". A product without a
    // price counts as 0, one without a name shows as "--".
    const summary = {
      title: pick("Descuento a aplicar.", "Discount to apply."),
      note: pick(
        "A continuación se muestra un resumen del descuento que se aplicará",
        "Below is a summary of the discount that will be applied",
      ),
      body: (
        <>
          <p>
            {pick(
              "El descuento se aplicará a los siguientes productos:",
              "The discount will apply to the following products:",
            )}
          </p>
          {allProducts ? <p>{pick("Todos los productos.", "All products.")}</p> : null}
          {chosen.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same product may repeat
            <div key={i} className={css.summaryRow}>
              <span>{product.name ?? "--"}</span>
              <span>
                <span className={css.struck}>{cash(product.price ?? 0)}</span>{" "}
                {cash(discountedPrice(product.price ?? 0, type, value).toFixed(2))}
              </span>
            </div>
          ))}
          <hr />
          <p>
            {pick("El valor del descuento es de:", "The discount value is:")}{" "}
            {type === "percentage" ? `${value}%` : cash(value)}
          </p>
          <PeriodLine start={start} end={end} />
        </>
      ),
    };
    // The promise is deliberately not awaited. The callback holds only the toast and the event
    // particular to discounts; the moment it runs is decided by saveOffer.
    void saveOffer(controller, dialogs, l10n, summary, () => {
      customDialogs.showToast(dialogs, pick("Creado", "Created"));
      registerEvent("discount_create");
    });
  };

  // Two flags shape this form. With allProducts on, the picker button is hidden and the count
  // reads "All"; since that box also empties the list, no rows are drawn and the "none selected"
  // text is suppressed. With bar on, the title field and its preview appear; switching it off
  // hides them but keeps the typed title, which returns when it is ticked again. The index given
  // to remove() is the row's place in the same array that is drawn, so the tapped row is the one
  // removed.
  return (
    <OfferFormShell
      form={controller}
      title={{
        heading: pick("Crea un descuento", "Create a discount"),
        note: pick(
          "Crea un descuento para tus productos y servicios y haz que tus clientes se sientan atraídos por tu negocio.",
          "Create a discount for your products and services and make your customers feel attracted to your business",
        ),
      }}
      name={{
        label: pick("Nombre del descuento", "Discount name"),
        text: controller.name,
        // The setter keeps the first 15 characters, and the field shows the stored name, not the
        // raw typing.
        onChange: (t) => controller.setName(t),
        error: controller.errors.name,
      }}
      value={{
        heading: pick(
          "¿Cómo deseas que funcione tu descuento?",
          "How do you want your discount to work?",
        ),
        note: pick(
          "Este valor se aplicará a los productos que escojas de tu catálogo.",
          "This value will be applied to the products you choose from your catalog",
        ),
      }}
      period={{
        heading: pick(
          "Define cuánto tiempo quieres que esté activo el descuento.",
          "Define how long you want the discount to be active.",
        ),
        note: pick(
          "El descuento estará activo desde la fecha de inicio hasta la fecha de fin.",
          "The discount will be active from the start date to the end date.",
        ),
        days: pick("Tu descuento se desactivará en", "Your discount will be deactivated on"),
      }}
      onSave={save}
    >
      <SectionHead
        heading={pick(
          "Escoge los productos a los que desees activar el descuento.",
          "Choose the products you want to activate the discount for.",
        )}
        note={pick(
          "Puedes escoger todos los productos o solo algunos de ellos para aplicar el descuento.",
          "You can choose all products or only some of them to apply the discount.",
        )}
      />
      {controller.allProducts ? null : (
        <OutlinedButton text={pick("Seleccionar", "Choose")} onPressed={() => void choose()} />
      )}
      <CheckField
        className={css.check}
        checked={controller.allProducts}
        onChange={(checked) => controller.setAllProducts(checked)}
        text={pick("Aplicar descuento a todos los productos.", "Apply discount to all products.")}
      />
      <p>
        {pick("Productos seleccionados", "Selected products")}:{" "}
        {controller.allProducts ? pick("Todas", "All") : controller.chosen.length}
      </p>
      {controller.chosen.length === 0 && !controller.allProducts ? (
        <p className={css.small}>{pick("Sin productos seleccionados", "No selected products")}</p>
      ) : (
        controller.chosen.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same product may repeat
          <div key={i} className={css.chosen}>
            <IconButton
              icon="close"
              label={`${pick("Quitar", "Remove")} ${product.name ?? ""}`}
              onPressed={() => controller.remove(i)}
            />
            <span>{product.name ?? "--"}</span>
            <span className={css.prices}>
              {pick("Precio original:", "Original price:")}{" "}
              <span className={css.struck}>{cash(product.price ?? 0)}</span>
              <br />
              {pick("Descuento", "Discount")}: {discountText}
              <br />
              {pick("Precio con descuento:", "Price with discount:")}{" "}
              {cash(discountedPrice(product.price ?? 0, controller.type, value).toFixed(2))}
            </span>
          </div>
        ))
      )}
      <SectionHead
        heading={pick(
          "¿Deseas publicar la barra de descuentos?",
          "Do you want to publish the discount bar?",
        )}
        note={pick(
          "Si publicas la barra de descuentos, los clientes podrán verla en la tienda y aplicar el descuento.",
          "If you publish the discount bar, customers will be able to see it in the store and apply the discount.",
        )}
      />
      <CheckField
        className={css.check}
        checked={controller.bar}
        onChange={(checked) => controller.setBar(checked)}
        text={pick(
          "Sí, quiero publicar la barra de descuentos.",
          "Yes, I want to publish the discount bar.",
        )}
      />
      {controller.bar ? (
        <>
          <SectionHead
            heading={pick("Título de la barra de descuentos.", "Discount bar title.")}
            note={pick(
              "Escribe el título que quieres que aparezca en la barra de descuentos.",
              "Write the title you want to appear on the discount bar.",
            )}
          />
          <TextInput
            label={pick("Título.", "Title.")}
            value={controller.title}
            onChange={(t) => controller.setTitle(t)}
          />
          <p className={css.days}>
            {pick(
              "Ejemplo: 20% de descuento en todos los productos ‼️.",
              "Example: 20% discount on all products ‼️.",
            )}
          </p>
          <h2 className={css.heading}>{pick("Vista previa.", "Preview.")}</h2>
          <div className={css.bar}>{controller.title}</div>
        </>
      ) : null}
    </OfferFormShell>
  );
}
