/*
 * Checks that the crop dialog passes its translated labels to the selection and its eight handles.
 * Each case opens the dialog with one language's texts, simulates the picture's load so that a
 * selection appears, and then reads the accessible names from the DOM.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { cropTexts } from "../../utils/forms/pick_image";
import { CropDialog } from "./crop_dialog";

// Unmounts each case's dialog; the queries search the whole document and would otherwise find the
// earlier one's handles too.
afterEach(cleanup);

/** The dialog on a 400 x 300 picture, once the picture has loaded and the selection shows. */
function openOn(l10n: AppLocalizationsEs | AppLocalizationsEn) {
  // The content is not a real picture, so the size and the load event are supplied by hand below.
  const image = new File(["x"], "foto.png", { type: "image/png" });
  const { container } = render(
    <CropDialog
      request={{ image, ...cropTexts(l10n), initialPreset: "original" }}
      onDone={() => {}}
    />,
  );
  // Looks through the whole document, so it does not matter whether the dialog is mounted inside
  // the container.
  const picture = container.ownerDocument.querySelector("img") as HTMLImageElement;
  // The natural sizes are read-only getters, so plain assignment would not work. They are defined
  // before the load event because the dialog's handler reads them at that moment.
  Object.defineProperty(picture, "naturalWidth", { value: 400 });
  Object.defineProperty(picture, "naturalHeight", { value: 300 });
  fireEvent.load(picture);
}

/**
 * Returns the labels in document order, which the expected lists follow: clockwise from the top
 * left corner.
 */
const handleLabels = () =>
  Array.from(document.querySelectorAll(".ReactCrop__drag-handle")).map((handle) =>
    handle.getAttribute("aria-label"),
  );

describe("the crop selection's labels", () => {
  // Corners move both ways and name the arrow keys in general, while an edge names just the two
  // keys that move it.
  it.each([
    [
      "Spanish",
      new AppLocalizationsEs(),
      "Usa las flechas para mover el recorte",
      [
        "Usa las flechas para mover la esquina superior izquierda del recorte",
        "Usa las flechas arriba y abajo para mover el borde superior del recorte",
        "Usa las flechas para mover la esquina superior derecha del recorte",
        "Usa las flechas izquierda y derecha para mover el borde derecho del recorte",
        "Usa las flechas para mover la esquina inferior derecha del recorte",
        "Usa las flechas arriba y abajo para mover el borde inferior del recorte",
        "Usa las flechas para mover la esquina inferior izquierda del recorte",
        "Usa las flechas izquierda y derecha para mover el borde izquierdo del recorte",
      ],
    ],
    [
      "English",
      new AppLocalizationsEn(),
      "Use the arrow keys to move the crop",
      [
        "Use the arrow keys to move the top left corner of the crop",
        "Use the up and down arrow keys to move the top edge of the crop",
        "Use the arrow keys to move the top right corner of the crop",
        "Use the left and right arrow keys to move the right edge of the crop",
        "Use the arrow keys to move the bottom right corner of the crop",
        "Use the up and down arrow keys to move the bottom edge of the crop",
        "Use the arrow keys to move the bottom left corner of the crop",
        "Use the left and right arrow keys to move the left edge of the crop",
      ],
    ],
  ])("are in %s, each handle with the keys that move it", (_, l10n, area, handles) => {
    openOn(l10n);
    // The query throws if no group has this name, so the lookup itself is the check.
    expect(screen.getByRole("group", { name: area })).toBeTruthy();
    expect(handleLabels()).toEqual(handles);
  });
});
