/*
 * Draws the bottom sheets that ask for details before stock is raised, stock is reduced or a
 * product is deleted. The sheets write nothing themselves: each hands its answer to `onSave` and
 * leaves the saving and its own closing to the caller. Raising stock yields an optional cost that
 * has passed `check`. The other two share `ReasonSheet` and yield the index of the chosen tile, so
 * the order of their reasons is part of what callers rely on.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { Icon } from "../../widgets/base/icons";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { DragLineWidget } from "../../widgets/general/drag_line_widget";
import { NumInput } from "../../widgets/number_fields/num_input";
import css from "./catalog.module.css";

/** What the stock was and how many units the change adds or takes away. */
function UnitsNote({ had, units, added }: { had: number; units: number; added: boolean }) {
  const pick = useText();
  // Picks the verb for both languages at once, so each sentence below is written a single time.
  // With `had` 12, `units` 3 and `added` false, the Spanish text reads "Tenías 12 unidades en
  // stock, se reducirán 3 unidades a este producto". The resulting total is not worked out.
  const [es, en] = added ? ["agregarán", "added"] : ["reducirán", "reduced"];
  return (
    <div className={css.infoBox}>
      <Icon name="info" size={20} />
      <span>
        {pick(
          `Tenías ${had} unidades en stock, se ${es} ${units} unidades a este producto`,
          `You had ${had} units in stock, ${units} units will be ${en} to this product.`,
        )}
      </span>
    </div>
  );
}

/** The increase: the units, an optional cost of the new units, checked before it is handed back. */
export function IncreaseStockSheet({
  units,
  had,
  initialCost,
  check,
  onRefused,
  onSave,
}: {
  units: number;
  had: number;
  /**
   * Read on the first render only, as the starting text of the field; a later change of this prop
   * does not replace what the user sees.
   */
  initialCost: string;
  /**
   * Gets the raw text of the field and decides what is acceptable. An "ok" may come without
   * `newCost`, the case where no separate cost applies to the new units.
   */
  check: (text: string) => { kind: "ok"; newCost?: number } | { kind: "refused"; message: string };
  onRefused: (message: string) => void;
  /**
   * Receives undefined when the check passed without giving a cost, so callers must handle that
   * apart from a number.
   */
  onSave: (newCost: number | undefined) => void;
}) {
  const pick = useText();
  const [cost, setCost] = useState(initialCost);
  return (
    <div className={css.sheet} style={{ minHeight: "60dvh" }}>
      <DragLineWidget />
      <UnitsNote had={had} units={units} added />
      <strong>
        {pick(
          "¿Es diferente el costo de estas nuevas unidades?",
          "Is the cost of these new units different from the current cost?",
        )}
      </strong>
      <NumInput
        label={pick("Nuevo costo (opcional)", "New cost (optional)")}
        value={cost}
        onChange={setCost}
      />
      <p className={css.hint}>
        {pick(
          "Nota: el costo del producto será un promedio entre las unidades que ya tenías con sus respectivos costos, y las unidades adicionales.",
          "Note: the cost of the product will be an average between the units you already had with their respective costs, and the additional units.",
        )}
      </p>
      <FilledButton
        text={pick("Guardar cambios", "Save changes")}
        onPressed={() => {
          // The check runs on pressing the button, not on typing. A refusal goes to `onRefused`
          // and leaves the typed cost in place to be corrected; `onSave` is not called then.
          const checked = check(cost);
          if (checked.kind === "refused") onRefused(checked.message);
          else onSave(checked.newCost);
        }}
      />
    </div>
  );
}

/**
 * Keeps no selection of its own: `chosen` comes from the parent, and a press reports the tile's
 * index through `onChoose`. In a set of exactly three, the last tile also gets the wide style;
 * with two reasons neither does.
 */
function ReasonTiles({
  reasons,
  chosen,
  onChoose,
}: {
  /**
   * The labels double as React keys, so two reasons of one sheet must not share the same text.
   */
  reasons: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className={css.reasons}>
      {reasons.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={chosen === i}
          className={
            reasons.length === 3 && i === 2 ? `${css.reason} ${css.reasonWide}` : css.reason
          }
          onClick={() => onChoose(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A reason sheet: its question, the reasons' tiles (the second chosen at first) and its note. */
function ReasonSheet({
  heading,
  reasons,
  notes,
  noteStyle,
  children,
  onSave,
}: {
  heading: string;
  /**
   * Runs parallel to `notes`: the entry at an index in one belongs to the entry at that index in
   * the other, so add, remove or move them together.
   */
  reasons: readonly string[];
  /** The note under the tiles, one a reason. */
  notes: readonly string[];
  noteStyle?: CSSProperties;
  /** What stands between the note and the button. */
  children?: ReactNode;
  /**
   * Gets the position in `reasons`, counted from 0, and not the label, which changes with the
   * language.
   */
  onSave: (reason: number) => void;
}) {
  const pick = useText();
  // Index 1 is the second tile, so a sheet needs at least two reasons and two notes. Because
  // something is chosen from the start, the button can be pressed at once and there is no "nothing
  // chosen" case to handle.
  const [chosen, setChosen] = useState(1);
  return (
    <div className={css.sheet}>
      <DragLineWidget />
      <h2 className={css.sheetHeading}>{heading}</h2>
      <ReasonTiles reasons={reasons} chosen={chosen} onChoose={setChosen} />
      <p className={css.hint} style={noteStyle}>
        {notes[chosen]}
      </p>
      {children}
      <FilledButton
        text={pick("Guardar cambios", "Save changes")}
        onPressed={() => onSave(chosen)}
      />
    </div>
  );
}

/** The reduction: its reason (damage at first), handed back as its index. */
export function ReduceStockSheet({
  units,
  had,
  onSave,
}: {
  units: number;
  had: number;
  /**
   * 0 stands for a product sale, 1 for damage or loss and 2 for a mistake, following the order of
   * the list below. Reordering that list would silently change what callers receive.
   */
  onSave: (reason: number) => void;
}) {
  const pick = useText();
  return (
    <ReasonSheet
      heading={pick(
        "Selecciona el motivo de la reducción de stock",
        "Select the reason for the stock reduction",
      )}
      reasons={[
        pick("Por venta de\nproducto", "By product\nsale"),
        pick("Por daño o\npérdida", "Due to damage\nor loss"),
        "Por error",
      ]}
      notes={[
        pick(
          "Nota: Las ventas de producto se deben registrar por medio del módulo punto de ventas o módulo de contabilidad. Para asegurar el buen uso en el futuro, hazlo por medio de esas funciones.",
          "Note: Product sales should be recorded through the point of sales module or accounting module. To ensure future usability, please do it through those functions.",
        ),
        pick(
          "Nota: En detalles podrás encontrar este cambio como 'Producto dañado'. En Finanzas, este tipo de movimientos representan un Gasto para el negocio.",
          "Note: In details you can find this change as 'Damaged product'. In Finance, this type of movement represents an Expense to the business.",
        ),
        pick(
          "Nota: Esta reducción no tendrá efecto a nivel contable. Tampoco podrá deshacerse",
          "Note: This reduction will have no accounting effect. Nor will it be possible to unwind",
        ),
      ]}
      onSave={onSave}
    >
      <UnitsNote had={had} units={units} added={false} />
    </ReasonSheet>
  );
}

/**
 * Kept outside the component, so each render passes the same style object.
 */
const CENTERED: CSSProperties = { textAlign: "center" };

/** Why the product is deleted ("I no longer wish to sell it" at first), as its index. */
export function DeleteReasonSheet({ onSave }: { onSave: (reason: number) => void }) {
  // Answers 0 for damages and 1 for no longer wishing to sell. These numbers do not line up with
  // those of the reduction sheet, where damage is 1, so the two answers must not be read by the
  // same table.
  const pick = useText();
  return (
    <ReasonSheet
      heading={pick(
        "¿Por qué quieres eliminar este producto?",
        "Why do you want to delete this product?",
      )}
      noteStyle={CENTERED}
      reasons={[
        pick("Daños o\naverías", "Damages"),
        pick("Ya no deseo\nvenderlo", "I no longer wish to sell it"),
      ]}
      notes={[
        pick(
          "Nota: En Detalles podrás encontrar este cambio como “Producto dañado”. En Finanzas, este tipo de movimientos representan un Gasto para el negocio.",
          "Note: In Details you can find this change as 'Damaged product'. In Finance, this type of movement represents an Expense for the business.",
        ),
        pick(
          "Nota: Esta eliminación no quedará registrada, y no afectará tus ganancias.",
          "Note: This deletion will not be recorded, and will not affect your profits.",
        ),
      ]}
      onSave={onSave}
    />
  );
}
