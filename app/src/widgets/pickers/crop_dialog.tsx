/*
 * Lets the user choose part of a picture and returns it as a new file. The file is shown through
 * an object URL; once it loads, its natural size is stored and a centred selection is made for the
 * current preset. The selection stays in per cent, so it does not depend on the displayed size,
 * and becomes pixels only when the user confirms. Cancelling, a picture that cannot be shown and a
 * failed cut all report undefined.
 */
import "react-image-crop/dist/ReactCrop.css";
import { useEffect, useId, useState } from "react";
import { ReactCrop } from "react-image-crop";
import {
  ASPECT_PRESETS,
  type AspectPreset,
  type CropLabels,
  type CropRequest,
} from "../../platform/image_cropper/image_cropper";
import { createLogger } from "../../platform/logger";
import { IconButton } from "../buttons/icon_button";
import { ModalDialog } from "../dialogs/modal_dialog";
import css from "./crop_dialog.module.css";
import { centeredCrop, outputType, type PercentRect, presetRatio, toPixels } from "./crop_geometry";

const log = createLogger("IMAGE CROPPER");
/**
 * Passed for JPEG and WebP output; PNG is lossless and gets no quality.
 */
const JPEG_QUALITY = 0.92;
/**
 * The original preset is left out because its label is a translated text from the request.
 */
const PRESET_LABELS: Record<Exclude<AspectPreset, "original">, string> = {
  square: "1:1",
  "3:2": "3:2",
  "4:3": "4:3",
  "16:9": "16:9",
};

/**
 * The picture element with its natural size, not the size it has on screen.
 */
interface Loaded {
  readonly image: HTMLImageElement;
  readonly width: number;
  readonly height: number;
}

/** The cropped part of the picture at the picture's own resolution. */
async function cut(loaded: Loaded, crop: PercentRect, source: File): Promise<File | undefined> {
  const area = toPixels(crop, loaded.width, loaded.height);
  const canvas = document.createElement("canvas");
  // The canvas is exactly as large as the cut area, so drawing copies the pixels without scaling.
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext("2d");
  if (context === null) return undefined;
  context.drawImage(
    loaded.image,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    area.width,
    area.height,
  );
  const type = outputType(source.type);
  // Wraps the callback of toBlob in a promise. The browser passes null when it cannot make the
  // image, which ends as undefined below.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, type === "image/png" ? undefined : JPEG_QUALITY),
  );
  if (blob === null) return undefined;
  // Removes just the last extension: "a.b.heic" gives "a.b". A name such as ".png" leaves nothing,
  // and the fallback is used.
  const base = source.name.replace(/\.[^.]*$/, "") || "foto";
  // The extension follows the output type, not the old name: "foto.heic" written as PNG becomes
  // "foto.png", and "jpeg" is shortened to "jpg".
  return new File([blob], `${base}.${type.slice("image/".length).replace("jpeg", "jpg")}`, {
    type,
  });
}

/** The request's labels under the library's names, which would otherwise be its English ones. */
function ariaLabels({ area, handles }: CropLabels) {
  return {
    cropArea: area,
    nwDragHandle: handles.nw,
    nDragHandle: handles.n,
    neDragHandle: handles.ne,
    eDragHandle: handles.e,
    seDragHandle: handles.se,
    sDragHandle: handles.s,
    swDragHandle: handles.sw,
    wDragHandle: handles.w,
  };
}

/** A full-screen cropper: a toolbar with cancel and done, the picture, the proportions. */
export function CropDialog({
  request,
  onDone,
}: {
  request: CropRequest;
  onDone: (file: File | undefined) => void;
}) {
  // Held in state so that re-renders reuse one URL; creating it in the body would make a new one
  // each time and reload the picture.
  const [url] = useState(() => URL.createObjectURL(request.image));
  const [loaded, setLoaded] = useState<Loaded>();
  const [preset, setPreset] = useState<AspectPreset>(request.initialPreset);
  // Undefined until the picture loads, which also keeps the done button disabled.
  const [crop, setCrop] = useState<PercentRect>();
  const [busy, setBusy] = useState(false);
  const titleId = useId();
  // An object URL keeps its file alive until it is revoked, so this is released on unmount.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const ratio = loaded === undefined ? undefined : presetRatio(preset, loaded.width, loaded.height);
  // A new preset replaces the selection with a centred one, dropping any manual adjustment. Before
  // the picture loads just the preset is stored, and the load handler applies it.
  const choose = (next: AspectPreset) => {
    setPreset(next);
    if (loaded !== undefined)
      setCrop(
        centeredCrop(presetRatio(next, loaded.width, loaded.height), loaded.width, loaded.height),
      );
  };

  const finish = async () => {
    // The busy check stops a second press from starting another cut while the first is still being
    // encoded.
    if (loaded === undefined || crop === undefined || busy) return;
    setBusy(true);
    try {
      // This can also pass undefined without an error, when there is no canvas context or no blob.
      onDone(await cut(loaded, crop, request.image));
    } catch (error) {
      log.warn("the picture could not be cropped", error);
      onDone(undefined);
    }
  };

  return (
    <ModalDialog onDismiss={() => onDone(undefined)} entrance="none" labelledBy={titleId}>
      <div className={css.screen}>
        <header className={css.toolbar}>
          <IconButton
            icon="close"
            label={request.cancelText}
            className={css.toolButton}
            onPressed={() => onDone(undefined)}
          />
          <h2 id={titleId} className={css.title}>
            {request.title}
          </h2>
          <IconButton
            icon="check"
            label={request.doneText}
            className={css.toolButton}
            disabled={crop === undefined || busy}
            onPressed={finish}
          />
        </header>
        <div className={css.stage}>
          <ReactCrop
            crop={crop === undefined ? undefined : { unit: "%", ...crop }}
            aspect={ratio}
            keepSelection
            ruleOfThirds
            minWidth={24}
            minHeight={24}
            onChange={(_pixels, percent) => setCrop(percent)}
            ariaLabels={ariaLabels(request.labels)}
          >
            <img
              src={url}
              alt=""
              className={css.image}
              onLoad={(event) => {
                const image = event.currentTarget;
                // Taken into a local because the loaded state is not readable until the next
                // render, and the first selection needs the size now.
                const size = { width: image.naturalWidth, height: image.naturalHeight };
                setLoaded({ image, ...size });
                setCrop(
                  centeredCrop(
                    presetRatio(preset, size.width, size.height),
                    size.width,
                    size.height,
                  ),
                );
              }}
              onError={() => {
                // A file the browser cannot decode closes the dialog with the same result as
                // cancelling.
                log.warn("the picked file is not a picture this browser can show");
                onDone(undefined);
              }}
            />
          </ReactCrop>
        </div>
        <div className={css.presets} role="radiogroup" aria-label={request.title}>
          {ASPECT_PRESETS.map((option) => (
            // biome-ignore lint/a11y/useSemanticElements: chips, not a list of radio inputs.
            <button
              key={option}
              type="button"
              role="radio"
              aria-checked={option === preset}
              className={option === preset ? `${css.preset} ${css.chosen}` : css.preset}
              onClick={() => choose(option)}
            >
              {option === "original" ? request.originalText : PRESET_LABELS[option]}
            </button>
          ))}
        </div>
      </div>
    </ModalDialog>
  );
}
