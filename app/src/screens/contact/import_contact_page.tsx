/*
 * Lets the user pick entries from the phone's contact book, tick them and create a backend contact
 * for each ticked one. The page holds no state of its own: it reads the view, the list, the ticks
 * and the busy flag from an ImportContactController and sends taps and typing back to it. Choosing
 * fills the list, ticking decides what is sent, and the import button, present only while
 * something is ticked, opens a confirmation that starts the import and closes the page once it has
 * run.
 */
import type { JSX } from "react";
import { goRouter } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { IconNotice } from "../../widgets/general/icon_notice";
import { MoneyIcon } from "../../widgets/general/money_icons";
import { usePageTools } from "../../widgets/general/page_tools";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./contact.module.css";
import { ImportContactController, importReport, shownNumber } from "./import_contact_controller";

/** Creates backend contacts from entries of the phone's own contact book. */
export function ImportContactPage() {
  const controller = useController((client) => new ImportContactController(client));
  const view = useNotifierValue(controller, (c) => c.view);
  const shown = useNotifierValue(controller, (c) => c.shownEntries);
  // Ticking a row leaves shownEntries the same array, so this is the value that changes then. The
  // checkboxes below call isTicked while rendering and have no subscription of their own; without
  // this one they would not follow a tap. The getter's cached array keeps the value stable between
  // changes.
  const ticked = useNotifierValue(controller, (c) => c.tickedEntries);
  const importing = useNotifierValue(controller, (c) => c.importing);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("import-contact-screen");

  // The question is worded when the button is pressed, with the number of ticks at that moment;
  // nothing is sent until the user taps the confirming action.
  const performImport = () => {
    void customDialogs.showAlertDialog(
      dialogs,
      controller.confirmationText(l10n),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Sí", "Yes"),
        // The confirmation closes first, so it is gone before the loading dialog covers the
        // import. An undefined outcome means an import was already running: this call sent
        // nothing, so it registers no event and leaves the page to the first one.
        onActionTap: async (close) => {
          close();
          const outcome = await underLoadingDialog(dialogs)(controller.importTicked());
          if (outcome === undefined) return;
          registerEvent("contact_imported");
          // With 3 ticked and 2 created, the report opens with "2 of 3 contacts imported." and
          // adds one line for each refusal that came with reasons. It is awaited so that the user
          // reads it before the page closes; when created equals total, the page closes without a
          // message.
          if (outcome.created < outcome.total)
            await customDialogs.showMessageDialog(
              dialogs,
              importReport(outcome, l10n),
              pick("Importar contactos", "Import contacts"),
            );
          goRouter.popDone();
        },
      },
    );
  };

  let body: JSX.Element;
  // "unavailable" is settled when the controller is built, from what the platform offers, while
  // "denied" can only follow an attempt to choose. Either one replaces the whole body, the picker
  // button and the search included.
  if (view === "unavailable")
    body = (
      <PhonebookNotice
        text={pick(
          "La importación de contactos no está disponible en este dispositivo.",
          "Importing contacts is not available on this device.",
        )}
      />
    );
  else if (view === "denied")
    body = (
      <PhonebookNotice
        text={pick(
          "Has rechazado el permiso para acceder a tus contactos.",
          "You have refused permission to access your contacts.",
        )}
      />
    );
  else
    body = (
      <>
        <div className={css.choose}>
          <OutlinedButton
            text={pick("Elegir de la agenda", "Choose from phonebook")}
            icon={<MoneyIcon name="contactBook" />}
            onPressed={() => void controller.choose()}
          />
        </div>
        <div className={css.search}>
          <SearchInput
            hint={pick("Buscar contacto", "Search contact")}
            onChange={(text) => controller.onSearchChanged(text)}
          />
        </div>
        <ul className={css.list} aria-label={pick("Contactos del teléfono", "Phone contacts")}>
          {shown.map((entry) => {
            // The same function supplies the number that the import sends, so the row shows what
            // will be stored: with a blank first phone entry and "555" in the second, both use
            // "555".
            const number = shownNumber(entry);
            // A missing or blank display name is drawn as a dash here only. The import looks
            // further, so an entry with just the given name "Ana" shows "-" but is sent as "Ana".
            const name = entry.displayName?.trim() ? entry.displayName : "-";
            return (
              <li key={entry.id} className={css.row}>
                <span className={css.rowTexts}>
                  <span className={css.rowName}>{name}</span>
                  <span className={css.grey}>{number ?? "-"}</span>
                </span>
                {entry.phones.length === 0 ? (
                  <span className={css.noPhone}>{pick("Sin celular", "No cell phone")}</span>
                ) : (
                  <label className={css.tickArea}>
                    <input
                      type="checkbox"
                      className={css.tick}
                      aria-label={name}
                      checked={controller.isTicked(entry)}
                      onChange={() => controller.toggle(entry)}
                    />
                  </label>
                )}
              </li>
            );
          })}
        </ul>
        {ticked.length > 0 && (
          <button
            type="button"
            className={css.fab}
            aria-label={pick("Importar", "Import")}
            disabled={importing}
            onClick={performImport}
          >
            <MoneyIcon name="save" />
            <span className={css.count}>{ticked.length}</span>
          </button>
        )}
      </>
    );

  return (
    <main className={css.page}>
      <AppBar title={pick("Importar contactos", "Import contacts")} onBack={() => goRouter.pop()} />
      {body}
    </main>
  );
}

/** Why the phonebook cannot be read, under its picture. */
function PhonebookNotice({ text }: { text: string }) {
  return <IconNotice icon={<MoneyIcon name="contactBook" size={96} />} text={text} role="status" />;
}
