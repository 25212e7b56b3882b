/*
 * Draws the coupon form and, on save, the summary the user is asked to confirm.
 * NewCouponController holds the inputs: each edit goes to one of its setters, and the fields show
 * what it stored. OfferFormShell lays out what coupon and discount forms share, while this page
 * supplies the texts, the code field and the activation limit. Saving builds the summary from the
 * controller and hands both to saveOffer, with a callback that reports the event and shows the
 * toast.
 */
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { formatCurrency } from "../../tools/format_currency";
import { useFormController } from "../../utils/forms/use_form_controller";
import { useMoneyFormat } from "../../utils/providers/session_state";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { usePageTools } from "../../widgets/general/page_tools";
import { NumInput } from "../../widgets/number_fields/num_input";
import { NewCouponController } from "./new_coupon_controller";
import { OfferFormShell, PeriodLine, saveOffer } from "./offer_form_shell";
import { SectionHead } from "./offer_parts";
import css from "./offers.module.css";
import type { Coupon } from "./queries";

/** The note that a coupon's code is never published: the form's and the coupon card's. */
export function CodeShareNote({ title }: { title: string }) {
  // The heading comes from the caller while the rest of the note is fixed, which lets the same box
  // appear in different places.
  const pick = useText();
  return (
    <div className={css.box}>
      <strong>{title}</strong>
      <span>
        {pick(
          "Debes compartir el código a las personas que desees",
          "You must share the code with the people you want to",
        )}
      </span>
      <small className={css.small}>
        {pick(
          "El código no se publicará en ninguna parte de tu tienda en línea, puedes compartirlo en redes sociales, o como prefieras.",
          "The code will not be published anywhere on your online store, you can share it on social media or as you prefer",
        )}
      </small>
    </div>
  );
}

/** The coupon form: the hub's Coupons tab, or a duplicate of `source`. */
export function NewCouponPage({ source }: { source?: Coupon }) {
  // `source` is read when the controller is made: its code and limit are copied into the form, so
  // editing a duplicate leaves the original coupon untouched.
  const controller = useFormController((client) => new NewCouponController(client, source));
  const money = useMoneyFormat();
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("new-coupon-screen");

  // A percentage is shown as typed, "15" as "15%". An amount goes through formatCurrency, with "$"
  // used when the session has no money format or no currency symbol. The type is read from the
  // controller at the time of the call.
  const valueShown = (value: string) =>
    controller.type === "percentage"
      ? `${value}%`
      : formatCurrency(money?.currency_symbol ?? "$", money?.money_symbol, value);

  const save = () => {
    // Read once when save is pressed. The summary's elements are built from these values right
    // away, so they show the form as it stood at that moment.
    const { value, maxActivations: max, start, end } = controller;
    // The closing question belongs to the summary body, so the user reads value, period, limit and
    // the rule about discounted products before answering it.
    const summary = {
      title: pick("Cupón a aplicar", "Coupon to apply"),
      note: pick(
        "A continuación se muestra un resumen del cupón que se aplicará",
        "Below is a summary of the coupon that will be applied",
      ),
      body: (
        <>
          <p>
            {pick("El valor del cupón es de:", "The coupon is worth")} {valueShown(value)}
          </p>
          <PeriodLine start={start} end={end} />
          <p>
            {pick(
              "El número máximo de activaciones será:",
              "The maximum number of activations will be:",
            )}{" "}
            {max}
          </p>
          <p>
            <strong>
              {pick(
                "Se podrá aplicar en compras donde no hayan productos con descuentos.",
                "It can be applied to purchases where there are no products with discounts.",
              )}
            </strong>
          </p>
          <hr />
          <p>
            {pick("¿Estás seguro de que quieres crearlo?", "Are you sure you want to create it?")}
          </p>
        </>
      ),
    };
    // `void` marks the promise as deliberately not awaited, since nothing waits on a save handler.
    // The callback carries only what is particular to coupons; when it runs is up to saveOffer.
    void saveOffer(controller, dialogs, l10n, summary, () => {
      registerEvent("coupons_create");
      customDialogs.showToast(dialogs, pick("Cupón creado", "Coupon created"));
    });
  };

  // `afterName`, the example under the code field, is given by this form and not by the discount
  // form. The children are the coupon's own section: the activation limit and the note on sharing
  // the code.
  return (
    <OfferFormShell
      form={controller}
      title={{
        heading: pick("Crear nuevo cupón", "Create new coupon"),
        note: pick(
          "Tus clientes deberán digitar este código al momento de hacer su pedido en tu tienda en línea",
          "Your customers must enter this code when placing their order in your online store",
        ),
      }}
      name={{
        label: pick("Código", "Code"),
        text: controller.code,
        // The setter cuts the text to 15 characters and the field shows controller.code, so
        // further typing has no visible effect.
        onChange: (t) => controller.setCode(t),
        error: controller.errors.code,
      }}
      afterName={<p className={css.small}>{pick("Ejemplo:", "Example:")} 10%OFF</p>}
      value={{
        heading: pick("¿Cómo deseas que funcione tu código?", "How do you want your code to work?"),
        note: pick(
          "Este valor se aplicará al monto TOTAL al momento de que tu cliente acepte el pedido",
          "This value will be applied to the TOTAL amount when your customer accepts the order",
        ),
      }}
      period={{
        heading: pick(
          "Define cuánto tiempo quieres que esté activo el código",
          "Define how long you want the code to be active",
        ),
        note: pick(
          "El código estará activo desde la fecha de inicio hasta la fecha de fin",
          "The code will be active from start date to end date",
        ),
        days: pick("Tu código se desactivará en", "Your code will expire in"),
      }}
      onSave={save}
    >
      <SectionHead
        heading={pick(
          "¿Cuántas veces podrá ser utilizado este código?",
          "How many times can the code be used?",
        )}
        note={pick(
          "El código se desactivará cuando se alcance el máximo de activaciones",
          "The code will expire when the maximum activations...",
        )}
      />
      <NumInput
        label={pick("Máximo de activaciones", "Maximum activations")}
        isDecimal={false}
        value={controller.maxActivations}
        onChange={(t) => controller.setMaxActivations(t)}
        errorText={controller.errors.maxActivations}
      />
      <CodeShareNote title={pick("Nota importante", "Important note")} />
    </OfferFormShell>
  );
}
