import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { type ImageSource, permissionRefused } from "../../platform/image_picker/image_picker";
import { platform } from "../../platform/registry";
import { type MessageNotice, notice } from "../../tools/write_outcome";

export type PickedImage =
  | { readonly kind: "picked"; readonly file: File }
  /** A permission was refused: show the notice. */
  | { readonly kind: "refused"; readonly notice: MessageNotice }
  /** Nothing picked, or the cropping cancelled. */
  | { readonly kind: "none" };

/**
 * An organization's picture: the permission of the source, one picture from it, then the
 * cropper, starting on the picture's own proportions. Nothing is uploaded here.
 */
export async function pickCroppedImage(
  source: ImageSource,
  l10n: AppLocalizations,
): Promise<PickedImage> {
  const { imagePicker, imageCropper } = platform();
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
  const cropped = await imageCropper.crop({
    image,
    title: pickText(l10n, "Edita tu foto", "Edit your photo"),
    cancelText: pickText(l10n, "Cancelar", "Cancel"),
    doneText: pickText(l10n, "Listo", "Done"),
    originalText: pickText(l10n, "Original", "Original"),
    initialPreset: "original",
  });
  return cropped === undefined ? { kind: "none" } : { kind: "picked", file: cropped };
}
