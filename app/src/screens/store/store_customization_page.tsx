/*
 * Draws the form for the receipt logo, the store's address name and its two colours. The
 * controller holds the values: each input or picker hands its result to a setter, the controller
 * notifies, and the page redraws from the values it observes. Until the organization has loaded, a
 * placeholder or a load error takes the form's place, so nothing can be typed that the load would
 * then overwrite. Saving sends everything together under a loading dialog and ends in a notice.
 */
import { getStoreBaseUrl } from "../../config/base_urls";
import { goRouter } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { cssColor } from "../../platform/color_picker/color";
import type { ImageSource } from "../../platform/image_picker/image_picker";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { pickCroppedImage } from "../../utils/forms/pick_image";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { useObjectUrl } from "../../widgets/general/organization_image";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./store.module.css";
import { labelOn, StoreCustomizationController } from "./store_customization_controller";

/** A part's heading and the note under it. */
function SectionHead({ title, note }: { title: string; note: string }) {
  return (
    <div>
      <h2 className={css.sectionTitle}>{title}</h2>
      <p className={css.note}>{note}</p>
    </div>
  );
}

/** The store's receipt logo, address name and colours. */
export function StoreCustomizationPage() {
  const controller = useController((client) => new StoreCustomizationController(client));
  // Each value is observed by itself, through a selector. The load state and `ready` are kept
  // apart because a query can fail again after the form was filled.
  const user = useNotifierValue(controller, (c) => c.user.state);
  const ready = useNotifierValue(controller, (c) => c.ready);
  const saving = useNotifierValue(controller, (c) => c.busy);
  const slug = useNotifierValue(controller, (c) => c.slug);
  // These are the shown colours, with the defaults filled in, so a button always has a colour and
  // shows the one a save would send.
  const primary = useNotifierValue(controller, (c) => c.shownPrimary);
  const secondary = useNotifierValue(controller, (c) => c.shownSecondary);
  const logo = useNotifierValue(controller, (c) => c.logo);
  // Gives a chosen file an address the image can show; with no file chosen, the placeholder image
  // is used.
  const logoUrl = useObjectUrl(logo);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("store-customization-screen");

  const appBar = (
    <AppBar title={pick("Personalización", "Customization")} onBack={() => goRouter.pop()} />
  );
  // Only a load that failed before the form was filled replaces the page. Once it is ready, a
  // failed reload must not take the form and the user's edits away. These early returns stay below
  // the hooks, which have to run in the same order on each render.
  if (user.status === "error" && !ready)
    return (
      <main>
        {appBar}
        <LoadError onRetry={() => void controller.user.refetch()} />
      </main>
    );
  if (!ready)
    return (
      <main>
        {appBar}
        <div className={css.placeholderList} aria-busy="true">
          <ShimmerBlock height={128} radius={14} />
          <ShimmerBlock height={56} />
          <ShimmerBlock height={96} radius={14} />
        </div>
      </main>
    );

  // A refused image only shows its reason, and any result other than a picked file leaves the logo
  // as it was. The file is kept in the controller and sent with the next save, not uploaded here.
  const openPicker = async (source: ImageSource) => {
    registerEvent("personalization_receipt_logo_change");
    const picked = await pickCroppedImage(source, l10n);
    if (picked.kind === "refused") await showNotice(dialogs, picked.notice);
    if (picked.kind === "picked") controller.setLogo(picked.file);
  };
  // The picker opens on the colour the button shows, even when that is a default. Closing it by a
  // tap outside gives undefined, which setColor ignores, so the colour stays as it was.
  const pickColor = async (which: "primary" | "secondary") => {
    registerEvent("personalization_store_colors_change");
    const shown = which === "primary" ? primary : secondary;
    controller.setColor(which, await customDialogs.showColorPickerDialog(dialogs, shown));
  };
  // The constant assertion keeps the first item of each row as "primary" or "secondary", the type
  // pickColor takes; a plain array would widen it to a string.
  const colorButtons = [
    ["primary", primary, pick("Color primario", "Primary color")],
    ["secondary", secondary, pick("Color secundario", "Secondary color")],
  ] as const;
  // An undefined outcome means nothing was sent, as when the form is not ready, so there is
  // nothing to tell. The other outcomes, saved or failed, both carry a notice.
  const save = async () => {
    const outcome = await controller.save(l10n, underLoadingDialog(dialogs));
    if (outcome === undefined) return;
    // Registered only after the backend accepted the save, and only when the address name sent
    // differs from the loaded one: "otra" over "mi-tienda" counts, a new colour alone does not.
    if (outcome.kind === "saved" && outcome.slugChanged)
      registerEvent("personalization_store_url_change");
    await showNotice(dialogs, outcome.notice);
  };

  // The base address is shown read-only beside the slug, since a save sends the slug alone and the
  // public link is the two joined. Typing during a save does not alter that request, which took
  // its slug when it began. The colour labels follow their background: white over the default
  // colours, black only over opaque white.
  return (
    <main>
      {appBar}
      <div className={css.body}>
        <SectionHead
          title={pick("Sube el logo para tus recibos", "Upload logo for your receipts")}
          note={pick("El logo debe tener un tamaño de 250x250 px", "Logo must be 250x250 px")}
        />
        <div className={css.logoCard}>
          <img
            className={css.logo}
            src={logoUrl ?? assetUrl(paths.imagePlaceholder)}
            alt={pick("Logo", "Logo")}
          />
          <div className={css.logoActions}>
            <IconButton
              icon="camera"
              label={pick("Cámara", "Camera")}
              className={css.cameraButton}
              onPressed={() => void openPicker("camera")}
            />
            <OutlinedButton
              text={pick("Abrir galería", "Open gallery")}
              onPressed={() => void openPicker("gallery")}
            />
          </div>
        </div>
        <SectionHead
          title={pick("Personaliza tu URL de tienda", "Customize your store URL")}
          note={pick(
            "Con esta URL podrás compartir tu tienda con tus clientes y amigos y podrán acceder a ella desde cualquier dispositivo",
            "With this URL you can share your store with your customers and friends and they can access it from any device",
          )}
        />
        <div className={css.urlRow}>
          <TextInput
            label={pick("Mercado", "Market")}
            value={getStoreBaseUrl()}
            readOnly
            active={false}
          />
          <TextInput
            label="URL"
            name="slug"
            value={slug}
            onChange={(text) => controller.setSlug(text)}
          />
        </div>
        <SectionHead
          title={pick(
            "Personaliza los colores de tu tienda",
            "Personalize the colors of your store",
          )}
          note={pick(
            "Elige los colores que más te gusten para tu tienda",
            "Choose the colors you like for your store",
          )}
        />
        <div className={css.section}>
          {colorButtons.map(([which, color, label]) => (
            <button
              key={which}
              type="button"
              className={css.colorButton}
              style={{ background: cssColor(color), color: labelOn(color) }}
              onClick={() => void pickColor(which)}
            >
              {label}
            </button>
          ))}
        </div>
        <FilledButton
          text={pick("Guardar cambios", "Save changes")}
          loading={saving}
          onPressed={() => void save()}
        />
      </div>
    </main>
  );
}
