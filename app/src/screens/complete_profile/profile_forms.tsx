/*
 * Shows the form that completes the profile: one component for a person or a business, and a
 * shorter one for a guest. A form controller holds the values and the loaded lists; the components
 * bind inputs to it and pass on the user's choices. The person and business form loads when it
 * mounts and keeps its finish button disabled until that succeeds, while the guest form loads
 * nothing. Finishing runs under a loading dialog, and a shared hook then turns the outcome into
 * navigation or a notice.
 */
import { useEffect } from "react";
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { useLocale } from "../../utils/providers/locale_provider";
import { Icon } from "../../widgets/base/icons";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import {
  CountryField,
  CurrencyFormatField,
  IndustryField,
} from "../../widgets/inputs/organization_fields";
import { PhoneInput } from "../../widgets/inputs/phone_input";
import { SelectInput } from "../../widgets/inputs/select_input";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./complete_profile.module.css";
import type { UseType } from "./complete_profile_controller";
import {
  CURRENCY_FORMATS,
  type FinishOutcome,
  GuestFormController,
  industryPlaceholder,
  ProfileFormController,
  type ProfileKind,
} from "./profile_form_controller";

/** Step 3: the form of the chosen use type, chosen again at every redraw. */
export function CompleteProfile({ useType, onBack }: { useType: UseType; onBack: () => void }) {
  useScreenName("complete-profile-screen");
  // Both kinds use the same component in the same place, so without distinct keys React would keep
  // one instance, and its state, when the kind changes.
  if (useType === "person") return <ProfileForm key="person" kind="person" onBack={onBack} />;
  if (useType === "business") return <ProfileForm key="business" kind="business" onBack={onBack} />;
  return <GuestForm onBack={onBack} />;
}

/** Shows a finish's outcome: on success the splash flow takes over. */
function useFinishOutcome() {
  const dialogs = useDialogContext();
  // Outcomes other than these two do nothing here: a guest's finish with empty names, for
  // instance, leaves the messages at the fields and the user on the form.
  return async (outcome: FinishOutcome) => {
    if (outcome.kind === "finished") goRouter.go("/");
    else if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
  };
}

function FormHeading() {
  const pick = useText();
  return (
    <>
      <h2 className={`${css.title} ${css.centred}`}>
        {pick("¡Ya casi estamos listos!", "We are almost ready!")}
      </h2>
      <p className={`${css.muted} ${css.centred}`}>
        {pick(
          "Solo necesitamos conocer la siguiente información",
          "We just need to know the following information",
        )}
      </p>
    </>
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  const pick = useText();
  return <OutlinedButton text={pick("Atrás", "Back")} onPressed={onBack} />;
}

function Note({ children }: { children: string }) {
  return (
    <p className={css.note}>
      <Icon name="info" className={css.noteIcon} />
      <span>{children}</span>
    </p>
  );
}

/** The business and the personal form: the user's details and the organization's settings. */
function ProfileForm({ kind, onBack }: { kind: ProfileKind; onBack: () => void }) {
  // The kind is given to the controller when it is created; the key set by `CompleteProfile` makes
  // another kind start from a new component.
  const form = useFormController((client) => new ProfileFormController(client, kind));
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const locale = useLocale();
  const showOutcome = useFinishOutcome();
  // Loading starts after the first draw, so the form must be able to show itself without its
  // lists. The promise is not awaited here: the result is read from `loading` and `loadFailed`.
  // The controller is disposed when the form goes away or is replaced by another.
  useEffect(() => {
    void form.load();
    return () => form.dispose();
  }, [form]);

  const business = kind === "business";
  // One condition guards both the fields that depend on loaded data and the finish button. After a
  // failed load it stays false until the retry succeeds.
  const ready = !form.loading && !form.loadFailed;
  // Stands in the industry list as an ordinary option meaning "none chosen". It is turned back
  // into `undefined` when picked, so its text never reaches the controller as an industry. For the
  // same reason the comparison must use this very value.
  const placeholder = industryPlaceholder(l10n);

  // The loading dialog wrapper is passed into the controller rather than put around the whole
  // call, so the controller decides which part of the work it covers. The outcome is shown after
  // `finish` has returned.
  const finish = async () => {
    await showOutcome(
      await form.finish(l10n, locale.languageCode, registerEvent, underLoadingDialog(dialogs)),
    );
  };
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type at each redraw, and React would remount the input and lose the focus while
  // typing.
  const text = (field: "firstName" | "lastName" | "businessName", label: string) => (
    <TextInput
      label={label}
      autoComplete={
        field === "firstName" ? "given-name" : field === "lastName" ? "family-name" : "organization"
      }
      {...form.bind(field)}
    />
  );
  // Left out until the countries are there, so the field mounts with the loaded list and the
  // initial index that belongs to it.
  const country = ready ? (
    <CountryField
      countries={form.countries}
      initialIndex={form.initialIndex}
      onChanged={(chosen) => form.chooseCountry(chosen)}
    />
  ) : null;
  // Built once here and placed below in either layout: before the currency for a business, after
  // it for a person. It takes the controller's current country, so choosing another country also
  // changes what this input receives.
  const phone = ready ? (
    <PhoneInput
      label={pick("Teléfono", "Phone")}
      country={form.country}
      {...form.bind("phone")}
      icon={<Icon name="info" />}
      iconLabel={pick("Información del teléfono", "Phone information")}
      onIconTap={() =>
        void customDialogs.showMessageDialog(
          dialogs,
          pick(
            "Pedimos tu número de teléfono para enviar recordatorios vía WhatsApp",
            "We ask for your phone number to send reminders via WhatsApp.",
          ),
          pick("Información del teléfono", "Phone information"),
        )
      }
    />
  ) : null;
  // Drawn even while loading, unlike the country and the phone. The controller marks "no currency"
  // with an empty text, which is passed on as `undefined` so that the select gets no value instead
  // of one missing from its options.
  const currency = (
    <SelectInput
      label="Moneda"
      options={form.currencyOptions}
      value={form.currency === "" ? undefined : form.currency}
      onChanged={(option) => form.chooseCurrency(option)}
    />
  );

  // The names stay visible and editable during loading and after a failure; the failure adds a
  // message with a retry that calls the same `load`. The business name and currency format do not
  // wait for the lists either, but the industry does.
  return (
    <div className={css.column}>
      <FormHeading />
      {text("firstName", pick("Nombre", "Name"))}
      {text("lastName", pick("Apellidos", "Last name"))}
      {form.loadFailed ? (
        <div className={css.failed} role="alert">
          <p>
            {pick(
              "No pudimos cargar los países. Revisa tu conexión e inténtalo de nuevo.",
              "We could not load the countries. Check your connection and try again.",
            )}
          </p>
          <OutlinedButton text={pick("Reintentar", "Retry")} onPressed={() => void form.load()} />
        </div>
      ) : null}
      {country}
      {business ? (
        <>
          {phone}
          {currency}
          <h3 className={css.heading}>
            {pick("Configuremos tu negocio", "Let's set up your business")}
          </h3>
          <CurrencyFormatField
            options={CURRENCY_FORMATS}
            value={form.format}
            onChanged={(format) => form.chooseFormat(format)}
          />
          {text("businessName", pick("Nombre de tu negocio", "Your business name"))}
          {ready ? (
            <IndustryField
              options={[...form.industries, placeholder]}
              value={form.industry ?? placeholder}
              onChanged={(option) =>
                form.chooseIndustry(option === placeholder ? undefined : option)
              }
            />
          ) : null}
          <Note>
            {pick(
              "Ten en cuenta que la moneda, la industria y el tipo de cuenta no pueden modificarse posteriormente.",
              "Please note that the currency, industry and account type cannot be changed later.",
            )}
          </Note>
        </>
      ) : (
        <>
          {currency}
          {phone}
          <Note>
            {pick(
              "Ten en cuenta que la moneda el tipo de cuenta no pueden modificarse posteriormente.",
              "Please note that the currency and account type cannot be changed later.",
            )}
          </Note>
        </>
      )}
      <FilledButton
        text={pick("Finalizar", "Finish")}
        color={colors.secondary}
        enabled={ready}
        onPressed={() => void finish()}
      />
      <BackButton onBack={onBack} />
    </div>
  );
}

/** The member of someone else's team: the names only, never prefilled. */
function GuestForm({ onBack }: { onBack: () => void }) {
  // No load is started, since the form needs nothing from the server to be drawn. The names
  // therefore begin empty and the finish button needs no `enabled` condition.
  const form = useFormController((client) => new GuestFormController(client));
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const showOutcome = useFinishOutcome();

  // Unlike the other form's finish, this one passes no language code; the outcome goes through the
  // same hook.
  const finish = async () => {
    await showOutcome(await form.finish(l10n, registerEvent, underLoadingDialog(dialogs)));
  };
  const text = (field: "firstName" | "lastName", label: string) => (
    <TextInput
      label={label}
      autoComplete={field === "firstName" ? "given-name" : "family-name"}
      {...form.bind(field)}
    />
  );

  return (
    <div className={css.column}>
      <FormHeading />
      {text("firstName", pick("Nombre", "Name"))}
      {text("lastName", pick("Apellidos", "Last name"))}
      <div className={css.spacer} />
      <FilledButton
        text={pick("Finalizar", "Finish")}
        color={colors.secondary}
        onPressed={() => void finish()}
      />
      <BackButton onBack={onBack} />
    </div>
  );
}
