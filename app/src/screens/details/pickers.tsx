/*
 * Lets a form choose a contact or a transaction category from a bottom sheet, and hands the choice
 * back as a promise. The contact sheet can close with a contact or with a request to add or edit
 * one; its opener loops, running the requested page and then showing the sheet again. The category
 * sheet closes with the tapped category, or makes way for the new-category form and ends there.
 * Both lists load page by page through fetchers from the queries module, and what a picker returns
 * leaves it through its `close` callback.
 */
import { useQueryClient } from "@tanstack/react-query";
import { type CSSProperties, type ReactNode, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import { useDebounce } from "../../utils/data/debounce";
import { usePagedList } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import type { DialogContext } from "../../widgets/dialogs/dialogs";
import { CategoryIcon } from "../../widgets/general/category_icon/category_icon";
import {
  cssColor,
  LIST_DEFAULT_COLOR,
  readColor,
  readIcon,
} from "../../widgets/general/category_icon/category_visuals";
import { openCategorySheet } from "../../widgets/general/category_sheet";
import {
  type ContactSource,
  confirmContactDelete,
  contactSourcePath,
  openAddContactChoice,
} from "../../widgets/general/contact_sheets";
import { LoadError } from "../../widgets/general/load_error";
import { MoneyIcon } from "../../widgets/general/money_icons";
import { usePageTools } from "../../widgets/general/page_tools";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./details.module.css";
import own from "./pickers.module.css";
import {
  categoryFetcher,
  contactFetcher,
  type DetailType,
  deleteContact,
  detailsKeys,
  type PickerContact,
  type TransactionCategory,
} from "./queries";

// The contact and transaction-category pickers of the forms.

const placeholderRows = (count = 5) => (
  <div aria-busy="true">
    {Array.from({ length: count }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
      <ShimmerBlock key={i} height={52} />
    ))}
  </div>
);

/**
 * What the contact sheet closes with. A plain contact has no `go` field, and the opener relies on
 * that to tell it from a request to open a page. Requests carry the search text so that the next
 * sheet can start from it.
 */
type ContactChoice =
  | PickerContact
  | { readonly go: ContactSource; readonly search: string }
  | { readonly go: "edit"; readonly contact: PickerContact; readonly search: string };

function ContactPicker({
  initialSearch,
  close,
}: {
  /**
   * Read only when the sheet mounts; later typing lives in the state below.
   */
  initialSearch: string;
  close: (choice?: ContactChoice) => void;
}) {
  const { l10n, pick, dialogs } = usePageTools();
  const client = useQueryClient();
  const [search, setSearch] = useState(initialSearch);
  // `search` follows the box at every keystroke, while `settled` is the trimmed text the list was
  // last asked for. The empty message reads `settled`, so "no results" is never claimed for text
  // that has not been sent yet.
  const [settled, setSettled] = useState(() => initialSearch.trim());
  const pause = useDebounce();
  // The first load uses the starting text, which stays the same for the life of the sheet; later
  // searches replace the key and the fetcher through `setKey`.
  const paging = usePagedList(
    detailsKeys.contacts(initialSearch.trim()),
    contactFetcher(initialSearch.trim()),
  );
  // The box changes at once, but the list waits for a pause in the typing. Typing " ana " leaves
  // the spaces in the box and asks for "ana". Key and fetcher are replaced together, so that pages
  // of one search are not stored under another.
  const onSearch = (text: string) => {
    setSearch(text);
    pause.run(() => {
      const sent = text.trim();
      setSettled(sent);
      paging.setKey(detailsKeys.contacts(sent), contactFetcher(sent));
    });
  };
  // Tapping a row closes the sheet with that contact, and the edit button closes it with a
  // request. Deleting asks first and leaves the sheet open. The initial is taken by spreading the
  // name, which splits by code point, so a leading emoji is not cut in half; an empty name gives
  // an empty initial.
  return (
    <div className={css.sheet}>
      <div className={own.searchBar}>
        <IconButton
          icon="chevronLeft"
          label={pick("Atrás", "Back")}
          className={css.iconButton}
          onPressed={() => close()}
        />
        <SearchInput
          hint={pick("Buscar contacto", "Search contact")}
          value={search}
          onChange={onSearch}
        />
        <button
          type="button"
          className={css.scanButton}
          aria-label={pick("Añadir contacto", "Add contact")}
          onClick={() =>
            void openAddContactChoice(l10n).then((source) => {
              // Closing the choice without picking a source keeps the contact sheet open.
              if (source !== undefined) close({ go: source, search });
            })
          }
        >
          <MoneyIcon name="contactBook" />
        </button>
      </div>
      <VirtualPagedList
        paging={paging}
        className={css.list}
        estimateSize={64}
        label={pick("Contactos", "Contacts")}
        itemKey={(contact) => String(contact.id)}
        placeholder={placeholderRows(10)}
        empty={
          <p className={css.empty}>
            {settled !== ""
              ? pick("Sin resultados", "No results found")
              : pick("¡Aún no tienes contactos!", "You don't have any contacts yet!")}
          </p>
        }
        renderItem={(contact) => (
          <div className={css.item}>
            <button type="button" className={css.itemButton} onClick={() => close(contact)}>
              <span className={own.initial} aria-hidden="true">
                {[...contact.name][0] ?? ""}
              </span>
              <span className={css.itemText}>
                <span className={css.itemName}>{contact.name}</span>
                <span className={css.itemSub}>{contact.phone ?? ""}</span>
              </span>
            </button>
            <IconButton
              icon="edit"
              label={`${pick("Editar", "Edit")} ${contact.name}`}
              className={css.iconButton}
              size={18}
              onPressed={() => close({ go: "edit", contact, search })}
            />
            <IconButton
              icon="trash"
              label={`${pick("Eliminar", "Delete")} ${contact.name}`}
              className={`${css.iconButton} ${own.danger}`}
              size={18}
              onPressed={() =>
                void confirmContactDelete(dialogs, () => deleteContact(client, contact.id))
              }
            />
          </div>
        )}
      />
    </div>
  );
}

/**
 * The contact picker; undefined when closed without a choice. Adding or editing a contact opens
 * its page over the form, and the picker comes back, on the same search, once it has closed.
 */
export async function openContactPicker(
  l10n: AppLocalizations,
): Promise<PickerContact | undefined> {
  let search = "";
  for (;;) {
    // Each round gets its own constant, because the render callback below would otherwise close
    // over `search`, which is reassigned later in the loop.
    const initialSearch = search;
    // Dismissing the sheet calls `close` without a value, so the awaited choice is undefined.
    const choice = await dialogStack.open<ContactChoice>(l10n, (close) => (
      <BottomSheet onDismiss={() => close()} label="contacts">
        <ContactPicker initialSearch={initialSearch} close={close} />
      </BottomSheet>
    )).closed;
    // The undefined test has to come first, since `in` throws on a value that is not an object.
    if (choice === undefined || !("go" in choice)) return choice;
    search = choice.search;
    // Waiting for the pushed page holds the loop; without it the sheet would open again at once.
    // The page's result is not used, so a contact just added still has to be tapped in the list.
    if (choice.go === "edit") await goRouter.push("/edit-contact", choice.contact);
    else await goRouter.push(contactSourcePath(choice.go));
  }
}

/** A load of the grid adds its page; the grid ends at the first load that adds nothing. */
const gridFetcher = (type: DetailType) => {
  const fetchPage = categoryFetcher(type);
  return async (page: number) => {
    const answer = await fetchPage(page);
    // `last` is worked out from the items instead of the fetcher's own endless value. If page 1
    // brings items, `last` is 2 and another load is possible; if page 2 is empty, `last` is 2
    // again, equal to the page, and the grid is done. A null answer is passed on as null.
    return answer === null
      ? null
      : { items: answer.items, last: answer.items.length === 0 ? page : page + 1 };
  };
};

/**
 * One category as a button, drawn as a wide row in the expanded sheet and as a square with a name
 * below it otherwise.
 */
function CategoryTile({
  category,
  selected,
  expanded,
  onTap,
}: {
  category: TransactionCategory;
  selected: boolean;
  expanded: boolean;
  onTap: () => void;
}) {
  const argb = readColor(category.color, LIST_DEFAULT_COLOR);
  // The colours go in as CSS custom properties for the stylesheet to use, the tint being the same
  // colour at 0.15 opacity. The cast is needed because `CSSProperties` does not list custom names.
  const look = {
    "--tile-color": cssColor(argb),
    "--tile-tint": cssColor(argb, 0.15),
  } as CSSProperties;
  const icon = <CategoryIcon icon={readIcon(category.icon)} color={argb} size={24} />;
  // The mark goes on the whole row when expanded, but only on the icon's square in the grid.
  const chosen = selected ? own.chosen : "";
  if (expanded)
    return (
      <button
        type="button"
        className={`${own.wideTile} ${chosen}`}
        style={look}
        aria-pressed={selected}
        onClick={onTap}
      >
        {icon}
        <span className={own.wideTileName}>{category.name}</span>
        <Icon name="chevronRight" size={20} />
      </button>
    );
  return (
    <button
      type="button"
      className={own.categoryTile}
      style={look}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={`${own.tileSquare} ${chosen}`}>{icon}</span>
      <span className={own.tileName}>{category.name}</span>
    </button>
  );
}

/**
 * The sheet's content: a header with the add and expand buttons above a body that follows the
 * paging status. `selected` only marks a tile, and tapping the marked one returns it like the
 * others.
 */
function CategoryPicker({
  type,
  selected,
  close,
  onAdd,
}: {
  type: DetailType;
  selected: TransactionCategory | undefined;
  close: (category?: TransactionCategory) => void;
  onAdd: () => void;
}) {
  const pick = useText();
  const [expanded, setExpanded] = useState(false);
  // The grid is built from page 1 each time the sheet opens.
  const paging = usePagedList(detailsKeys.categories(type), gridFetcher(type), { anew: true });
  const status = useNotifierValue(paging, (p) => p.status);
  const items = useNotifierValue(paging, (p) => p.items);
  // Loading and a failed first load are checked before the item count, so the "no categories" text
  // appears only when neither applies and the list is empty.
  let body: ReactNode;
  if (status === "loadingFirst")
    body = (
      <div className={own.categoryGrid} aria-busy="true">
        {Array.from({ length: 20 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <ShimmerBlock key={i} height={expanded ? 48 : 76} radius={10} />
        ))}
      </div>
    );
  else if (status === "firstError") body = <LoadError onRetry={() => void paging.refresh()} />;
  else if (items.length === 0)
    body = (
      <p className={css.empty} style={{ whiteSpace: "pre-line" }}>
        {pick("¡Aún no tienes\ncategorías!", "You don't have any categories yet!")}
      </p>
    );
  else
    body = (
      <>
        <div className={expanded ? own.categoryList : own.categoryGrid}>
          {items.map((category) => (
            <CategoryTile
              key={category.id}
              category={category}
              selected={selected?.id === category.id}
              expanded={expanded}
              onTap={() => close(category)}
            />
          ))}
        </div>
        {status === "loadingMore" ? (
          <div className={own.moreSpinner} role="status" aria-label={pick("Cargando", "Loading")} />
        ) : (
          <button
            type="button"
            className={own.moreLink}
            onClick={() => {
              // At the end the button stays on screen but does nothing. After a failed load the
              // same tap tries again, and during a load the spinner takes its place. Because only
              // an empty page ends the grid, "Load more" still shows after the last page with
              // items, and one more tap turns it into "No more data".
              if (status !== "done") void paging.loadMore();
            }}
          >
            {status === "done"
              ? pick("No más datos", "No more data")
              : status === "moreError"
                ? pick("Reintentar", "Retry")
                : pick("Cargar más", "Load more")}
          </button>
        )}
      </>
    );
  // React reads the bare 425 as pixels; the expanded sheet takes 80% of the viewport height
  // instead.
  return (
    <div
      className={own.categorySheet}
      style={{ height: expanded ? "80vh" : 425 }}
      data-expanded={expanded}
    >
      <div className={own.categoryHeader}>
        <h2 className={css.sheetTitle}>
          {pick("Categoría de transacción", "Transaction Category")}
        </h2>
        <IconButton
          icon="add"
          label={pick("Nueva categoría", "New category")}
          className={own.outlineAdd}
          size={18}
          onPressed={onAdd}
        />
        <button
          type="button"
          className={css.iconButton}
          aria-label={expanded ? pick("Contraer", "Collapse") : pick("Expandir", "Expand")}
          aria-expanded={expanded}
          onClick={() => setExpanded((value) => !value)}
        >
          <Icon name={expanded ? "expandMore" : "expandLess"} />
        </button>
      </div>
      <div className={own.categoryBody}>{body}</div>
    </div>
  );
}

/**
 * The transaction-category picker: the tapped category, or undefined. Its add button closes it
 * and opens the new-category form (income for a sale, expense otherwise); the picker does not
 * come back.
 */
export async function openCategoryPicker(
  l10n: AppLocalizations,
  dialogs: DialogContext,
  type: DetailType,
  selected: TransactionCategory | undefined,
): Promise<TransactionCategory | undefined> {
  return openCategorySheet<TransactionCategory>(
    l10n,
    { surface: "transparent", label: "categories" },
    (close, onAdd) => (
      <CategoryPicker type={type} selected={selected} close={close} onAdd={onAdd} />
    ),
    async () => {
      // The form's module is imported only once the add button is used, so opening the picker does
      // not load it.
      const { openTransactionCategoryAddPage } = await import(
        "../category/transaction_category_add_page"
      );
      // These numbers have to match the type ids `categoryFetcher` asks for, "1" for a sale and
      // "2" for an expense, or a new category would be missing from the list it was added from.
      await openTransactionCategoryAddPage(dialogs, type === "sale" ? 1 : 2);
    },
  );
}

export type { Choice } from "../../widgets/general/choice_sheet";
export { openChoiceSheet } from "../../widgets/general/choice_sheet";
