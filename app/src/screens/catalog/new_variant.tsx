/*
 * Lets a product form collect variants that are not stored yet: cards list them, and a sheet
 * creates or edits one at a time. The form's owner holds the list; the section passes a variant
 * into the sheet, awaits the result and reports it back by position. Inside the sheet the fields
 * are kept as text, and checkVariant turns them into a PendingVariant when the user saves.
 * Cancelling settles with undefined, which leaves the list untouched.
 */
import { useQueryClient } from "@tanstack/react-query";
import { V1ProductsMultiplePostRequestVariationsInner } from "@tolvo/api";
import { useEffect, useState } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { validators } from "../../tools/validators";
import { Icon } from "../../widgets/base/icons";
import { CancelAndSubmit } from "../../widgets/buttons/cancel_and_submit";
import { IconButton } from "../../widgets/buttons/icon_button";
import { OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { NumInput } from "../../widgets/number_fields/num_input";
import css from "./catalog.module.css";
import { BarcodeField, usePriceText } from "./form_sections";
import { openSheet } from "./full_page";
import { ImageSection, PickedThumb as VariantThumb } from "./image_section";
import { type ImageEntry, moveEntry, type PickedEntry } from "./images";
import type { PendingVariant } from "./new_product_controller";
import { loadSuggestions, noSuggestions, TagFields, type TagSuggestions } from "./tag_suggestions";

/**
 * What the inputs hold, all as text, so half-typed numbers can be kept; the conversion waits until
 * checkVariant has accepted them.
 */
interface VariantFields {
  color: string;
  size: string;
  style: string;
  barcode: string;
  price: string;
  cost: string;
  quantity: string;
}

/** The editor's check: the messages per field, or the cost notice, or the variant. */
function checkVariant(
  fields: VariantFields,
  images: readonly PickedEntry[],
  l10n: AppLocalizations,
):
  | { kind: "invalid"; messages: Partial<Record<keyof VariantFields, string>> }
  | { kind: "notice"; text: string }
  | { kind: "ok"; variant: PendingVariant } {
  // Messages for the three numbers are gathered before returning, so one save attempt marks each
  // wrong field at once. The attributes and the barcode are not checked here.
  const messages: Partial<Record<keyof VariantFields, string>> = {};
  const price = validators.validateDouble(fields.price, l10n);
  const cost = validators.validateDouble(fields.cost, l10n);
  const quantity = validators.validateInteger(fields.quantity, l10n);
  if (price !== undefined) messages.price = price;
  if (cost !== undefined) messages.cost = cost;
  if (quantity !== undefined) messages.quantity = quantity;
  // Has to come before the cost check, which converts the texts to numbers and relies on their
  // having passed the validators.
  if (Object.keys(messages).length > 0) return { kind: "invalid", messages };
  // Compared as numbers, because as strings "9" would count as greater than "10". Cost 12 with
  // price 10 gives the notice; 10 with 10 passes.
  if (Number(fields.cost) > Number(fields.price))
    return {
      kind: "notice",
      text: pickText(
        l10n,
        "El costo no puede ser mayor al precio",
        "The cost cannot be greater than price",
      ),
    };
  // Price and cost stay text in the variant, while the quantity becomes a whole number: " 12 " is
  // trimmed and stored as 12. The images go into a new array, so the result doesn't share the
  // editor's.
  return {
    kind: "ok",
    variant: {
      product: V1ProductsMultiplePostRequestVariationsInner.create({
        cost: fields.cost,
        price: fields.price,
        stock: Number.parseInt(fields.quantity.trim(), 10),
        barcode: fields.barcode,
        size: fields.size,
        color: fields.color,
        style: fields.style,
      }),
      cacheImages: [...images],
    },
  };
}

/** Opens the editor in a sheet; settles with the variant, or nothing when cancelled. */
function openVariantEditor(
  dialogs: DialogContext,
  initialData?: PendingVariant,
): Promise<PendingVariant | undefined> {
  // The sheet supplies the close function; calling it with a variant, or with undefined on cancel,
  // is what settles the returned promise.
  return openSheet<PendingVariant>(
    dialogs,
    pickText(dialogs.l10n, "Nueva variante", "New variant"),
    (close) => (
      <NewVariant
        dialogs={dialogs}
        initialData={initialData}
        onDone={(variant) => close(variant)}
      />
    ),
  );
}

/**
 * The sheet's content for a new variant and for an existing one. The presence of initialData makes
 * the difference: it fills the fields and changes the button from "Create" to "Save".
 */
function NewVariant({
  dialogs,
  initialData,
  onDone,
}: {
  dialogs: DialogContext;
  initialData: PendingVariant | undefined;
  /**
   * Called with the variant after a successful check, and without an argument on cancel.
   */
  onDone: (variant?: PendingVariant) => void;
}) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const client = useQueryClient();
  // While true, the tag fields are not shown and saving is disabled; the other inputs can already
  // be used.
  const [loading, setLoading] = useState(true);
  const [suggestions, setSuggestions] = useState<TagSuggestions>(noSuggestions);
  const start = initialData?.product;
  // Read once, on the first render. Stock is a number and needs converting: 0 shows as "0", while
  // a new variant starts with an empty field.
  const [fields, setFields] = useState<VariantFields>({
    color: start?.color ?? "",
    size: start?.size ?? "",
    style: start?.style ?? "",
    barcode: start?.barcode ?? "",
    price: start?.price ?? "",
    cost: start?.cost ?? "",
    quantity: start === undefined ? "" : String(start.stock),
  });
  // A copy: the edited variant stays as it was until this editor saves.
  const [images, setImages] = useState<PickedEntry[]>(() => [...(initialData?.cacheImages ?? [])]);
  // Replaced as a whole on each save attempt, so a message stays while its field is being
  // corrected and goes at the next save.
  const [messages, setMessages] = useState<Partial<Record<keyof VariantFields, string>>>({});

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer arriving after the
    // sheet has closed sets no state.
    let open = true;
    void loadSuggestions(client).then((loaded) => {
      if (!open || loaded === undefined) return;
      // Set together with the loading flag, so the tag fields first appear with their suggestions
      // in place.
      setSuggestions(loaded);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [client]);

  // Given a field name, returns that field's change handler. The functional update builds on the
  // latest state, so two changes before a redraw don't overwrite one another.
  const set = (field: keyof VariantFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  const save = () => {
    // Repeats the button's disabled state, so a call that arrives by another way also waits for
    // the suggestions.
    if (loading) return;
    const checked = checkVariant(fields, images, l10n);
    if (checked.kind === "invalid") {
      setMessages(checked.messages);
      return;
    }
    // Clears old field messages before the notice too, because by then the three numbers are
    // valid.
    setMessages({});
    if (checked.kind === "notice") {
      // The sheet stays open behind the message with everything typed still there.
      void customDialogs.showMessageDialog(dialogs, checked.text, pick("Aviso", "Notice"));
      return;
    }
    onDone(checked.variant);
  };

  return (
    <div className={css.sheet}>
      <h2 className={css.sheetHeading}>{pick("Nueva variante", "New variant")}</h2>
      <ImageSection
        images={images}
        dialogs={dialogs}
        onAdd={(added) => setImages((current) => [...current, ...added])}
        onRemove={(entry: ImageEntry) => setImages((current) => current.filter((e) => e !== entry))}
        onMove={(from, to) => setImages((current) => moveEntry(current, from, to))}
      />
      {!loading && (
        <TagFields
          suggestions={suggestions}
          value={(field) => fields[field]}
          onChange={(field, text) => set(field)(text)}
        />
      )}
      <BarcodeField dialogs={dialogs} field={{ value: fields.barcode, onChange: set("barcode") }} />
      <div className={css.row3}>
        <NumInput
          label={pick("Precio", "Price")}
          value={fields.price}
          onChange={set("price")}
          errorText={messages.price}
        />
        <NumInput
          label={pick("Costo", "Cost")}
          value={fields.cost}
          onChange={set("cost")}
          errorText={messages.cost}
        />
        <NumInput
          label={pick("Cantidad", "Quantity")}
          isDecimal={false}
          value={fields.quantity}
          onChange={set("quantity")}
          errorText={messages.quantity}
        />
      </div>
      <CancelAndSubmit
        className={css.twoButtons}
        onCancel={() => onDone()}
        text={initialData === undefined ? pick("Crear", "Create") : pick("Guardar", "Save")}
        enabled={!loading}
        onSubmit={save}
      />
    </div>
  );
}

/** A product form's variants: their cards, each edited or removed in place, and "Crear variante". */
export function VariantSection({
  dialogs,
  variants,
  editor,
}: {
  dialogs: DialogContext;
  variants: readonly PendingVariant[];
  /**
   * The owner of the list. This section doesn't change variants itself: it calls these methods and
   * shows the new list when it comes back as a prop. An index is a position in variants.
   */
  editor: {
    replaceVariant(index: number, variant: PendingVariant): void;
    removeVariant(index: number): void;
    addVariant(variant: PendingVariant): void;
  };
}) {
  const pick = useText();
  const formatPrice = usePriceText();
  return (
    <>
      <VariantCards
        variants={variants}
        formatPrice={formatPrice}
        onEdit={async (index) => {
          // Opens with the variant at that position; the same position is then used for the
          // replacement, so the card keeps its place.
          const edited = await openVariantEditor(dialogs, variants[index]);
          if (edited !== undefined) editor.replaceVariant(index, edited);
        }}
        onRemove={(index) => editor.removeVariant(index)}
      />
      <OutlinedButton
        text={pick("Crear variante", "Create variant")}
        icon={<Icon name="add" size={18} />}
        onPressed={async () => {
          // Opened without initial data, so the fields start empty, and the result is added to the
          // list instead of replacing an entry.
          const added = await openVariantEditor(dialogs);
          if (added !== undefined) editor.addVariant(added);
        }}
      />
    </>
  );
}

/** The cards of the pending variants: edit, thumbnail, attributes, price, delete. */
function VariantCards({
  variants,
  formatPrice,
  onEdit,
  onRemove,
}: {
  variants: readonly PendingVariant[];
  formatPrice: (price: string) => string;
  /**
   * Cards report a position, not the variant, since a pending variant has no id to find it by.
   */
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  const pick = useText();
  return (
    <>
      {variants.map((variant, index) => {
        const p = variant.product;
        // A missing attribute keeps its slot, so the order stays readable: colour "Red", no size
        // and style "Slim" give "Red//Slim".
        const attributes = [p.color ?? "", p.size ?? "", p.style ?? ""].join("/");
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: pending variants have no id; equal ones are distinct by place
          <div key={index} className={css.variantCard}>
            <IconButton
              icon="edit"
              label={pick(`Editar variante ${index + 1}`, `Edit variant ${index + 1}`)}
              className={css.iconButton}
              size={20}
              onPressed={() => onEdit(index)}
            />
            <VariantThumb entry={variant.cacheImages[0]} />
            <span className={css.variantText}>
              <span>{attributes}</span>
              <span>{formatPrice(p.price)}</span>
            </span>
            <IconButton
              icon="trash"
              label={pick(`Quitar variante ${index + 1}`, `Remove variant ${index + 1}`)}
              className={css.deleteRound}
              size={18}
              onPressed={() => onRemove(index)}
            />
          </div>
        );
      })}
    </>
  );
}
