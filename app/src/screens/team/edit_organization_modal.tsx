/*
 * Draws the dialog for editing one business and connects its fields to an
 * `EditOrganizationController`, which holds the form's state. Mounting starts `setUp`; until that
 * has filled the form the body is given a placeholder, and when the countries fail to load, a
 * retry that calls `setUp` again. The name is bound to the controller itself, while country,
 * currency format and picture go through its `choices`. Saving runs `performUpdate`, whose outcome
 * decides whether the dialog closes.
 */
import type { V1UserMeGet200ResponseCurrentOrganization } from "@tolvo/api";
import { useEffect, useId } from "react";
import type { ImageSource } from "../../platform/image_picker/image_picker";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { Icon } from "../../widgets/base/icons";
import { OutlinedButton } from "../../widgets/buttons/primary_button";
import { SaveButton } from "../../widgets/buttons/save_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { LoadingDialogBody } from "../../widgets/general/loading_dialog_body";
import { showNotice } from "../../widgets/general/notice";
import { OrganizationPicture } from "../../widgets/general/organization_image";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { ShimmerBlocks } from "../../widgets/general/shimmer_blocks";
import { CountryField, CurrencyFormatField } from "../../widgets/inputs/organization_fields";
import { TextInput } from "../../widgets/inputs/text_input";
import { EditOrganizationController } from "./edit_organization_controller";
import css from "./team.module.css";

/** The edit of one owned business, drawn inside the dynamic dialog; `close` ends it. */
export function EditOrganizationModal({
  organization,
  close,
}: {
  organization: V1UserMeGet200ResponseCurrentOrganization;
  close: () => void;
}) {
  // The controller takes the organization when it is created and sends the update under that one's
  // id, whichever organization the app has selected.
  const controller = useFormController(
    (client) => new EditOrganizationController(client, organization),
  );
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  // Links the section's `aria-labelledby` to the title inside the dialog body, so the section is
  // announced by that title.
  const titleId = useId();
  useScreenName("edit-organization-screen");
  // `setUp` starts observing the countries and `dispose` stops it, so the two must stay paired. If
  // the controller were replaced, React would run the cleanup for the old one before setting up
  // the new one.
  useEffect(() => {
    // The promise is dropped on purpose: `setUp` ends by notifying of a change, and the dialog
    // reads `loading` and `failed` from the controller.
    void controller.setUp();
    return () => controller.dispose();
  }, [controller]);
  // One object for the controller's whole life. Its changes are passed on as changes of the
  // controller, so it needs no subscription of its own.
  const choices = controller.choices;

  // Only a refusal is answered here, with a notice. The picture is not taken from the result but
  // read from `choices.pickedImage` when drawing.
  const openImagePicker = async (source: ImageSource) => {
    const picked = await choices.openImagePicker(source, l10n);
    if (picked.kind === "refused") await showNotice(dialogs, picked.notice);
  };
  // "saved" closes the dialog; "failed" shows the notice and leaves the dialog open with the
  // entries in place. "unsent" does nothing: the form is still loading, has no country, is already
  // sending or has an invalid name.
  const save = async () => {
    // The loading dialog goes in as the `whileSending` wrapper. `performUpdate` applies it after
    // its own checks, so an unsent save never reaches it.
    const outcome = await controller.performUpdate(
      l10n,
      registerEvent,
      underLoadingDialog(dialogs),
    );
    if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
    else if (outcome.kind === "saved") close();
  };

  return (
    <section className={css.dialog} aria-labelledby={titleId}>
      <div className={css.dialogScroll}>
        <LoadingDialogBody
          titleId={titleId}
          title={pick("Editar", "Edit")}
          onClose={close}
          failed={controller.failed}
          onRetry={() => void controller.setUp()}
          loading={controller.loading}
          placeholder={
            <>
              <ShimmerBlock height={32} width="40%" />
              <ShimmerBlock height={125} width={125} radius={62} />
              <ShimmerBlocks heights={[45, 45, 160, 56, 56, 45]} />
            </>
          }
        >
          {() => (
            <>
              <OrganizationPicture
                className={css.dialogImage}
                picked={choices.pickedImage}
                avatarUrl={choices.avatarUrl}
                alt={organization.name}
              />
              <OutlinedButton
                text={pick("Abrir cámara", "Open camera")}
                icon={<Icon name="camera" />}
                onPressed={() => void openImagePicker("camera")}
              />
              <OutlinedButton
                text={pick("Abrir galería", "Open gallery")}
                icon={<Icon name="photo" />}
                onPressed={() => void openImagePicker("gallery")}
              />
              <CountryField
                countries={choices.countries}
                initialIndex={choices.initialIndex}
                onChanged={(country) => choices.chooseCountry(country)}
              />
              <TextInput
                label={pick("Nombre", "Name")}
                autoComplete="organization"
                {...controller.bind("name")}
              />
              <CurrencyFormatField
                options={choices.formatChoices}
                value={choices.format}
                onChanged={(choice) => choices.chooseFormat(choice)}
              />
              <SaveButton loading={controller.busy} onPressed={() => void save()} />
            </>
          )}
        </LoadingDialogBody>
      </div>
    </section>
  );
}
