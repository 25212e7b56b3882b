import { type UIEvent, useRef, useState, useSyncExternalStore } from "react";
import { goRouter } from "../../config/routes/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useDialogContext } from "../../tools/dialogs";
import { usePagedList } from "../../utils/use_controller";
import { useMoney } from "../../utils/use_money";
import { AppBar } from "../../widgets/general/app_bar";
import { Icon } from "../../widgets/general/icons";
import { readModifierColor } from "../../widgets/general/modifier_item/modifier_color";
import { ModifierItem } from "../../widgets/general/modifier_item/modifier_item";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { SearchInput } from "../../widgets/inputs/search_input";
import { ModifierFormPage } from "./modifier_form";
import { EmptyModifiers, ModifierPlaceholders } from "./modifier_grid";
import css from "./modifiers.module.css";
import { type Modifier, modifierPages } from "./queries";

/** The organization's modifiers ("Adicionales"): searched, in a grid; a tile opens its form. */
export function ModifiersPage() {
  const pick = useText();
  const dialogs = useDialogContext();
  const money = useMoney();
  const list = usePagedList((client) => modifierPages(client));
  const filter = useSyncExternalStore(list.subscribe, () => list.filter);
  const hasItems = useSyncExternalStore(list.paging.subscribe, () => list.paging.items.length > 0);
  const [hidden, setHidden] = useState(false);
  const lastTop = useRef(0);
  useScreenName("modifiers-screen");

  const open = async (modifier?: Modifier) => {
    await openSubPage(dialogs, (close) => (
      <ModifierFormPage modifier={modifier} close={() => close()} />
    ));
    void list.refresh();
  };
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    const top = (event.target as HTMLElement).scrollTop;
    if (top > lastTop.current + 4) setHidden(true);
    else if (top < lastTop.current - 4) setHidden(false);
    lastTop.current = top;
  };
  const fabHidden = hidden || !hasItems;

  return (
    <main className={css.page} style={{ height: "100dvh" }}>
      <AppBar
        title={pick("Adicionales", "Additionals")}
        onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
      />
      <div className={css.search}>
        <SearchInput hint={pick("Buscar", "Search")} onChange={(text) => list.onSearch(text)} />
      </div>
      <div className={css.list} onScrollCapture={onScrollCapture}>
        <PagedList
          paging={list.paging}
          label={pick("Adicionales", "Additionals")}
          itemKey={(modifier) => String(modifier.id)}
          renderItem={(modifier) => (
            <ModifierItem
              onTap={() => void open(modifier)}
              color={readModifierColor(modifier.color)}
              name={modifier.name}
              priceText={money(modifier.price.value)}
              selectionMode={false}
              selected={false}
            />
          )}
          placeholder={<ModifierPlaceholders />}
          empty={<EmptyModifiers apply={filter.apply} onAdd={() => void open()} />}
        />
      </div>
      <button
        type="button"
        className={css.fab}
        data-hidden={fabHidden}
        aria-hidden={fabHidden}
        tabIndex={fabHidden ? -1 : 0}
        aria-label={pick("Nuevo adicional", "New additional")}
        onClick={() => void open()}
      >
        <Icon name="add" />
      </button>
    </main>
  );
}
