import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { useText } from "../../l10n/localizations_context";
import { formatCurrency } from "../../tools/format_currency";
import { useMoneyFormat } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { CheckField } from "../../widgets/inputs/check_field";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./catalog.module.css";
import { failedImagesText, type ImageEntry, type PickedEntry } from "./images";

// The parts the product, variant and service forms have in common.

/** Writes a price text with the organization's money format, no symbol until it is known. */
export function usePriceText(): (amount: string) => string {
  const money = useMoneyFormat();
  return (amount) => formatCurrency(money?.currency_symbol ?? "", money?.money_symbol, amount);
}

/** The chosen category's name; a tap opens the picker. */
export function CategoryField({ name, onPick }: { name: string | undefined; onPick: () => void }) {
  const pick = useText();
  return (
    <TextInput
      label={pick("Categoría", "Category")}
      readOnly
      value={name ?? ""}
      onTap={onPick}
      suffixIcon={<Icon name="arrowDropDown" />}
    />
  );
}

/** The barcode, typed or read by the camera (a cancelled scan keeps it). */
export function BarcodeField({
  dialogs,
  field,
}: {
  dialogs: DialogContext;
  field: { value: string; onChange: (text: string) => void; errorText?: string };
}) {
  const pick = useText();
  return (
    <div className={css.withButton}>
      <TextInput label={pick("Código de barras", "Barcode")} {...field} />
      <IconButton
        icon="barcode"
        label={pick("Escanear código", "Scan code")}
        className={css.squareButton}
        onPressed={() =>
          void customDialogs.showScannerDialog(dialogs, (code) => {
            if (code !== "-1") field.onChange(code);
          })
        }
      />
    </div>
  );
}

export function FormCheck({
  checked,
  onChange,
  text,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  text: string;
}) {
  return <CheckField className={css.check} checked={checked} onChange={onChange} text={text} />;
}

/** Where the record is offered: the online store and the point of sale. */
export function ShopSwitches({
  form,
  posText,
}: {
  form: { showInStore: boolean; showInPos: boolean; update(change: () => void): void };
  posText?: string;
}) {
  const pick = useText();
  return (
    <>
      <FormCheck
        checked={form.showInStore}
        onChange={(checked) => form.update(() => (form.showInStore = checked))}
        text={pick("Mostrar en tienda en línea", "Show in online store")}
      />
      <FormCheck
        checked={form.showInPos}
        onChange={(checked) => form.update(() => (form.showInPos = checked))}
        text={posText ?? pick("Mostrar en punto de venta", "Display at point of sale")}
      />
    </>
  );
}

/** After a save: names the images that did not reach storage with the record, if any. */
export async function noticeFailedImages(
  dialogs: DialogContext,
  l10n: AppLocalizations,
  saved: { readonly failed: readonly PickedEntry[]; readonly images: readonly ImageEntry[] },
): Promise<void> {
  if (saved.failed.length === 0) return;
  await customDialogs.showMessageDialog(
    dialogs,
    failedImagesText(l10n, saved.images, saved.failed),
    pickText(l10n, "Aviso", "Notice"),
  );
}
