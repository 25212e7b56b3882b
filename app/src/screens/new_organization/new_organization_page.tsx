/*
 * Shows the form for a further organization and sends it through a controller that holds all the
 * form's state. On mount the controller loads the countries and industries; until then a shimmer
 * stands in, and without a country an error with a retry takes the form's place. Each field reads
 * its value from the controller and reports changes back to it. The outcome of a send decides what
 * follows: a notice on failure, leaving the page on success.
 */
import { useEffect, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import type { ImageSource } from "../../platform/image_picker/image_picker";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { OrganizationImageCard } from "../../widgets/general/organization_image";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { ShimmerBlocks } from "../../widgets/general/shimmer_blocks";
import {
  CountryField,
  CurrencyFormatField,
  IndustryField,
} from "../../widgets/inputs/organization_fields";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./new_organization.module.css";
import { NewOrganizationController } from "./new_organization_controller";

/** A further business of the user; closes itself once the backend has made it. */
export function NewOrganizationPage() {
  const controller = useFormController((client) => new NewOrganizationController(client));
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("new-organization-screen");
  // Keeps the texts of the first render for the effect below. With the live `l10n` as a
  // dependency, a change of language would run `setUp` again, which puts the selected country and
  // industry back to their defaults.
  const [setUpL10n] = useState(l10n);
  useEffect(() => {
    void controller.setUp(setUpL10n);
    // Pairs with `setUp`: without it the lists would still be observed after the page is gone.
    return () => controller.dispose();
  }, [controller, setUpL10n]);

  // A page opened directly by its address has nothing beneath it to pop to, so it goes to the team
  // page instead.
  const close = () => (goRouter.canPop() ? goRouter.pop() : goRouter.go("/team"));
  // Used only after "created"; leaving without a new organization goes through `close`.
  const closeDone = () => (goRouter.canPop() ? goRouter.popDone() : goRouter.go("/team"));
  const openImagePicker = async (source: ImageSource) => {
    const picked = await controller.openImagePicker(source, l10n);
    // A picked logo needs no step here, since the card reads it from `controller.logo`.
    if (picked.kind === "refused") await showNotice(dialogs, picked.notice);
  };
  const create = async () => {
    const outcome = await controller.createOrganization(
      l10n,
      registerEvent,
      underLoadingDialog(dialogs),
    );
    // "unsent" is passed over in silence: the form was loading, busy or invalid, and an invalid
    // name already shows its message at the field.
    if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
    else if (outcome.kind === "created") closeDone();
  };

  // `loadFailed` is false while loading, so a retry brings the shimmer back. The form is mounted
  // only once the lists have settled, so the country field gets its final `initialIndex` on its
  // first render.
  return (
    <main>
      <AppBar onBack={close} />
      {controller.loading ? (
        <FormShimmer />
      ) : controller.loadFailed ? (
        <LoadError onRetry={() => void controller.setUp(l10n)} />
      ) : (
        <div className={`${css.column} ${css.ready}`}>
          <h1 className={css.title}>{pick("Nueva organización", "New organization")}</h1>
          <p className={css.muted}>
            {pick(
              "Puedes crear hasta 3 organizaciones, cada una con su propio catálogo de productos y clientes",
              "You can create up to 3 organizations, each with its own catalog of products and customers",
            )}
          </p>
          <OrganizationImageCard
            picked={controller.logo}
            onCamera={() => void openImagePicker("camera")}
            onGallery={() => void openImagePicker("gallery")}
          />
          <CountryField
            countries={controller.countries}
            initialIndex={controller.initialIndex}
            onChanged={(country) => controller.chooseCountry(country)}
          />
          <TextInput
            label={pick("Nombre de tu negocio", "Your business name")}
            autoComplete="organization"
            {...controller.bind("name")}
          />
          <CurrencyFormatField
            options={controller.formats}
            value={controller.format}
            onChanged={(format) => controller.chooseFormat(format)}
          />
          <IndustryField
            options={controller.industries}
            value={controller.selectedIndustry}
            onChanged={(industry) => controller.chooseIndustry(industry)}
          />
          <FilledButton
            text={pick("Crear", "Create")}
            loading={controller.busy}
            onPressed={() => void create()}
          />
        </div>
      )}
    </main>
  );
}

/** Placeholders in the shape of the form. */
function FormShimmer() {
  // `aria-busy` tells assistive technology that this region is still loading, as the blocks carry
  // no text.
  return (
    <div className={css.column} aria-busy="true">
      <ShimmerBlock height={28} width="60%" />
      <ShimmerBlock height={40} />
      <ShimmerBlock height={157} radius={14} />
      <ShimmerBlocks heights={[160, 56, 56, 56, 45]} />
    </div>
  );
}
