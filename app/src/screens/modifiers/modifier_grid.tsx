import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { FilledButton } from "../../widgets/buttons/primary_button";
import css from "./modifiers.module.css";

const TEN = ["m0", "m1", "m2", "m3", "m4", "m5", "m6", "m7", "m8", "m9"];

export function ModifierPlaceholders() {
  return (
    <div className={css.placeholders} aria-hidden="true">
      {TEN.map((key) => (
        <div key={key} className={css.placeholder} />
      ))}
    </div>
  );
}

/** No modifiers: the search's no-results texts, or the nothing-yet texts, and a way to add one. */
export function EmptyModifiers({ apply, onAdd }: { apply: boolean; onAdd: () => void }) {
  const pick = useText();
  return (
    <div className={css.empty}>
      <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
      <p className={css.emptyTitle}>
        {apply
          ? pick("Sin resultados", "No results found")
          : pick("No tienes adicionales de momento", "You have no aditionals at the moment")}
      </p>
      <p className={css.emptyLine}>
        {apply
          ? pick(
              "No hemos encontrado resultados para los filtros seleccionados",
              "No results found for the selected filters",
            )
          : pick("¡Aún no creas adicionales!", "Don't create aditionals yet!")}
      </p>
      <FilledButton text={pick("Agregar Adicional", "Add Aditional")} onPressed={onAdd} />
    </div>
  );
}
