import { type QueryKey, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useState } from "react";
import { goRouter } from "../../config/routes/router";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import { SEARCH_PAUSE_MS } from "../../utils/debounce";
import { type PageFetcher, PagingController } from "../../utils/paging_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { BottomSheet } from "../../widgets/general/bottom_sheet";
import { ClosingHeader } from "../../widgets/general/closing_header";
import { dialogStack } from "../../widgets/general/dialog_stack";
import { DragLineWidget } from "../../widgets/general/drag_line_widget";
import { Icon } from "../../widgets/general/icons";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./details.module.css";
import {
  categoryFetcher,
  contactFetcher,
  type DetailType,
  detailsKeys,
  type PickerContact,
  type TransactionCategory,
} from "./queries";

// The contact and transaction-category pickers, and the small choice sheets of the forms.

/** The value after it has stopped changing for `ms`. */
export function useSettled<T>(value: T, ms = SEARCH_PAUSE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/** A paged list owned by a sheet: made once, its key following the filter, let go on close. */
export function useSheetPaging<T>(key: QueryKey, fetcher: PageFetcher<T>): PagingController<T> {
  const client = useQueryClient();
  const [paging] = useState(() => new PagingController<T>(client, key, fetcher));
  const keyText = JSON.stringify(key);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's text names the filter
  useEffect(() => paging.setKey(key, fetcher), [paging, keyText]);
  useEffect(() => () => paging.dispose(), [paging]);
  return paging;
}

export const placeholderRows = (count = 5) => (
  <div aria-busy="true">
    {Array.from({ length: count }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
      <ShimmerBlock key={i} height={52} />
    ))}
  </div>
);

type ContactChoice =
  PickerContact | { readonly go: "add" } | { readonly go: "edit"; readonly contact: PickerContact };

function ContactPicker({ close }: { close: (choice?: ContactChoice) => void }) {
  const pick = useText();
  const [search, setSearch] = useState("");
  const settled = useSettled(search.trim());
  const paging = useSheetPaging(detailsKeys.contacts(settled), contactFetcher(settled));
  return (
    <div className={css.sheet}>
      <ClosingHeader title={pick("Contactos", "Contacts")} onClose={() => close()} />
      <div className={css.catalogBar}>
        <SearchInput
          hint={pick("Buscar contacto", "Search contact")}
          value={search}
          onChange={setSearch}
        />
        <button
          type="button"
          className={css.scanButton}
          aria-label={pick("Añadir contacto", "Add contact")}
          onClick={() => close({ go: "add" })}
        >
          <Icon name="add" />
        </button>
      </div>
      <VirtualPagedList
        paging={paging}
        className={css.list}
        estimateSize={64}
        label={pick("Contactos", "Contacts")}
        itemKey={(contact) => String(contact.id)}
        placeholder={placeholderRows()}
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
              <span className={css.itemText}>
                <span className={css.itemName}>{contact.name}</span>
                <span className={css.itemSub}>{contact.phone ?? ""}</span>
              </span>
            </button>
            <button
              type="button"
              className={css.iconButton}
              aria-label={`${pick("Editar", "Edit")} ${contact.name}`}
              onClick={() => close({ go: "edit", contact })}
            >
              <Icon name="edit" size={18} />
            </button>
          </div>
        )}
      />
    </div>
  );
}

/**
 * The contact picker; undefined when closed without a choice. Adding or editing a contact opens
 * its form over the page, and the picker comes back once the form has closed.
 */
export async function openContactPicker(
  l10n: AppLocalizations,
): Promise<PickerContact | undefined> {
  for (;;) {
    const choice = await dialogStack.open<ContactChoice>(l10n, (close) => (
      <BottomSheet onDismiss={() => close()} label="contacts">
        <ContactPicker close={close} />
      </BottomSheet>
    )).closed;
    if (choice === undefined || !("go" in choice)) return choice;
    if (choice.go === "add") await goRouter.push("/new-contact");
    else await goRouter.push("/edit-contact", choice.contact);
  }
}

const DEFAULT_COLOR = "rgb(255 121 0)";

/** A category's colour: ARGB hexadecimal without a prefix. */
export function categoryColor(color: string | undefined): string {
  if (color === undefined || !/^[0-9a-fA-F]{8}$/.test(color)) return DEFAULT_COLOR;
  const value = Number.parseInt(color, 16);
  return `rgb(${(value >> 16) & 255} ${(value >> 8) & 255} ${value & 255})`;
}

function CategoryPicker({
  type,
  selected,
  close,
}: {
  type: DetailType;
  selected: TransactionCategory | undefined;
  close: (category?: TransactionCategory) => void;
}) {
  const pick = useText();
  const paging = useSheetPaging(detailsKeys.categories(type), categoryFetcher(type));
  const status = useNotifierValue(paging, (p) => p.status);
  const items = useNotifierValue(paging, (p) => p.items);
  useEffect(() => paging.start(), [paging]);
  let body: ReactNode;
  if (status === "loadingFirst") body = placeholderRows(3);
  else if (status === "firstError")
    body = (
      <button type="button" className={css.choice} onClick={() => void paging.refresh()}>
        {pick("Reintentar", "Retry")}
      </button>
    );
  else if (items.length === 0)
    body = (
      <p className={css.empty} style={{ whiteSpace: "pre-line" }}>
        {pick("¡Aún no tienes\ncategorías!", "You don't have any categories yet!")}
      </p>
    );
  else
    body = (
      <>
        <div className={css.grid}>
          {items.map((category) => (
            <button
              key={category.id}
              type="button"
              className={`${css.tile} ${selected?.id === category.id ? css.chosenTile : ""}`}
              onClick={() => close(category)}
            >
              <span className={css.tileDot} style={{ background: categoryColor(category.color) }} />
              {category.name}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={css.choice}
          style={{ textAlign: "center" }}
          onClick={() => void paging.loadMore()}
        >
          {status === "done"
            ? pick("No más datos", "No more data")
            : pick("Cargar más", "Load more")}
        </button>
      </>
    );
  return (
    <div className={css.sheet}>
      <ClosingHeader
        title={pick("Categoría de transacción", "Transaction Category")}
        onClose={() => close()}
      />
      {body}
    </div>
  );
}

export function openCategoryPicker(
  l10n: AppLocalizations,
  type: DetailType,
  selected: TransactionCategory | undefined,
): Promise<TransactionCategory | undefined> {
  return dialogStack.open<TransactionCategory>(l10n, (close) => (
    <BottomSheet onDismiss={() => close()} draggable label="categories">
      <CategoryPicker type={type} selected={selected} close={close} />
    </BottomSheet>
  )).closed;
}

export interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
}

/** A short sheet of choices; `choose` answers false to keep it open. */
export function openChoiceSheet<T extends string>(
  l10n: AppLocalizations,
  title: string,
  choices: readonly Choice<T>[],
  current: string,
  choose: (value: T) => boolean,
): Promise<unknown> {
  return dialogStack.open(l10n, (close) => (
    <BottomSheet onDismiss={() => close()} draggable label={title}>
      <div className={css.sheet}>
        <DragLineWidget />
        {choices.map((choice) => (
          <button
            key={choice.value}
            type="button"
            className={`${css.choice} ${choice.value === current ? css.chosen : ""}`}
            onClick={() => {
              if (choose(choice.value)) close();
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </BottomSheet>
  )).closed;
}
