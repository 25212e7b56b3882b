/*
 * Puts together the opening page: a language choice, the swipeable presentation and a button to
 * the sign-in route. No text is kept in state here. A language picked in LanguageChoice goes to
 * the locale provider, and the page texts are then built again from the new localizations during
 * the render.
 */
import { useState } from "react";
import { goRouter, type Router } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { L10n } from "../../l10n/l10n";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useLocale, useLocaleProvider } from "../../utils/providers/locale_provider";
import visuallyHidden from "../../widgets/base/visually_hidden.module.css";
import { FilledButton } from "../../widgets/buttons/primary_button";
import css from "./onboarding.module.css";
import { OnboardingController } from "./onboarding_controller";
import { OnboardingPresenter } from "./onboarding_presenter";

/** The first screen of a user who is not signed in: the product in four pages, and the way in. */
export function OnboardingPage({ router = goRouter }: { router?: Router }) {
  // One controller per mounted page. A plain new in the body would run at every render, and each
  // instance would take over OnboardingController.current.
  const [controller] = useState(() => new OnboardingController());
  const l10n = useAppLocalizations();
  const pick = useText();
  useScreenName("onboarding-screen");

  return (
    <main className={css.page}>
      <h1 className={visuallyHidden.hidden}>Tolvo</h1>
      <header className={css.header}>
        <img className={css.logo} src={assetUrl(paths.logo)} alt="Tolvo" />
        <LanguageChoice label={pick("Idioma", "Language")} />
      </header>
      <OnboardingPresenter pages={controller.pages(l10n)} />
      <FilledButton
        text={pick("Comenzar", "Start")}
        borderRadius={10}
        onPressed={() => void router.push("/login")}
      />
    </main>
  );
}

/**
 * The select is controlled by the provider's locale, so it shows a new language once the provider
 * has taken it and not before. The label comes from the page already in the current language.
 */
function LanguageChoice({ label }: { label: string }) {
  const localeProvider = useLocaleProvider();
  const locale = useLocale();
  return (
    <span className={css.language}>
      <select
        className={css.languageSelect}
        aria-label={label}
        value={locale.languageCode}
        onChange={(event) => {
          // The value is one of the codes the options were built from, so a language outside
          // L10n.all cannot be set here.
          localeProvider.locale = { languageCode: event.target.value };
        }}
      >
        {L10n.all.map((option) => (
          <option key={option.languageCode} value={option.languageCode}>
            {option.languageCode.toUpperCase()}
          </option>
        ))}
      </select>
      <svg className={css.caret} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </span>
  );
}
