/*
 * Leads the user from a source's permission, through picking one picture, to cropping it, and
 * gives the outcome as a tagged result. Each step runs only if the one before it succeeded, so a
 * refusal or an empty pick ends the flow early. The cropper gets its wording ready made in the
 * user's language, put together from a table of handle names and the arrow keys that move each
 * handle. No state is kept between calls.
 */
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { CropHandle, CropRequest } from "../../platform/image_cropper/image_cropper";
import { type ImageSource, permissionRefused } from "../../platform/image_picker/image_picker";
import { platform } from "../../platform/registry";
import { type MessageNotice, notice } from "../../tools/write_outcome";

/**
 * Callers branch on `kind`: `file` exists only on "picked" and `notice` only on "refused", while
 * "none" carries nothing to show.
 */
export type PickedImage =
  | { readonly kind: "picked"; readonly file: File }
  /** A permission was refused: show the notice. */
  | { readonly kind: "refused"; readonly notice: MessageNotice }
  /** Nothing picked, or the cropping cancelled. */
  | { readonly kind: "none" };

// Each handle by the keys that move it: a side moves across itself, a corner both ways.
const HANDLES: Record<CropHandle, readonly [spanish: string, english: string]> = {
  nw: ["la esquina superior izquierda", "top left corner"],
  n: ["el borde superior", "top edge"],
  ne: ["la esquina superior derecha", "top right corner"],
  e: ["el borde derecho", "right edge"],
  se: ["la esquina inferior derecha", "bottom right corner"],
  s: ["el borde inferior", "bottom edge"],
  sw: ["la esquina inferior izquierda", "bottom left corner"],
  w: ["el borde izquierdo", "left edge"],
};

/**
 * The top and bottom edges move only vertically and the side edges only horizontally; the four
 * corners fall through to the last line, which names no direction.
 */
function arrowKeys(handle: CropHandle, l10n: AppLocalizations): string {
  if (handle === "n" || handle === "s")
    return pickText(l10n, "las flechas arriba y abajo", "the up and down arrow keys");
  if (handle === "e" || handle === "w")
    return pickText(l10n, "las flechas izquierda y derecha", "the left and right arrow keys");
  return pickText(l10n, "las flechas", "the arrow keys");
}

/** The cropper's texts in the user's language, its screen reader labels too. */
export function cropTexts(l10n: AppLocalizations): Omit<CropRequest, "image" | "initialPreset"> {
  // `Object.keys` is typed as plain strings, hence the casts. They hold because the `Record` type
  // of `HANDLES` makes the compiler demand an entry for every handle, so none can end up without a
  // label.
  const handles = Object.fromEntries(
    (Object.keys(HANDLES) as CropHandle[]).map((handle) => {
      const [spanish, english] = HANDLES[handle];
      const keys = arrowKeys(handle, l10n);
      const text = pickText(
        l10n,
        `Usa ${keys} para mover ${spanish} del recorte`,
        `Use ${keys} to move the ${english} of the crop`,
      );
      // For "n" in English this pairs the handle with "Use the up and down arrow keys to move the
      // top edge of the crop".
      return [handle, text];
    }),
  ) as Record<CropHandle, string>;
  return {
    title: pickText(l10n, "Edita tu foto", "Edit your photo"),
    cancelText: pickText(l10n, "Cancelar", "Cancel"),
    doneText: pickText(l10n, "Listo", "Done"),
    originalText: pickText(l10n, "Original", "Original"),
    labels: {
      area: pickText(
        l10n,
        "Usa las flechas para mover el recorte",
        "Use the arrow keys to move the crop",
      ),
      handles,
    },
  };
}

/**
 * An organization's picture: the permission of the source, one picture from it, then the
 * cropper, starting on the picture's own proportions. Nothing is uploaded here.
 */
export async function pickCroppedImage(
  source: ImageSource,
  l10n: AppLocalizations,
): Promise<PickedImage> {
  // The platform is looked up on each call rather than at import, so one installed later, as the
  // tests do, is the one used.
  const { imagePicker, imageCropper } = platform();
  // The permission is awaited before the picker opens; a refusal returns here with a text that
  // depends on the source.
  if (permissionRefused(await imagePicker.requestPermission(source))) {
    const message =
      source === "camera"
        ? pickText(
            l10n,
            "Habilita permisos de cámara en los ajustes del sistema",
            "Enables camera permissions in system settings",
          )
        : pickText(
            l10n,
            "Habilitar permisos de la biblioteca multimedia para el uso de todas las funciones",
            "Enable media library permissions for the use of all features",
          );
    return { kind: "refused", notice: notice(l10n, message) };
  }
  const image = await imagePicker.pickImage(source);
  if (image === undefined) return { kind: "none" };
  // The texts' type leaves out `image` and `initialPreset`, so spreading them can't replace the
  // picture or the starting preset.
  const cropped = await imageCropper.crop({
    image,
    ...cropTexts(l10n),
    initialPreset: "original",
  });
  // An undefined result means the cropping was cancelled, which gives the same "none" as picking
  // nothing.
  return cropped === undefined ? { kind: "none" } : { kind: "picked", file: cropped };
}
