import { useText } from "../../l10n/localizations_context";
import { FilledButton } from "../buttons/primary_button";
import css from "./restricted_page.module.css";

/**
 * What a route shows to a member whose permissions do not open it (a notification link, the
 * back button): the no-permission message, and a way back.
 */
export function RestrictedPage({ onClose }: { onClose: () => void }) {
  const pick = useText();
  return (
    <main className={css.page}>
      <section className={css.card} aria-labelledby="restricted-title">
        <h1 id="restricted-title" className={css.title}>
          {pick("Acceso restringido 🔒:", "Restricted access 🔒:")}
        </h1>
        <p className={css.message}>
          {pick(
            "No tienes permisos para acceder a esta sección. Ponte en contacto con el administrador.",
            "You do not have permissions to access this section. Contact the administrator.",
          )}
        </p>
        <FilledButton text={pick("Entiendo", "I understand")} onPressed={onClose} />
      </section>
    </main>
  );
}
