/*
 * Draws a form's image strip and turns taps, drops and picked files into callbacks. The list
 * belongs to the caller: ImageSection reads `images` and reports through onAdd, onRemove and
 * onMove, so a change shows once the caller passes a new list. The camera and gallery buttons run
 * the flows of ./images, whose messages go through the dialogs wrapped by flowUi. Picked bytes
 * become pictures through useObjectUrl, shared by the tiles, the variant thumbnail and the
 * refused-image panel. confirmImageDeletion stands apart from the strip and works with dialogs
 * alone.
 */
import { useEffect, useState } from "react";
import { pickText } from "../../l10n/l10n";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { unexpectedErrorText } from "../../tools/write_outcome";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import css from "./catalog.module.css";
import {
  cameraFlow,
  galleryFlow,
  type ImageEntry,
  type ImageFlowUi,
  type PickedEntry,
} from "./images";

/** The dialogs of the picking flows. */
function flowUi(dialogs: DialogContext, understood: string): ImageFlowUi {
  return {
    // The flows give the title first, while the dialog takes the text first, so the two swap
    // places here.
    message: (title, text) => customDialogs.showMessageDialog(dialogs, text, title),
    // The gallery flow awaits this promise before it goes on to the next file, so refused files
    // are shown one at a time.
    refused: (text, file) =>
      customDialogs
        .showDinamicDialog<void>(
          dialogs,
          (close) => <RefusedImage text={text} file={file} understood={understood} close={close} />,
          true,
        )
        .then(() => undefined),
  };
}

function RefusedImage({
  text,
  file,
  understood,
  close,
}: {
  text: string;
  file: File;
  understood: string;
  close: () => void;
}) {
  // Undefined on the first render, so the panel opens with its text and the picture joins once the
  // effect has made the URL.
  const url = useObjectUrl(file);
  return (
    <div className={css.sheet} style={{ borderRadius: 12, width: "min(360px, 90vw)" }}>
      <p>{text}</p>
      {url !== undefined && (
        <img
          src={url}
          alt=""
          style={{ width: 200, height: 200, objectFit: "contain", alignSelf: "center" }}
        />
      )}
      <FilledButton text={understood} onPressed={close} />
    </div>
  );
}

/**
 * Gives an address an <img> can load for data held in memory. The effect depends on the identity
 * of `data`: pass the same object on each render, because a fresh array every time would make a
 * new URL, set state and render again without end.
 */
function useObjectUrl(data: Blob | Uint8Array<ArrayBuffer> | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (data === undefined) return;
    // A File is a Blob and is used as it is; raw bytes must be wrapped, since createObjectURL does
    // not take a typed array.
    const made = URL.createObjectURL(data instanceof Blob ? data : new Blob([data]));
    setUrl(made);
    // Runs when `data` changes or the component unmounts. Each cleanup revokes the URL its own
    // effect made; without it the browser would keep the bytes alive as long as the page.
    return () => URL.revokeObjectURL(made);
  }, [data]);
  return url;
}

interface ImageSectionProps {
  images: readonly ImageEntry[];
  dialogs: DialogContext;
  onAdd: (entries: readonly PickedEntry[]) => void;
  onRemove: (entry: ImageEntry) => void;
  /**
   * `to` is a gap counted before the move, as in moveEntry. One place later is therefore index +
   * 2: moving the first of a, b, c to gap 2 gives b, a, c, while index + 1 would leave it where it
   * was. One place earlier is simply index - 1.
   */
  onMove: (from: number, to: number) => void;
  /** The new-service form's short button texts. */
  shortLabels?: boolean;
  /** Product editing: says that the order of new images is saved later. */
  pickedHint?: boolean;
  /** Hides the strip and its buttons (a product entered with variants); the hint stays. */
  stripHidden?: boolean;
  /** Where a tutorial finds the strip and the camera and gallery row. */
  anchors?: {
    /**
     * Attached to the list or, with no images, to the notice in its place, so a tutorial has a
     * target in both cases.
     */
    strip?: (element: HTMLElement | null) => void;
    pickers?: (element: HTMLElement | null) => void;
  };
}

/** The strip of a form's images, the camera and gallery buttons and the hints under them. */
export function ImageSection({
  images,
  dialogs,
  onAdd,
  onRemove,
  onMove,
  shortLabels = false,
  pickedHint = false,
  stripHidden = false,
  anchors,
}: ImageSectionProps) {
  const pick = useText();
  const l10n = useAppLocalizations();
  // Index of the tile being dragged, or undefined when no drag began in this strip.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const ui = flowUi(dialogs, pick("Entiendo", "I understand"));

  const gallery = async () => {
    // The number already held lets the flow trim the selection to what still fits. A cancelled
    // crop still returns the entries finished before it, and an empty result leaves the form
    // untouched.
    const added = await galleryFlow(images.length, l10n, ui);
    if (added.length > 0) onAdd(added);
  };
  const camera = async () => {
    const added = await cameraFlow(images.length, l10n, ui);
    if (added !== undefined) onAdd([added]);
  };

  // Tiles are keyed by the entry and not by its index, so a tile that moves keeps its component
  // and its object URL. The "s" sets stored ids apart from the UUID names of picked entries.
  return (
    <>
      {!stripHidden &&
        (images.length === 0 ? (
          <div className={css.noImages} ref={anchors?.strip}>
            {pick("No se han cargado imágenes", "No images have been uploaded")}
          </div>
        ) : (
          <ul
            className={css.strip}
            ref={anchors?.strip}
            aria-label={pick("Imágenes", "Images")}
            style={{ listStyle: "none", margin: 0, paddingLeft: 0 }}
          >
            {images.map((entry, index) => (
              <li
                key={entry.kind === "stored" ? `s${entry.id}` : entry.filename}
                className={css.tile}
                draggable
                data-dragging={dragging === index}
                onDragStart={() => setDragging(index)}
                onDragEnd={() => setDragging(undefined)}
                onDragOver={(event) => event.preventDefault()}
                onDrop={(event) => {
                  // Stops the browser's own handling, such as opening a dropped file. The same
                  // call in onDragOver is what lets the tile accept a drop at all.
                  event.preventDefault();
                  // Ignores files from outside and anything else whose drag did not start on a
                  // tile of this strip.
                  if (dragging === undefined) return;
                  const box = event.currentTarget.getBoundingClientRect();
                  // The half of the tile under the pointer picks the gap. For a tile from x = 100
                  // to 180 the middle is 140: a drop at 150 on index 1 gives gap 2, one at 130
                  // gives gap 1.
                  const after = event.clientX > box.left + box.width / 2;
                  onMove(dragging, after ? index + 1 : index);
                  setDragging(undefined);
                }}
              >
                <Tile entry={entry} label={pick(`Imagen ${index + 1}`, `Image ${index + 1}`)} />
                <IconButton
                  icon="close"
                  label={pick(`Quitar imagen ${index + 1}`, `Remove image ${index + 1}`)}
                  className={css.tileRemove}
                  size={16}
                  onPressed={() => onRemove(entry)}
                />
                {index > 0 && (
                  <IconButton
                    icon="chevronLeft"
                    label={pick(
                      `Mover imagen ${index + 1} antes`,
                      `Move image ${index + 1} earlier`,
                    )}
                    className={`${css.tileMove} ${css.tileMoveLeft}`}
                    size={16}
                    onPressed={() => onMove(index, index - 1)}
                  />
                )}
                {index < images.length - 1 && (
                  <IconButton
                    icon="chevronRight"
                    label={pick(
                      `Mover imagen ${index + 1} después`,
                      `Move image ${index + 1} later`,
                    )}
                    className={`${css.tileMove} ${css.tileMoveRight}`}
                    size={16}
                    onPressed={() => onMove(index, index + 2)}
                  />
                )}
              </li>
            ))}
          </ul>
        ))}
      {!stripHidden && (
        <div className={css.twoButtons} ref={anchors?.pickers}>
          <FilledButton
            text={shortLabels ? pick("Cámara", "Camera") : pick("Abrir cámara", "Open camera")}
            icon={<Icon name="camera" size={18} />}
            onPressed={() => void camera()}
          />
          <OutlinedButton
            text={shortLabels ? pick("Galería", "Gallery") : pick("Abrir galería", "Open gallery")}
            icon={<Icon name="photo" size={18} />}
            onPressed={() => void gallery()}
          />
        </div>
      )}
      {pickedHint && images.some((entry) => entry.kind === "picked") && (
        <p className={css.orangeHint}>
          {pick(
            "Has añadido nuevas imágenes, si quieres actualizar su posición debes guardar y luego realizar dicha acción.",
            "You have added new images, if you want to update their position you must save and then perform this action.",
          )}
        </p>
      )}
      {images.length >= 2 && (
        <p className={css.hint}>
          {pick(
            "Mantén y arrastra las imágenes según el orden que deseas que aparezcan, siendo la primera la principal.",
            "Hold and drag the images in the order you want them to appear, the first one being the main one.",
          )}
        </p>
      )}
    </>
  );
}

function Tile({ entry, label }: { entry: ImageEntry; label: string }) {
  // Hooks must run on every render, so stored entries call it too, with undefined, and no URL is
  // made for them.
  const url = useObjectUrl(entry.kind === "picked" ? entry.bytes : undefined);
  const src = entry.kind === "stored" ? entry.imageUrl : url;
  // Nothing is drawn until a picked entry has its URL. The image is not draggable itself, so a
  // drag that begins on it moves the whole tile.
  return src === undefined ? null : <img src={src} alt={label} draggable={false} />;
}

/** A small picture of a picked entry (the variant cards). */
export function PickedThumb({ entry }: { entry: PickedEntry | undefined }) {
  const url = useObjectUrl(entry?.bytes);
  // An empty span holds the place while there is no URL yet.
  if (url === undefined) return <span className={css.variantThumb} aria-hidden="true" />;
  return <img src={url} alt="" />;
}

/**
 * Asks before deleting a stored image (it cannot be undone), then deletes it behind the loading
 * dialog; a failed deletion says so and leaves the question open.
 */
export function confirmImageDeletion(
  dialogs: DialogContext,
  deleteImage: () => Promise<boolean>,
): void {
  // Not a component, so the texts come from the dialogs' own l10n and not from a hook.
  const pick = (es: string, en: string) => pickText(dialogs.l10n, es, en);
  void customDialogs.showAlertDialog(
    dialogs,
    pick(
      "¿Estás seguro de que quieres eliminar esta imagen? (La operación no se puede deshacer).",
      "Are you sure you want to delete this image (the operation cannot be undone)?",
    ),
    pick("Advertencia", "Warning"),
    {
      actionText: pick("Eliminar", "Remove"),
      onActionTap: (closeAlert) =>
        void (async () => {
          // Not awaited, because the deletion has to start while this dialog is up.
          void customDialogs.showLoadingDialog(dialogs);
          const done = await deleteImage();
          // Hidden before either outcome, so that the question or the error message is not left
          // behind it.
          customDialogs.hideLoadingDialog(dialogs);
          if (done) closeAlert();
          else
            await customDialogs.showMessageDialog(
              dialogs,
              unexpectedErrorText(dialogs.l10n),
              "Error",
            );
        })(),
    },
  );
}
