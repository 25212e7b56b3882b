import { useState, useSyncExternalStore } from "react";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { type DialogContext, useDialogContext } from "../../tools/dialogs";
import { usePagedList } from "../../utils/use_controller";
import { useMoney } from "../../utils/use_money";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { readModifierColor } from "../../widgets/general/modifier_item/modifier_color";
import { ModifierItem } from "../../widgets/general/modifier_item/modifier_item";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { SearchInput } from "../../widgets/inputs/search_input";
import { sameModifier, toggleModifier } from "./modifier_controller";
import { ModifierFormPage } from "./modifier_form";
import { EmptyModifiers, ModifierPlaceholders } from "./modifier_grid";
import css from "./modifiers.module.css";
import { type Modifier, modifierPages } from "./queries";

/**
 * Opens the selection of the modifiers a product carries, starting from `selected`; settles with
 * the chosen list on "Confirmar", with undefined when left any other way.
 */
export function selectModifiers(
  dialogs: DialogContext,
  selected: readonly Modifier[],
): Promise<Modifier[] | undefined> {
  return openSubPage<Modifier[]>(dialogs, (close) => (
    <SelectModifiersPage selected={selected} close={close} />
  ));
}

export function SelectModifiersPage({
  selected,
  close,
}: {
  selected: readonly Modifier[];
  close: (chosen?: Modifier[]) => void;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  const money = useMoney();
  const list = usePagedList((client) => modifierPages(client));
  const filter = useSyncExternalStore(list.subscribe, () => list.filter);
  const [chosen, setChosen] = useState<Modifier[]>(() => [...selected]);
  useScreenName("select-modifiers-screen");

  const add = async () => {
    await openSubPage(dialogs, (closeForm) => <ModifierFormPage close={() => closeForm()} />);
    void list.refresh();
  };

  return (
    <>
      <AppBar title={pick("Modificadores", "Modifiers")} onBack={() => close()} />
      <div className={css.search}>
        <SearchInput hint={pick("Buscar", "Search")} onChange={(text) => list.onSearch(text)} />
      </div>
      <div className={css.list}>
        <PagedList
          paging={list.paging}
          label={pick("Modificadores", "Modifiers")}
          itemKey={(modifier) => String(modifier.id)}
          renderItem={(modifier) => (
            <ModifierItem
              onTap={() => setChosen((current) => toggleModifier(current, modifier))}
              color={readModifierColor(modifier.color)}
              name={modifier.name}
              priceText={money(modifier.price.value)}
              selectionMode
              selected={chosen.some((m) => sameModifier(m, modifier))}
            />
          )}
          placeholder={<ModifierPlaceholders />}
          empty={<EmptyModifiers apply={filter.apply} onAdd={() => void add()} />}
        />
      </div>
      <div className={css.footer}>
        <FilledButton text={pick("Confirmar", "Confirm")} onPressed={() => close(chosen)} />
      </div>
    </>
  );
}
