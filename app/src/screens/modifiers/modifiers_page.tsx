/*
 * Puts the searched modifier grid on a full page and opens the form over it, for a new modifier or
 * for the tapped one. The list lives here, so that it can be refreshed after the form and watched
 * to decide whether the floating add button appears.
 */
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { HidingAddButton } from "../../widgets/buttons/hiding_add_button";
import { useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { useSearchedList } from "../../widgets/general/paged_list/use_searched_list";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { useScrollHiding } from "../../widgets/general/use_scroll_hiding";
import { ModifierFormPage } from "./modifier_form";
import { ModifierGrid } from "./modifier_grid";
import css from "./modifiers.module.css";
import { type Modifier, modifierPages } from "./queries";

/** The organization's modifiers ("Adicionales"): searched, in a grid; a tile opens its form. */
export function ModifiersPage() {
  const pick = useText();
  const dialogs = useDialogContext();
  const { list, filter } = useSearchedList(modifierPages);
  // Selects a boolean, so the page follows the change between empty and filled and not every
  // detail of the paging.
  const hasItems = useNotifierValue(list.paging, (p) => p.items.length > 0);
  // The grid's scrolling feeds this hook through onScrollCapture, and its flag comes back to hide
  // the button.
  const { hidden, onScrollCapture } = useScrollHiding();
  useScreenName("modifiers-screen");

  // One function for both cases: without an argument the form starts empty and creates, with a
  // modifier it edits that one.
  const open = async (modifier?: Modifier) => {
    await openSubPage(dialogs, (close) => (
      <ModifierFormPage modifier={modifier} close={() => close()} />
    ));
    // Runs once the sub page is done, however it ended, so a cancelled form also reloads the list.
    // That spares the form from having to report what it changed.
    void list.refresh();
  };
  // With no items the floating button stays away, also during the first load; the empty grid
  // brings its own add button.
  const fabHidden = hidden || !hasItems;

  return (
    <main className={css.page} style={{ height: "100dvh" }}>
      <AppBar
        title={pick("Adicionales", "Additionals")}
        onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
      />
      <ModifierGrid
        list={list}
        filter={filter}
        label={pick("Adicionales", "Additionals")}
        onTap={(modifier) => void open(modifier)}
        onAdd={() => void open()}
        onScrollCapture={onScrollCapture}
      />
      <HidingAddButton
        className={css.fab}
        label={pick("Nuevo adicional", "New additional")}
        hidden={fabHidden}
        onPressed={() => void open()}
      />
    </main>
  );
}
