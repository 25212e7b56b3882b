/*
 * Describes the new-product tutorial as data and hands it to the generic CoachMarks widget, which
 * does the showing. Each mark names a control by key, and the form's page supplies the map from
 * those keys to live elements. The scroll targets also use these keys, so a mark can bring a
 * different control into view than the one it points at; "strip" and "description" serve just for
 * that.
 */
import { useMemo } from "react";
import { useText } from "../../l10n/localizations_context";
import { type CoachMark, CoachMarks } from "../../widgets/general/coach_marks/coach_marks";

/** The controls of the new-product form the tutorial points at. */
export type ProductTourAnchor =
  "strip" | "pickers" | "name" | "price" | "cost" | "quantity" | "description" | "create";

/**
 * Chooses between the two languages' texts; passing it in keeps productTourMarks free of hooks, so
 * a test can call it directly.
 */
type Pick = (spanish: string, english: string) => string;

/** The seven marks of the new-product tutorial. */
export function productTourMarks(pick: Pick): CoachMark<ProductTourAnchor>[] {
  // Numbers the title: step(2) gives "Paso 2" or "Step 2". The opening mark doesn't use it, so
  // "Target 1" is step 1.
  const step = (n: number) => `${pick("Paso", "Step")} ${n}`;
  return [
    {
      id: "Inicio",
      anchor: "name",
      side: "below",
      title: pick("Tutorial para la creación de un producto", "Tutorial for product creation"),
      text: pick(
        "A continuación te presentaremos los pasos para crear un producto y luego te invitamos a que lo hagas por tu cuenta",
        "Here are the steps to create a product and then we invite you to do it on your own.",
      ),
      nextScrollsTo: "strip",
    },
    {
      id: "Target 1",
      anchor: "pickers",
      side: "below",
      title: step(1),
      text: pick(
        "Toma una foto de tu producto o busca en tu galería",
        "Take a picture of your product or search your gallery.",
      ),
      nextScrollsTo: "name",
      tapScrollsTo: "name",
    },
    {
      id: "Target 2",
      anchor: "name",
      side: "below",
      title: step(2),
      text: pick("Dale un nombre a tu producto", "Name your product"),
      nextScrollsTo: "price",
    },
    {
      id: "Target 3",
      anchor: "price",
      side: "below",
      title: step(3),
      text: pick("Escribe el precio de venta", "Write the sale price"),
      nextScrollsTo: "cost",
      tapScrollsTo: "price",
    },
    {
      id: "Target 4",
      anchor: "cost",
      side: "below",
      title: step(4),
      text: pick("Escribe el costo del producto", "Write the product cost"),
      nextScrollsTo: "quantity",
      tapScrollsTo: "cost",
    },
    {
      id: "Target 5",
      anchor: "quantity",
      side: "below",
      title: step(5),
      text: pick(
        "Escribe cuanta cantidad dispones actualmente",
        "Write how much you currently have available",
      ),
      nextScrollsTo: "create",
      tapScrollsTo: "quantity",
    },
    {
      id: "Target 6",
      anchor: "create",
      side: "above",
      title: step(6),
      text: pick("Listo, crea el producto", "Done, create the product"),
      tapScrollsTo: "description",
    },
  ];
}

/** The tutorial over the new-product form; nothing of it is kept between openings. */
export function NewProductTour({
  anchors,
  onEnd,
}: {
  /**
   * A value is null while its control is not on the form, and a key may be missing altogether.
   */
  anchors: ReadonlyMap<ProductTourAnchor, HTMLElement | null>;
  onEnd: () => void;
}) {
  const pick = useText();
  // The marks are rebuilt when the language function changes, not on each redraw of the form.
  const marks = useMemo(() => productTourMarks(pick), [pick]);
  // Looks the element up at the time of the call instead of copying the map, so a control mounted
  // later is still found.
  return <CoachMarks marks={marks} anchor={(key) => anchors.get(key)} onEnd={onEnd} />;
}
