import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { type ImageSource, permissionRefused } from "../../platform/image_picker/image_picker";
import { platform } from "../../platform/registry";
import { md5Base64 } from "../../tools/md5";
import { runWrite } from "../../utils/data/server_data";
import { cropTexts } from "../../utils/forms/pick_image";
import { StorageService } from "../../utils/services/storage_service";

// The image list of the catalogue forms: picked pictures (cropped bytes with everything their
// upload needs) and stored ones (address and id), in strip order, the first the main image.

const MAX_IMAGES = 5;
/** Files of this size or more are refused before cropping. */
const MAX_IMAGE_BYTES = 10_000_000;

export interface PickedEntry {
  readonly kind: "picked";
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly byteSize: number;
  /** A bare version-4 UUID. */
  readonly filename: string;
  /** Base64 MD5 of the bytes. */
  readonly checksum: string;
  readonly contentType: string;
}

interface StoredEntry {
  readonly kind: "stored";
  readonly id: number;
  readonly imageUrl: string;
}

export type ImageEntry = PickedEntry | StoredEntry;

export const storedEntries = (images: readonly { id: number; imageUrl: string }[]): ImageEntry[] =>
  images.map((image) => ({ kind: "stored", id: image.id, imageUrl: image.imageUrl }));

/**
 * Moves the entry at `from` to the drop position `to`, counted among the entries as they stand
 * before the move (a drop after the last one is the length).
 */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const target = from < to ? to - 1 : to;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...list];
  next.splice(target, 0, moved);
  return next;
}

/** The extension of a file name: the text after its last ".". */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
};

/** "image/" and the extension; a ".jpg" is the registered "image/jpeg". */
export function contentTypeOf(fileName: string): string {
  const extension = extensionOf(fileName);
  return `image/${extension.toLowerCase() === "jpg" ? "jpeg" : extension}`;
}

export async function pickedEntryOf(file: File): Promise<PickedEntry> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return {
    kind: "picked",
    bytes,
    byteSize: bytes.length,
    filename: crypto.randomUUID(),
    checksum: md5Base64(bytes),
    contentType: contentTypeOf(file.name),
  };
}

/** What the flows show, awaited where the flow waits for the dialog to close. */
export interface ImageFlowUi {
  message(title: string, text: string): Promise<void>;
  /** The refused-image panel: the text, then the picture. */
  refused(text: string, file: File): Promise<void>;
}

const tooMany = (l10n: AppLocalizations) =>
  pickText(
    l10n,
    "Has sobrepasado el máximo de imágenes permitidas (5)",
    "You have exceeded the maximum number of images allowed (5)",
  );

async function cropped(file: File, l10n: AppLocalizations): Promise<File | undefined> {
  return platform().imageCropper.crop({
    image: file,
    ...cropTexts(l10n),
    initialPreset: "original",
  });
}

/** Asks for the source's permission; a refusal is told with `refusal` under "Notice". */
async function permitted(
  source: ImageSource,
  refusal: string,
  l10n: AppLocalizations,
  ui: ImageFlowUi,
): Promise<boolean> {
  if (!permissionRefused(await platform().imagePicker.requestPermission(source))) return true;
  await ui.message(pickText(l10n, "Aviso", "Notice"), refusal);
  return false;
}

/**
 * The gallery: its permission, several pictures, those that fit within five, each checked and
 * cropped in turn. Gives the entries to append; a cancelled crop ends the flow there.
 */
export async function galleryFlow(
  held: number,
  l10n: AppLocalizations,
  ui: ImageFlowUi,
): Promise<PickedEntry[]> {
  const { imagePicker } = platform();
  const refusal = pickText(
    l10n,
    "Activa los permisos de fotos para el uso de todas las funciones",
    "Enable photos permissions for the use of all features",
  );
  if (!(await permitted("gallery", refusal, l10n, ui))) return [];
  let files = await imagePicker.pickImages();
  if (files.length === 0) return [];
  if (files.length + held > MAX_IMAGES) {
    void ui.message("Error", tooMany(l10n));
    files = files.slice(0, Math.max(0, MAX_IMAGES - held));
  }
  const added: PickedEntry[] = [];
  for (const file of files) {
    const extension = extensionOf(file.name);
    if (file.size >= MAX_IMAGE_BYTES || extension === "webp") {
      await ui.refused(
        `${pickText(
          l10n,
          "La siguiente imagen no se pudo cargar porque pesa más de 10 mb o tiene un formato invalido",
          "The following image could not be loaded because it weighs more than 10 mb or has an invalid format",
        )} (${extension}):`,
        file,
      );
      continue;
    }
    const result = await cropped(file, l10n);
    if (result === undefined) break;
    added.push(await pickedEntryOf(result));
  }
  return added;
}

/** The camera: its permission, one photo, the limit checked once it is taken, the crop. */
export async function cameraFlow(
  held: number,
  l10n: AppLocalizations,
  ui: ImageFlowUi,
): Promise<PickedEntry | undefined> {
  const { imagePicker } = platform();
  const refusal = pickText(
    l10n,
    "Habilita permisos de cámara en los ajustes del sistema",
    "Enables camera permissions in system settings",
  );
  if (!(await permitted("camera", refusal, l10n, ui))) return undefined;
  const photo = await imagePicker.pickImage("camera");
  if (photo === undefined) return undefined;
  if (held >= MAX_IMAGES) {
    await ui.message("Error", tooMany(l10n));
    return undefined;
  }
  if (photo.size >= MAX_IMAGE_BYTES) {
    await ui.refused(
      pickText(
        l10n,
        "La siguiente imagen no se pudo cargar porque pesa más de 10 mb:",
        "The following image could not be loaded because it weighs more than 10 mb:",
      ),
      photo,
    );
    return undefined;
  }
  const result = await cropped(photo, l10n);
  return result === undefined ? undefined : pickedEntryOf(result);
}

/** The outcome of an upload step: the signed ids in list order, and the entries not stored. */
export interface UploadResult {
  readonly signedIds: string[];
  readonly failed: PickedEntry[];
}

/**
 * Uploads the picked entries one after another: a slot, then the bytes to the slot's address.
 * An entry whose slot or PUT failed is left out of the ids and named among the failed.
 */
export async function uploadImages(
  client: QueryClient,
  entries: readonly PickedEntry[],
): Promise<UploadResult> {
  const signedIds: string[] = [];
  const failed: PickedEntry[] = [];
  for (const entry of entries) {
    const stored = await runWrite(client, "uploadCatalogImage", async () => {
      const storage = new StorageService();
      const slot = await storage.create(
        entry.filename,
        entry.byteSize,
        entry.checksum,
        entry.contentType,
      );
      if (slot === null) return undefined;
      const saved = await new StorageService().saveImageInAmazon(
        entry.bytes,
        slot.directUpload,
        entry.filename,
      );
      return saved ? slot.blobSignedId : undefined;
    });
    if (stored === undefined) failed.push(entry);
    else signedIds.push(stored);
  }
  return { signedIds, failed };
}

/** The notice for images that were not saved with the record, by their place in the strip. */
export function failedImagesText(
  l10n: AppLocalizations,
  entries: readonly ImageEntry[],
  failed: readonly PickedEntry[],
): string {
  const places = failed
    .map((entry) => entries.indexOf(entry) + 1)
    .filter((place) => place > 0)
    .sort((a, b) => a - b);
  const list = places.join(", ");
  return failed.length === 1
    ? pickText(
        l10n,
        `Se guardó sin la imagen ${list}: no se pudo subir. Vuelve a agregarla editando.`,
        `It was saved without image ${list}: it could not be uploaded. Add it again by editing.`,
      )
    : pickText(
        l10n,
        `Se guardó sin ${failed.length} imágenes (${list}): no se pudieron subir. Vuelve a agregarlas editando.`,
        `It was saved without ${failed.length} images (${list}): they could not be uploaded. Add them again by editing.`,
      );
}
