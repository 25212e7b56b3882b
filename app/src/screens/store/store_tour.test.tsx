/*
 * Checks the tour in two ways: the stop list as plain data, and the rendered component driven by
 * button clicks. `renderTour` puts numbered elements into the document and hands them over as
 * anchors, so scrolling and ending are observed through spies. The list is read in English through
 * `en`, while the component is rendered without a language provider and is expected to speak
 * Spanish.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StoreTour, storeTourStops } from "./store_tour";

afterEach(cleanup);

const en = (_es: string, english: string) => english;

function renderTour() {
  const anchors = { current: {} as Record<number, HTMLElement | null> };
  for (let n = 1; n <= 7; n++) {
    const element = document.createElement("div");
    // A spy of its own for each element, so a test can tell which anchor was scrolled to.
    element.scrollIntoView = vi.fn();
    document.body.append(element);
    anchors.current[n] = element;
  }
  const onEnd = vi.fn();
  render(<StoreTour anchors={anchors} onEnd={onEnd} />);
  return { anchors, onEnd };
}

describe("the store settings tour", () => {
  it("has eight stops, the first two on the first section", () => {
    const stops = storeTourStops(en);
    expect(stops.map((s) => s.id)).toEqual([
      "Inicio",
      "Target 1",
      "Target 2",
      "Target 3",
      "Target 4",
      "Target 5",
      "Target 6",
      "Target 7",
    ]);
    expect(stops.map((s) => s.anchor)).toEqual([1, 1, 2, 3, 4, 5, 6, 7]);
    // "Target 7" is last and has no next anchor to scroll to.
    expect(stops.at(-1)?.scrollTo).toBeUndefined();
  });

  it("scrolls to the next stop's anchor on Next, and ends after the last stop", async () => {
    const { anchors, onEnd } = renderTour();
    expect(screen.getByText("Bienvenido a la configuración de tu tienda")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    // "Inicio" scrolls to anchor 1, its own, because "Target 1" sits on the same anchor.
    expect(anchors.current[1]?.scrollIntoView).toHaveBeenCalled();
    expect(screen.getByText("Selecciona los tipos envíos que tienes")).toBeTruthy();
    // The first click led from index 0 to 1; six more reach index 7, the last of the eight stops.
    for (let i = 0; i < 6; i++)
      await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    expect(screen.getByText("Con esto ya tienes tu tienda lista")).toBeTruthy();
    expect(anchors.current[7]?.scrollIntoView).toHaveBeenCalled();
    // The eighth click finds no further stop, so it ends the tour.
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    expect(onEnd).toHaveBeenCalled();
  });

  it("ends at once on Exit", async () => {
    const { onEnd } = renderTour();
    await userEvent.click(screen.getByRole("button", { name: "Salir del tutorial" }));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
