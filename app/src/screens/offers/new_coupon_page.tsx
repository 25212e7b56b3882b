import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { formatCurrency } from "../../tools/format_currency";
import { underLoadingDialog } from "../../tools/loading_dialog";
import { useNotifier } from "../../utils/providers/change_notifier";
import { useMoneyFormat } from "../../utils/providers/session_state";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/general/bottom_sheet";
import { dialogStack } from "../../widgets/general/dialog_stack";
import { Icon } from "../../widgets/general/icons";
import { showNotice } from "../../widgets/general/notice";
import { NumInput } from "../../widgets/inputs/num_input";
import { TextInput } from "../../widgets/inputs/text_input";
import { NewCouponController } from "./new_coupon_controller";
import { dateRow, localDate } from "./offer_texts";
import css from "./offers.module.css";
import type { Coupon } from "./queries";

export type Pick = (es: string, en: string) => string;

/** The type buttons, the date rows and the days line both forms share. */
export function TypeChoice({
  type,
  onType,
  pick,
}: {
  type: "percentage" | "amount";
  onType: (type: "percentage" | "amount") => void;
  pick: Pick;
}) {
  return (
    <div className={css.types}>
      <button
        type="button"
        className={css.type}
        aria-pressed={type === "percentage"}
        onClick={() => onType("percentage")}
      >
        % {pick("Porcentaje", "Percentage")}
      </button>
      <button
        type="button"
        className={css.type}
        aria-pressed={type === "amount"}
        onClick={() => onType("amount")}
      >
        <Icon name="money" /> {pick("Monto", "Amount")}
      </button>
    </div>
  );
}

export function DateRows({
  start,
  end,
  days,
  onStart,
  onEnd,
  daysText,
  pick,
}: {
  start: Date;
  end: Date;
  days: number;
  onStart: (d: Date | undefined) => void;
  onEnd: (d: Date | undefined) => void;
  daysText: string;
  pick: Pick;
}) {
  const dialogs = useDialogContext();
  return (
    <>
      <button
        type="button"
        className={css.dateRow}
        onClick={() => void customDialogs.showDatePicker(dialogs, start).then(onStart)}
      >
        <span>{pick("Fecha de in.", "Start date")}</span>
        <span>{dateRow(start)}</span>
      </button>
      <button
        type="button"
        className={css.dateRow}
        onClick={() => void customDialogs.showDatePicker(dialogs, end).then(onEnd)}
      >
        <span>{pick("Fecha fin", "End date")}</span>
        <span>{dateRow(end)}</span>
      </button>
      <p className={days === 0 ? css.daysZero : css.days}>
        {daysText} {days} {pick("días", "days")}
      </p>
    </>
  );
}

/** A summary sheet with Cancel and Confirm; resolves true on Confirm. */
export function confirmSheet(
  l10n: Parameters<typeof dialogStack.open>[0],
  content: (pick: Pick) => ReactNode,
  label: string,
) {
  return dialogStack.open<boolean>(l10n, (close) => (
    <BottomSheet onDismiss={() => close(false)} surface="transparent" label={label}>
      <SheetBody content={content} onCancel={() => close(false)} onConfirm={() => close(true)} />
    </BottomSheet>
  )).closed;
}

function SheetBody({
  content,
  onCancel,
  onConfirm,
}: {
  content: (pick: Pick) => ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const pick = useText();
  return (
    <div className={css.sheet}>
      {content(pick)}
      <div className={css.row2}>
        <OutlinedButton text={pick("Cancelar", "Cancel")} onPressed={onCancel} />
        <FilledButton text={pick("Confirmar", "Confirm")} onPressed={onConfirm} />
      </div>
    </div>
  );
}

/** A form's controller, made once with the cache; it observes nothing, so it needs no start. */
export function useOfferForm<C>(make: (client: QueryClient) => C): C {
  const client = useQueryClient();
  const [controller] = useState(() => make(client));
  return controller;
}

/** The coupon form: the hub's Coupons tab, or a duplicate of `source`. */
export function NewCouponPage({ source }: { source?: Coupon }) {
  const controller = useOfferForm((client) => new NewCouponController(client, source));
  useNotifier(controller);
  const money = useMoneyFormat();
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const registerEvent = useRegisterEvent();
  useScreenName("new-coupon-screen");

  const valueShown = (value: string) =>
    controller.type === "percentage"
      ? `${value}%`
      : formatCurrency(money?.currency_symbol ?? "$", money?.money_symbol, value);

  const save = async () => {
    if (controller.creating) return;
    const checked = controller.check(l10n);
    if (checked.kind === "notice") {
      await showNotice(dialogs, checked.notice);
      return;
    }
    if (checked.kind !== "ok") return;
    const value = controller.value;
    const max = controller.maxActivations;
    const { start, end } = controller;
    const confirmed = await confirmSheet(
      dialogs.l10n,
      (p) => (
        <>
          <h2 className={css.title}>{p("Cupón a aplicar", "Coupon to apply")}</h2>
          <p className={css.note}>
            {p(
              "A continuación se muestra un resumen del cupón que se aplicará",
              "Below is a summary of the coupon that will be applied",
            )}
          </p>
          <hr />
          <p>
            {p("El valor del cupón es de:", "The coupon is worth")} {valueShown(value)}
          </p>
          <p>
            {p("Estará disponible desde el", "It will be available from")} {localDate(start)}{" "}
            {p("hasta el", "Until")} {localDate(end)}
          </p>
          <p>
            {p(
              "El número máximo de activaciones será:",
              "The maximum number of activations will be:",
            )}{" "}
            {max}
          </p>
          <p>
            <strong>
              {p(
                "Se podrá aplicar en compras donde no hayan productos con descuentos.",
                "It can be applied to purchases where there are no products with discounts.",
              )}
            </strong>
          </p>
          <hr />
          <p>{p("¿Estás seguro de que quieres crearlo?", "Are you sure you want to create it?")}</p>
        </>
      ),
      pick("Cupón a aplicar", "Coupon to apply"),
    );
    if (confirmed !== true) return;
    const outcome = await controller.performCreation(l10n, underLoadingDialog(dialogs));
    if (outcome === undefined) return;
    if (outcome.kind === "failed") {
      await showNotice(dialogs, outcome.notice);
      return;
    }
    registerEvent("coupons_create");
    customDialogs.showToast(dialogs, pick("Cupón creado", "Coupon created"));
  };

  return (
    <div className={css.form}>
      <h1 className={css.title}>{pick("Crear nuevo cupón", "Create new coupon")}</h1>
      <p className={css.note}>
        {pick(
          "Tus clientes deberán digitar este código al momento de hacer su pedido en tu tienda en línea",
          "Your customers must enter this code when placing their order in your online store",
        )}
      </p>
      <TextInput
        label={pick("Código", "Code")}
        maxLength={15}
        value={controller.code}
        onChange={(t) => controller.setCode(t)}
        errorText={controller.errors.code}
      />
      <p className={css.small}>{pick("Ejemplo:", "Example:")} 10%OFF</p>
      <h2 className={css.heading}>
        {pick("¿Cómo deseas que funcione tu código?", "How do you want your code to work?")}
      </h2>
      <p className={css.note}>
        {pick(
          "Este valor se aplicará al monto TOTAL al momento de que tu cliente acepte el pedido",
          "This value will be applied to the TOTAL amount when your customer accepts the order",
        )}
      </p>
      <TypeChoice type={controller.type} onType={(t) => controller.setType(t)} pick={pick} />
      <NumInput
        label={
          controller.type === "percentage"
            ? pick("Porcentaje de descuento", "Percentage discount")
            : pick("Monto de descuento", "Discount amount")
        }
        isDecimal={false}
        value={controller.value}
        onChange={(t) => controller.setValue(t)}
        errorText={controller.errors.value}
      />
      <h2 className={css.heading}>
        {pick(
          "Define cuánto tiempo quieres que esté activo el código",
          "Define how long you want the code to be active",
        )}
      </h2>
      <p className={css.note}>
        {pick(
          "El código estará activo desde la fecha de inicio hasta la fecha de fin",
          "The code will be active from start date to end date",
        )}
      </p>
      <DateRows
        start={controller.start}
        end={controller.end}
        days={controller.days}
        onStart={(d) => controller.setStart(d)}
        onEnd={(d) => controller.setEnd(d)}
        daysText={pick("Tu código se desactivará en", "Your code will expire in")}
        pick={pick}
      />
      <h2 className={css.heading}>
        {pick(
          "¿Cuántas veces podrá ser utilizado este código?",
          "How many times can the code be used?",
        )}
      </h2>
      <p className={css.note}>
        {pick(
          "El código se desactivará cuando se alcance el máximo de activaciones",
          "The code will expire when the maximum activations...",
        )}
      </p>
      <NumInput
        label={pick("Máximo de activaciones", "Maximum activations")}
        isDecimal={false}
        value={controller.maxActivations}
        onChange={(t) => controller.setMaxActivations(t)}
        errorText={controller.errors.maxActivations}
      />
      <div className={css.box}>
        <strong>{pick("Nota importante", "Important note")}</strong>
        <span>
          {pick(
            "Debes compartir el código a las personas que desees",
            "You must share the code with the people you want to",
          )}
        </span>
        <span className={css.small}>
          {pick(
            "El código no se publicará en ninguna parte de tu tienda en línea, puedes compartirlo en redes sociales, o como prefieras.",
            "The code will not be published anywhere on your online store, you can share it on social media or as you prefer",
          )}
        </span>
      </div>
      <FilledButton
        text={pick("Guardar", "Save")}
        loading={controller.creating}
        onPressed={() => void save()}
      />
    </div>
  );
}
