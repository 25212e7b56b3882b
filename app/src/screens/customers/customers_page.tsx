/*
 * Shows the contacts list and routes what the user does with it. The search text goes to the
 * controller, whose paging object feeds the virtual list, while opening and editing push routes
 * with the contact itself as the argument. Adding and editing hand the pushed route's result to
 * the controller's afterForm, and deleting goes through a confirmation first. One entrance object,
 * shared by the rows, decides at each row's mount whether it slides in.
 */
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import {
  confirmContactDelete,
  contactSourcePath,
  openAddContactChoice,
} from "../../widgets/general/contact_sheets";
import { IconNotice } from "../../widgets/general/icon_notice";
import { MoneyIcon } from "../../widgets/general/money_icons";
import { usePageTools } from "../../widgets/general/page_tools";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./customers.module.css";
import { CustomersController } from "./customers_controller";
import { type ListEntrance, useEntering, useListEntrance } from "./list_entrance";
import type { Contact } from "./queries";

/** The organization's contacts: searched, paged, opened, edited and deleted. */
// Keys of the placeholder rows shown while a list loads.
const SLOTS = Array.from({ length: 10 }, (_, n) => `slot-${n}`);

export function CustomersPage() {
  const controller = useController((client) => new CustomersController(client));
  // Read only to choose the wording of the empty notice: with filter.apply set an empty list means
  // "No results found", otherwise that there are no contacts yet.
  const filter = useNotifierValue(controller, (c) => c.filter);
  // The selector reduces the items to a yes or no, which is what the entrance works on: going from
  // 10 rows to 20 changes nothing, going from 0 to 10 closes the entrance after those rows have
  // mounted.
  const entrance = useListEntrance(useNotifierValue(controller.paging, (p) => p.items.length > 0));
  const { l10n, pick, dialogs } = usePageTools();

  // The request sits in a callback handed to the confirmation, so tapping the trash icon alone
  // sends nothing from here. Only the id travels to the controller; the contact comes from the row
  // that was tapped.
  const performDelete = (contact: Contact) =>
    void confirmContactDelete(dialogs, () => controller.performDelete(contact.id));

  // A new contact is typed in or taken from the phone's contacts.
  const addContact = async () => {
    // An undefined answer means no source was chosen, and then no route is pushed and the
    // controller isn't told of a form.
    const source = await openAddContactChoice(l10n);
    if (source !== undefined) await controller.afterForm(goRouter.push(contactSourcePath(source)));
  };

  // Opening a contact is a plain push, whereas editing is wrapped in afterForm because a form can
  // change what the list shows. The back button's handler is left undefined when the router has
  // nothing to pop, as when this page is the first in the history.
  return (
    <main className={css.page}>
      <AppBar
        title={pick("Clientes", "Customers")}
        onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
      />
      <div className={css.search}>
        <SearchInput
          hint={pick("Buscar", "Search")}
          onChange={(text) => controller.onSearchChanged(text)}
        />
      </div>
      <VirtualPagedList
        paging={controller.paging}
        className={css.list}
        label={pick("Clientes", "Customers")}
        estimateSize={94}
        itemKey={(contact) => String(contact.id)}
        renderItem={(contact, index) => (
          <CustomerRow
            contact={contact}
            index={index}
            entrance={entrance}
            onOpen={() => void goRouter.push("/customer-detail", contact)}
            onEdit={() => void controller.afterForm(goRouter.push("/edit-contact", contact))}
            onDelete={() => performDelete(contact)}
          />
        )}
        placeholder={<Placeholders />}
        empty={
          <IconNotice
            icon={<MoneyIcon name="person" size={72} />}
            text={
              filter.apply
                ? pick("Sin resultados", "No results found")
                : pick("¡Aún no tienes contactos!", "You don't have any contacts yet!")
            }
          />
        }
      />
      <div className={css.bottom}>
        <FilledButton
          text={pick("Nuevo contacto", "New contact")}
          onPressed={() => void addContact()}
        />
      </div>
    </main>
  );
}

/**
 * Draws one contact and reports taps through the three callbacks; it neither navigates nor deletes
 * by itself. The contact's name is repeated in each button's label, so that a screen reader can
 * tell one row's icons from another's.
 */
function CustomerRow({
  contact,
  index,
  entrance,
  onOpen,
  onEdit,
  onDelete,
}: {
  contact: Contact;
  /**
   * Zero-based position in the list, used for the slide's delay alone: row 0 waits 50 ms, row 1
   * waits 100 ms, row 9 waits 500 ms.
   */
  index: number;
  /**
   * The same object for all rows, changed in place by the list's effect. Its change redraws no
   * row, so it must be read at mount through useEntering.
   */
  entrance: ListEntrance;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const pick = useText();
  // Each row slides in a little after the one above it, as the first page arrives.
  const entering = useEntering(entrance);
  // Class and delay are set together or not at all. A row mounted later gets neither, otherwise
  // the row at index 40 would wait 2050 ms before sliding in.
  return (
    <div className={css.row}>
      <article
        className={entering ? `${css.card} ${css.entering}` : css.card}
        style={entering ? { animationDelay: `${50 * (index + 1)}ms` } : undefined}
      >
        <div className={css.texts}>
          <p className={css.name}>
            <MoneyIcon name="person" size={18} />
            <span>{contact.name}</span>
          </p>
          <p className={css.grey}>{contact.phone}</p>
          <p className={css.grey}>
            {pick("Transacciones", "Transactions")}: {contact.transactionCount}
          </p>
        </div>
        <div className={css.actions}>
          <button
            type="button"
            className={css.action}
            aria-label={pick(`Ver ${contact.name}`, `Open ${contact.name}`)}
            onClick={onOpen}
          >
            <MoneyIcon name="dollar" />
          </button>
          <IconButton
            icon="edit"
            label={pick(`Editar ${contact.name}`, `Edit ${contact.name}`)}
            className={css.action}
            onPressed={onEdit}
          />
          <IconButton
            icon="trash"
            label={pick(`Eliminar ${contact.name}`, `Delete ${contact.name}`)}
            className={`${css.action} ${css.danger}`}
            onPressed={onDelete}
          />
        </div>
      </article>
    </div>
  );
}

/**
 * Ten grey blocks standing in for rows; they are hidden from assistive technology because they
 * carry no content.
 */
function Placeholders() {
  return (
    <div className={css.placeholders} aria-hidden="true">
      {SLOTS.map((slot) => (
        <ShimmerBlock key={slot} height={100} radius={12} />
      ))}
    </div>
  );
}
