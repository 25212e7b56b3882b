/*
 * Renders one form for two tasks, creating a contact and changing one, told apart by whether
 * `editing` is present. Both exported pages report their screen name and hand over to ContactForm,
 * which binds its fields to a ContactFormController and picks the title, the button label and the
 * analytics event from `editing`. Submitting the form and pressing the filled button run the same
 * save, and the page is left through it only on a "saved" outcome.
 */
import { useQueryClient } from "@tanstack/react-query";
import type { V1ContactsGet200ResponseContactsInner } from "@tolvo/api";
import { goRouter } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { SubmitForm } from "../../widgets/general/submit_form";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./contact.module.css";
import { ContactFormController, NAME_MAX_LENGTH } from "./contact_form_controller";

/** A new contact. */
export function NewContactPage() {
  useScreenName("new-contact-screen");
  return <ContactForm />;
}

/** Changes a contact, starting from the record it was opened with. */
export function EditContactPage({ contact }: { contact: V1ContactsGet200ResponseContactsInner }) {
  useScreenName("edit-contact-screen");
  return <ContactForm editing={contact} />;
}

function ContactForm({ editing }: { editing?: V1ContactsGet200ResponseContactsInner }) {
  const client = useQueryClient();
  // `editing` is passed on even when undefined, so the controller can tell a creation from a
  // change just as the page does.
  const form = useFormController(() => new ContactFormController(client, editing));
  const { l10n, pick, dialogs, registerEvent } = usePageTools();

  // Three endings are possible: "saved" registers the event and leaves, "failed" shows the
  // outcome's notice and keeps the form open with what was typed, and any other kind does nothing,
  // so the user stays on the form without a message.
  const save = async () => {
    const outcome = await form.save(l10n, underLoadingDialog(dialogs));
    if (outcome.kind === "saved") {
      registerEvent(editing === undefined ? "contact_created" : "contact_edited");
      // A saved form leaves through popDone, while Cancel and the back arrow use pop.
      goRouter.popDone();
    } else if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
  };

  return (
    <main className={css.page}>
      <AppBar
        title={
          editing === undefined
            ? pick("Nuevo contacto", "New contact")
            : pick("Editar contacto", "Edit contact")
        }
        onBack={() => goRouter.pop()}
      />
      <SubmitForm className={css.form} onSubmit={() => void save()}>
        <TextInput
          label={pick("Nombre", "Name")}
          maxLength={NAME_MAX_LENGTH}
          autoComplete="off"
          {...form.bind("name")}
        />
        <TextInput
          label={pick("Teléfono", "Phone")}
          keyboardType="number"
          autoComplete="off"
          {...form.bind("phone")}
        />
        <TextInput
          label={pick("Correo", "Email")}
          keyboardType="email"
          autoComplete="off"
          {...form.bind("email")}
        />
      </SubmitForm>
      <div className={css.buttons}>
        <OutlinedButton text={pick("Cancelar", "Cancel")} onPressed={() => goRouter.pop()} />
        <FilledButton
          text={editing === undefined ? pick("Crear", "Create") : pick("Guardar", "Save")}
          loading={form.busy}
          onPressed={() => void save()}
        />
      </div>
    </main>
  );
}
