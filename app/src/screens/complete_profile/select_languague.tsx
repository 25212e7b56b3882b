/*
 * Lets the user choose the application's language and save it for the account. Choosing sets the
 * shared locale at once, and the select and the save both read the language back from there, so
 * this screen holds no copy of its own. Saving goes through the controller it is given, under a
 * loading dialog.
 */
import { L10n } from "../../l10n/l10n";
import { useLocale, useLocaleProvider } from "../../utils/providers/locale_provider";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { SelectInput } from "../../widgets/inputs/select_input";
import css from "./complete_profile.module.css";
import type { CompleteProfileController } from "./complete_profile_controller";

/** Step 2: the application's language, applied at once and then saved for the account. */
export function SelectLanguague({
  controller,
  onBack,
}: {
  controller: CompleteProfileController;
  onBack: () => void;
}) {
  const localeProvider = useLocaleProvider();
  const locale = useLocale();
  const { l10n, pick, dialogs } = usePageTools();

  // Saves the locale now in use, even if the user has not touched the select. A failure is shown
  // as a notice; on success nothing is done here, so moving on is left to the controller.
  const start = async () => {
    const outcome = await controller.saveLanguage(
      locale.languageCode,
      l10n,
      underLoadingDialog(dialogs),
    );
    if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
  };

  return (
    <div className={css.column}>
      <h2 className={`${css.title} ${css.centred}`}>
        {pick(
          "¿En qué idioma prefieres usar la aplicación?",
          "In which language do you want to use the app?",
        )}
      </h2>
      <SelectInput
        label={pick("Idioma", "Language")}
        options={L10n.all.map((option) => option.languageCode)}
        value={locale.languageCode}
        onChanged={(code) => {
          // Choosing "en" assigns `{ languageCode: "en" }` and sends nothing; the account is
          // updated when the start button is pressed.
          localeProvider.locale = { languageCode: code };
        }}
      />
      <div className={css.spacer} />
      <FilledButton text={pick("Comenzar", "Start")} onPressed={() => void start()} />
      <OutlinedButton text={pick("Atrás", "Back")} onPressed={onBack} />
    </div>
  );
}
