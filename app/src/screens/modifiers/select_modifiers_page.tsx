/*
 * Lets the user mark modifiers on a searchable grid in a sub page and hands the marked list back
 * through a promise. The page works on its own copy of the list it is given, and only the confirm
 * button passes that copy to `close`; the app bar's back calls `close` with nothing. Adding a
 * modifier opens the form as a further sub page and then reloads the grid.
 */
import { useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { type DialogContext, useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { useSearchedList } from "../../widgets/general/paged_list/use_searched_list";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { sameModifier, toggleModifier } from "./modifier_controller";
import { ModifierFormPage } from "./modifier_form";
import { ModifierGrid } from "./modifier_grid";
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

function SelectModifiersPage({
  selected,
  close,
}: {
  selected: readonly Modifier[];
  /**
   * No argument means left without confirming. An empty array is a real answer: every mark was
   * taken off.
   */
  close: (chosen?: Modifier[]) => void;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  const { list, filter } = useSearchedList(modifierPages);
  // The copy is made on mount only, so a later change of `selected` does not reach the marks.
  const [chosen, setChosen] = useState<Modifier[]>(() => [...selected]);
  useScreenName("select-modifiers-screen");

  const add = async () => {
    await openSubPage(dialogs, (closeForm) => <ModifierFormPage close={() => closeForm()} />);
    // Runs however the form was left, since no result is passed on from it. The marks live in
    // `chosen`, apart from the list, so the reload does not reset them.
    void list.refresh();
  };

  return (
    <>
      <AppBar title={pick("Modificadores", "Modifiers")} onBack={() => close()} />
      <ModifierGrid
        list={list}
        filter={filter}
        label={pick("Modificadores", "Modifiers")}
        onTap={(modifier) => setChosen((current) => toggleModifier(current, modifier))}
        chosen={(modifier) => chosen.some((m) => sameModifier(m, modifier))}
        onAdd={() => void add()}
      />
      <div className={css.footer}>
        <FilledButton text={pick("Confirmar", "Confirm")} onPressed={() => close(chosen)} />
      </div>
    </>
  );
}
