/*
 * Asks how many of each modifier go with one product and hands the answer back through a promise.
 * Opening the sub page loads the product's modifiers, while a working copy of the caller's entries
 * holds the counts. The tiles' keys send the wanted count through one pure function that builds
 * the next list. Search narrows only the tiles on show, so a count hidden by it is still part of
 * what "Confirmar" returns.
 */
import type { V1ModifiersGet200ResponseModifiersInner } from "@tolvo/api";
import { useState } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { textMatches } from "../../tools/text_match";
import { useObservedQuery } from "../../utils/data/use_controller";
import type { ModifierSelectedModel } from "../../utils/models/modifier_selected_model";
import { useMoney } from "../../utils/use_money";
import { FilledButton } from "../../widgets/buttons/primary_button";
import type { DialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { readModifierColor } from "../../widgets/general/modifier_item/modifier_color";
import { ModifierItem } from "../../widgets/general/modifier_item/modifier_item";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { SearchInput } from "../../widgets/inputs/search_input";
import { GridPlaceholders } from "./grid_placeholders";
import css from "./pos.module.css";
import { productModifiers } from "./queries";

type Modifier = V1ModifiersGet200ResponseModifiersInner;

/** The chosen list after a key: 1 adds an entry, 0 removes it, else the entry's count moves. */
function setModifierQuantity(
  chosen: readonly ModifierSelectedModel[],
  modifier: Modifier,
  quantity: number,
): ModifierSelectedModel[] {
  // Matched by id, since an entry brought in by the caller and the freshly loaded modifier are
  // different objects.
  const index = chosen.findIndex((entry) => entry.modifier?.id === modifier.id);
  // Must come before the add below: a zero for a modifier not yet chosen has index -1, which
  // removes nothing, instead of adding it with a count of 1.
  if (quantity <= 0) return chosen.filter((_, i) => i !== index);
  // The first entry starts at 1 whatever count was asked for; a 3 for an unchosen modifier also
  // gives 1.
  if (index < 0) return [...chosen, { quantity: 1, modifier }];
  // With A at 1 and B at 2, a 3 for B gives A at 1 and B at 3: the order stays, and B's entry is
  // replaced by a copy, not changed in place.
  return chosen.map((entry, i) => (i === index ? { ...entry, quantity } : entry));
}

/** The modifiers a product takes, searched here without the backend. */
function visibleModifiers(all: readonly Modifier[], search: string): readonly Modifier[] {
  return all.filter((m) => textMatches(m.name, search));
}

/**
 * Opens the choice of one line's modifiers with their counts; settles with a new list on
 * "Confirmar" (possibly empty) and with undefined when left. The entries given are not changed.
 */
export function selectPosModifiers(
  dialogs: DialogContext,
  productId: number,
  preselected: readonly ModifierSelectedModel[] = [],
): Promise<ModifierSelectedModel[] | undefined> {
  return openSubPage<ModifierSelectedModel[]>(dialogs, (close) => (
    <SelectPosModifiers productId={productId} preselected={preselected} close={close} />
  ));
}

function SelectPosModifiers({
  productId,
  preselected,
  close,
}: {
  productId: number;
  /**
   * An entry whose modifier is not among those loaded gets no tile, yet it stays in the working
   * list and comes back on confirming.
   */
  preselected: readonly ModifierSelectedModel[];
  close: (chosen?: ModifierSelectedModel[]) => void;
}) {
  const pick = useText();
  const money = useMoney();
  // Every opening loads the list anew, behind its placeholder: no earlier answer shows.
  const { state } = useObservedQuery(() => productModifiers(productId), { anew: true });
  // Copied once, when the page mounts; a later change of the prop would not reach the list. The
  // copies are shallow, so the modifier objects stay shared with the caller.
  const [chosen, setChosen] = useState<ModifierSelectedModel[]>(() =>
    preselected.map((e) => ({ ...e })),
  );
  const [search, setSearch] = useState("");
  useScreenName("select-pos-modifiers-screen");

  // A failed load shows the same "no additional" view as a product without modifiers.
  const all = state.status === "ready" ? state.data : [];
  const quantityOf = (m: Modifier) => chosen.find((e) => e.modifier?.id === m.id)?.quantity ?? 0;

  // The search box and the confirm button depend on the loaded list, not on the filtered one, so a
  // search that matches nothing keeps both. While loading, or after a failed load, neither shows
  // and the only way out is back, which settles with undefined.
  return (
    <>
      <AppBar title={pick("Modificadores", "Modifiers")} onBack={() => close()} />
      {all.length > 0 ? (
        <div className={css.search}>
          <SearchInput hint={pick("Buscar", "Search")} value={search} onChange={setSearch} />
        </div>
      ) : null}
      {state.status === "loading" ? (
        <GridPlaceholders />
      ) : all.length === 0 ? (
        <div className={css.empty}>
          <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
          <p className={css.emptyTitle}>{pick("Sin adicionales", "No additional")}</p>
          <p className={css.emptyLine}>
            {pick(
              "Asigna adicionales a este producto en el apartado de edición",
              "Assigns additional to this product in the edition section",
            )}
          </p>
        </div>
      ) : (
        <div className={css.modGrid}>
          {visibleModifiers(all, search).map((modifier) => (
            <ModifierItem
              key={modifier.id}
              onTap={() => {}}
              color={readModifierColor(modifier.color)}
              name={modifier.name}
              priceText={money(modifier.price.value)}
              selectionMode
              selected={false}
              quantity={quantityOf(modifier)}
              onIncrease={(q) => setChosen((list) => setModifierQuantity(list, modifier, q))}
              onDecrease={(q) => setChosen((list) => setModifierQuantity(list, modifier, q))}
            />
          ))}
        </div>
      )}
      {all.length > 0 ? (
        <div className={css.footer}>
          <FilledButton
            text={pick("Confirmar", "Confirm")}
            onPressed={() => close(chosen.map((e) => ({ ...e })))}
          />
        </div>
      ) : null}
    </>
  );
}
