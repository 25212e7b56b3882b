/*
 * Draws the chosen lines as cards and turns taps and typed text into new line objects for the
 * parent, which owns the lists. The product and service previews both feed one generic card, and
 * differ in the amount, the "+" limit and the accept rule they pass to it. The stepper reports its
 * changes straight away. The edit dialog keeps raw text until Accept, when the accept rule either
 * returns a line to pass on or a message to show.
 */
import { useState } from "react";
import { colors } from "../../constants/colors";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { variantName, variantText } from "../../utils/models/catalog_choice";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { useMoney } from "../../utils/use_money";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { NumInput } from "../../widgets/number_fields/num_input";
import { acceptProductEdit, acceptServiceEdit, canIncrease, type LineEdit } from "./catalog_lines";
import css from "./details.module.css";

// The sheet's chosen lines: a card per line with its stepper, and the line's edit dialog.

const placeholder = (images: readonly string[] | undefined) =>
  images?.[0] ?? assetUrl(paths.imagePlaceholder);

type Pick = (spanish: string, english: string) => string;

interface ChosenLine {
  readonly name?: string;
  /**
   * The card treats 1 as the last unit, so "-" on it removes the line and does not store a 0.
   */
  readonly quantity: number;
  /**
   * The first image is the one shown; an absent or empty list falls back to the placeholder.
   */
  readonly images?: readonly string[];
}

interface LinePreviewProps<T> {
  readonly line: T;
  /**
   * Receives a whole new line, built by spreading the old one, so the id and the fields that were
   * not edited carry over for the parent to match.
   */
  readonly onChange: (line: T) => void;
  readonly onRemove: () => void;
}

/** A chosen product: image, name, variant, amount, its stepper and the edit dialog. */
export function ProductItemPreview({
  line,
  isSale,
  onChange,
  onRemove,
}: LinePreviewProps<ProductSelectedModel> & { readonly isSale: boolean }) {
  // A sale shows the price and an expense the cost, with 0 for a missing value. The cost is passed
  // on only for an expense, which agrees with the accept rule: in a sale it keeps the line's own
  // cost and ignores the typed text.
  return (
    <LineCard
      line={line}
      onChange={onChange}
      onRemove={onRemove}
      sub={variantText(line.color, line.size, line.style)}
      label={variantName(line.name ?? "", line.color, line.size, line.style)}
      amount={isSale ? (line.price ?? 0) : (line.cost ?? 0)}
      canIncrease={canIncrease(line, isSale)}
      cost={isSale ? undefined : String(line.cost ?? 0)}
      accept={(pick, quantityText, costText) =>
        acceptProductEdit(line, quantityText, costText, isSale, pick)
      }
    />
  );
}

/** A chosen service: as a product's card without the variant line, the stock or the cost. */
export function ServiceItemPreview({
  line,
  onChange,
  onRemove,
}: LinePreviewProps<ServiceSelectedModel>) {
  // There is no stock to compare with, so "+" is always on. The cost text is left out of the
  // accept call because a service's editor has no cost field.
  return (
    <LineCard
      line={line}
      onChange={onChange}
      onRemove={onRemove}
      amount={line.price ?? 0}
      canIncrease
      accept={(pick, quantityText) => acceptServiceEdit(line, quantityText, pick)}
    />
  );
}

/**
 * Inside this component `canIncrease` is the boolean prop, which hides the imported function of
 * the same name. The previews call that function and pass its result in.
 */
function LineCard<T extends ChosenLine>({
  line,
  onChange,
  onRemove,
  sub,
  label,
  amount,
  canIncrease,
  cost,
  accept,
}: LinePreviewProps<T> & {
  /**
   * Absent, the card has no second text row.
   */
  sub?: string;
  /** The keys' accessible name: the line's name unless told otherwise (a variant's). */
  label?: string;
  /** The line's price (a sale's) or cost, written as money here. */
  amount: number;
  /** False: "+" does nothing (a sale's line at its stock). */
  canIncrease: boolean;
  /** The editor's cost field's first text; absent, the editor has none. */
  cost?: string;
  /**
   * Judges the typed texts and returns the outcome without applying it; the card then shows the
   * message or passes the line on.
   */
  accept: (pick: Pick, quantityText: string, costText: string) => LineEdit<T>;
}) {
  const pick = useText();
  const money = useMoney({ unreadable: "asIs" });
  const dialogs = useDialogContext();
  const name = line.name ?? "";
  const spoken = label ?? name;
  // The dialog works with the line and the accept rule of the render that opened it. Both the
  // pencil button and the quantity itself open it.
  const edit = () =>
    void customDialogs.showDinamicDialog(
      dialogs,
      (close) => (
        <LineEditor
          quantity={line.quantity}
          cost={cost}
          onAccept={(quantityText, costText) => {
            // For a sale's line with a stock of 3, typing "5" is refused and the message appears
            // while the editor stays open with "5" in it. Typing "2" gives a line with quantity 2,
            // which goes to the parent before the editor closes.
            const outcome = accept(pick, quantityText, costText);
            if (outcome.kind === "refused") {
              void customDialogs.showMessageDialog(dialogs, outcome.message, "Error");
              return false;
            }
            onChange(outcome.line);
            return true;
          }}
          onRemove={onRemove}
          close={() => close()}
        />
      ),
      true,
    );
  // "-" on the last unit takes the line away.
  const less = () =>
    line.quantity === 1 ? onRemove() : onChange({ ...line, quantity: line.quantity - 1 });
  // The "+" button adds 1 without asking the accept rule, so its disabled state is the one thing
  // here that holds a sale to its stock.
  return (
    <div className={css.card} data-testid="chosen-line">
      <img className={css.cardImage} src={placeholder(line.images)} alt="" />
      <span className={css.itemText}>
        <span className={css.itemName}>{name}</span>
        {sub === undefined ? null : <span className={css.itemSub}>{sub}</span>}
        <span className={css.cardFoot}>
          <span className={css.amount}>{money(amount)}</span>
          <span className={css.stepper}>
            <button type="button" aria-label={`${pick("Menos", "Less")} ${spoken}`} onClick={less}>
              −
            </button>
            <button
              type="button"
              className={css.quantity}
              aria-label={`${pick("Cantidad", "Quantity")} ${spoken}: ${line.quantity}`}
              onClick={edit}
            >
              {line.quantity}
            </button>
            <button
              type="button"
              aria-label={`${pick("Más", "More")} ${spoken}`}
              disabled={!canIncrease}
              onClick={() => onChange({ ...line, quantity: line.quantity + 1 })}
            >
              +
            </button>
          </span>
        </span>
      </span>
      <IconButton
        icon="edit"
        label={`${pick("Editar", "Edit")} ${spoken}`}
        className={css.editButton}
        size={20}
        onPressed={edit}
      />
    </div>
  );
}

/** The line's edit dialog; `onAccept` answers false to keep it open (its refusal is shown). */
function LineEditor({
  quantity,
  cost,
  onAccept,
  onRemove,
  close,
}: {
  /**
   * Gives the field its first text only; a later change of the prop does not reach an open editor.
   */
  quantity: number;
  /** The cost field's first text; absent, there is no cost field (a sale, a service). */
  cost?: string;
  /**
   * Gets the texts exactly as typed, since trimming and number reading belong to the accept rule.
   */
  onAccept: (quantityText: string, costText: string) => boolean;
  onRemove: () => void;
  close: () => void;
}) {
  const pick = useText();
  // Kept as text so that an empty or half-typed quantity can stand while the user edits; it is
  // judged on Accept.
  const [quantityText, setQuantityText] = useState(String(quantity));
  // Stays "" when there is no cost field, and is still handed to `onAccept`.
  const [costText, setCostText] = useState(cost ?? "");
  return (
    <section className={css.editor} aria-labelledby="line-editor-title">
      <h2 id="line-editor-title" className={css.sheetTitle}>
        {pick("Editar", "Edit")}
      </h2>
      <NumInput
        label={pick("Cantidad", "Quantity")}
        value={quantityText}
        onChange={setQuantityText}
      />
      {cost === undefined ? null : (
        <NumInput label={pick("Costo", "Cost")} value={costText} onChange={setCostText} />
      )}
      <FilledButton
        text={pick("Aceptar", "Accept")}
        onPressed={() => {
          if (onAccept(quantityText, costText)) close();
        }}
      />
      <OutlinedButton
        text={pick("Eliminar", "Remove")}
        color={colors.danger}
        onPressed={() => {
          // Removing skips the accept rule, so it also works while the quantity field holds a text
          // that would be refused.
          onRemove();
          close();
        }}
      />
    </section>
  );
}
