/*
 * Asks the user to type the confirmation word and, once it matches, sends the deletion request.
 * The typed text arms the button at each render, while a sending flag covers the time of the
 * request. Success closes the dialog; a failure shows its notice and leaves the dialog open with
 * the word still typed, so the user can try again.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useId, useState } from "react";
import { colors } from "../../constants/colors";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { confirmationWord, deletionArmed, requestAccountDeletion } from "./delete_account";
import css from "./profile.module.css";

/** The account deletion's last step: the button acts only on the typed word. */
export function DeleteConfirmationModal({ close }: { close: () => void }) {
  const [typed, setTyped] = useState("");
  const [sending, setSending] = useState(false);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const queries = useQueryClient();
  const titleId = useId();
  // Derived at render instead of stored, so it cannot fall out of step with the text or the
  // language.
  const armed = deletionArmed(typed, l10n);

  const remove = async () => {
    // The button's look is not relied on alone: a press that arrives with the wrong word, or while
    // a request is shown as running, ends here.
    if (!armed || sending) return;
    setSending(true);
    const outcome = await requestAccountDeletion(queries, l10n, registerEvent);
    // Cleared before the outcome is handled, so the button no longer shows loading while a failure
    // notice is open.
    setSending(false);
    if (outcome.kind === "requested") close();
    else await showNotice(dialogs, outcome.notice);
  };

  // The field asks the keyboard for capitals because the comparison is case-sensitive. The
  // expected word doubles as label and placeholder, so both follow the language.
  return (
    <section className={css.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={css.cardTitle}>
        {pick("Eliminar cuenta", "Delete account")}
      </h2>
      <p className={css.cardText}>
        {pick(
          "Esta acción no se puede deshacer, ingresa la palabra 'ELIMINAR' para confirmar",
          "This action cannot be undone, enter the word 'DELETE' to confirm.",
        )}
      </p>
      <input
        className={css.field}
        type="text"
        autoComplete="off"
        autoCapitalize="characters"
        aria-label={confirmationWord(l10n)}
        placeholder={confirmationWord(l10n)}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
      />
      <FilledButton
        text={pick("Eliminar", "Delete")}
        color={armed ? colors.danger : colors.grey}
        armed={armed}
        loading={sending}
        onPressed={() => void remove()}
      />
    </section>
  );
}
