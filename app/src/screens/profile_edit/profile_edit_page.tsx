/*
 * Builds the profile edit screen. ProfileEditPage loads the current user through
 * ProfileEditController and turns the result into a body: a shimmer, a load error with retry, or a
 * form. BusinessProfile serves the business and personal kinds, while GuestProfile edits the names
 * alone. Each form holds its own controller, binds its inputs to it and passes it the loading
 * dialog on save, then acts on the outcome: a failure shows a notice and keeps the form open, a
 * success leaves the page.
 */
import type { V1UserMeGet200Response } from "@tolvo/api";
import { type ReactNode, useEffect } from "react";
import { goRouter, goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import type { ImageSource } from "../../platform/image_picker/image_picker";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useFormController } from "../../utils/forms/use_form_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useSessionState, useUseType } from "../../utils/providers/session_state";
import { SaveButton } from "../../widgets/buttons/save_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { FormFields } from "../../widgets/general/form_page";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { OrganizationImageCard } from "../../widgets/general/organization_image";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { ShimmerBlocks } from "../../widgets/general/shimmer_blocks";
import { TabPage } from "../../widgets/general/tab_page";
import { CountryField, CurrencyFormatField } from "../../widgets/inputs/organization_fields";
import { PhoneInput } from "../../widgets/inputs/phone_input";
import { SelectInput } from "../../widgets/inputs/select_input";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./profile_edit.module.css";
import {
  BusinessProfileController,
  GuestProfileController,
  ProfileEditController,
  profileFormKind,
} from "./profile_edit_controller";

/**
 * With nothing to pop, as when the page is the first on the stack, back goes to the profile route
 * instead.
 */
const close = () => (goRouter.canPop() ? goRouter.pop() : goRouter.go("/profile"));
/**
 * The leave after a successful save: same fallback as `close`, but through `popDone`.
 */
const closeDone = () => (goRouter.canPop() ? goRouter.popDone() : goRouter.go("/profile"));

/** Changes what the profile page shows: one of three forms, by use type and role. */
export function ProfileEditPage() {
  const controller = useController((client) => new ProfileEditController(client));
  // Subscribes to the query state alone; the controller notifies on each change of it, which
  // redraws the body.
  const loaded = useNotifierValue(controller, (c) => c.me.state);
  const useType = useUseType();
  const pick = useText();
  useScreenName("edit-profile-screen");

  // Picks only the content; the app bar and tab frame below are drawn in every state, so the user
  // can go back while loading or after an error.
  let body: ReactNode;
  if (loaded.status === "loading") body = <ProfileEditPageShimmer />;
  else if (loaded.status === "error")
    body = <LoadError onRetry={() => void controller.me.refetch()} />;
  else {
    const me = loaded.data;
    // With use type "business", the role "owner" gives "business" and any other role "guest";
    // every other use type gives "person" whatever the role. The kind is also the React key, so a
    // switch between "person" and "business" mounts a new BusinessProfile rather than keeping a
    // form built for the other kind.
    const kind = profileFormKind(useType, me);
    body =
      kind === "guest" ? (
        <GuestProfile me={me} />
      ) : (
        <BusinessProfile key={kind} me={me} kind={kind} />
      );
  }
  return (
    <TabPage
      go={goTab}
      navigationIndex={4}
      appBar={<AppBar title={pick("Perfil", "Profile")} onBack={close} />}
    >
      {body}
    </TabPage>
  );
}

/** The business form, or the personal one without the business's name. */
function BusinessProfile({
  me,
  kind,
}: {
  me: V1UserMeGet200Response;
  kind: "business" | "person";
}) {
  const form = useFormController((client) => new BusinessProfileController(client, me, kind));
  const session = useSessionState();
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  // Starts the load after mounting and ends the observation of the countries on unmount. Calling
  // `loadInitialData` again on a filled form is harmless: it returns early once loading is over,
  // so typed text is not overwritten.
  useEffect(() => {
    void form.loadInitialData();
    return () => form.dispose();
  }, [form]);
  // Needs no subscription of its own: the form controller hands `choices` a callback to its own
  // `changed`, so a new country, format or picture arrives as a change of the form.
  const choices = form.choices;
  const business = kind === "business";

  // Only a refusal needs an answer here; a picked image is read from `choices.pickedImage` on the
  // next render.
  const openImagePicker = async (source: ImageSource) => {
    const picked = await choices.openImagePicker(source, l10n);
    if (picked.kind === "refused") await showNotice(dialogs, picked.notice);
  };
  // An "unsent" outcome (still loading, already busy or invalid) falls through both branches and
  // leaves the page as it is. The loading dialog wraps the request itself, so a form that fails
  // validation never opens it.
  const save = async () => {
    const outcome = await form.performUpdate(l10n, registerEvent, underLoadingDialog(dialogs));
    if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
    else if (outcome.kind === "saved") {
      // The session takes the new language and money format before the page closes, so the page
      // returned to can already draw with them.
      session.localeProvider.locale = { languageCode: outcome.profile.languageCode };
      session.moneyFormatProvider.moneyFormat = outcome.profile.moneyFormat;
      closeDone();
    }
  };
  // Serves the plain text fields; the phone is left out because its input also needs the country.
  const text = (field: "firstName" | "lastName" | "businessName", label: string, auto: string) => (
    <TextInput label={label} autoComplete={auto} {...form.bind(field)} />
  );
  // Must stay below the hooks, since React needs the same hooks on every render. `failed` remains
  // true while a retry runs, so the error view holds until the answer, and the retry works on this
  // same controller.
  if (form.failed) return <LoadError onRetry={() => void form.loadInitialData()} />;
  // Held back until the form is filled, because the input takes the chosen country too. It is
  // built once here as the layout places it beside the business name or, for a person, alone.
  const phone = form.loading ? null : (
    <PhoneInput
      label={pick("Teléfono", "Phone")}
      country={choices.country}
      {...form.bind("phone")}
    />
  );

  return (
    <div className={css.column}>
      <OrganizationImageCard
        picked={choices.pickedImage}
        avatarUrl={choices.avatarUrl}
        onCamera={() => void openImagePicker("camera")}
        onGallery={() => void openImagePicker("gallery")}
      />
      <FormFields>
        <div className={css.pair}>
          {text("firstName", pick("Nombre", "Name"), "given-name")}
          {text("lastName", pick("Apellidos", "Last name"), "family-name")}
        </div>
        {business ? (
          <div className={css.pair}>
            {text("businessName", pick("Negocio", "Business"), "organization")}
            {phone}
          </div>
        ) : (
          phone
        )}
        <div className={css.pair}>
          <CurrencyFormatField
            options={choices.formatChoices}
            value={choices.format === "" ? undefined : choices.format}
            onChanged={(choice) => choices.chooseFormat(choice)}
          />
          <SelectInput
            label={pick("Idioma", "Language")}
            options={form.languages}
            value={form.language}
            onChanged={(code) => form.chooseLanguage(code)}
          />
        </div>
      </FormFields>
      {form.loading ? null : (
        <CountryField
          countries={choices.countries}
          initialIndex={choices.initialIndex}
          onChanged={(country) => choices.chooseCountry(country)}
        />
      )}
      <SaveButton enabled={!form.loading} loading={form.busy} onPressed={() => void save()} />
    </div>
  );
}

/** A member of someone else's business: the names only. */
function GuestProfile({ me }: { me: V1UserMeGet200Response }) {
  // The constructor takes the names straight from `me`, so there is no loading phase, no effect
  // and no disabled Save as in BusinessProfile.
  const form = useFormController((client) => new GuestProfileController(client, me));
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  // The saved outcome carries no profile data, so the session is left untouched and the page just
  // closes.
  const save = async () => {
    const outcome = await form.performUpdate(l10n, registerEvent, underLoadingDialog(dialogs));
    if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
    else if (outcome.kind === "saved") closeDone();
  };
  return (
    <div className={css.column}>
      <FormFields>
        {(["firstName", "lastName"] as const).map((field) => (
          <TextInput
            key={field}
            label={field === "firstName" ? pick("Nombre", "Name") : pick("Apellidos", "Last name")}
            autoComplete={field === "firstName" ? "given-name" : "family-name"}
            {...form.bind(field)}
          />
        ))}
      </FormFields>
      <SaveButton loading={form.busy} onPressed={() => void save()} />
    </div>
  );
}

/**
 * Stands in for the form while the user loads: one tall block where the picture card goes, then
 * five for the inputs and button below. `aria-busy` tells assistive technology that the content is
 * still on its way.
 */
function ProfileEditPageShimmer() {
  return (
    <div className={css.column} aria-busy="true">
      <ShimmerBlock height={157} radius={14} />
      <ShimmerBlocks heights={[56, 56, 56, 160, 45]} />
    </div>
  );
}
