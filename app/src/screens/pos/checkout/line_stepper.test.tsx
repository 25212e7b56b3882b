/*
 * Renders the stepper for three pairs of name and quantity, then compares the accessible names of
 * its buttons, in page order, with the expected Spanish texts.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderAsOwner, withPageKit } from "../../../../test/page_kit";
import { LineStepper } from "./line_stepper";

withPageKit();

const keys = () => screen.getAllByRole("button").map((key) => key.getAttribute("aria-label"));

describe("a summary line's keys", () => {
  // Quantity 1 turns the first key into "Quitar", 2 into "Uno menos de"; the name " " is trimmed
  // to nothing and so reads like undefined.
  it.each([
    ["a named line", "Corte", 1, ["Quitar Corte", "Uno más de Corte"]],
    [
      "a line without a name",
      undefined,
      1,
      ["Quitar línea sin nombre", "Uno más de línea sin nombre"],
    ],
    [
      "a line with a blank name",
      " ",
      2,
      ["Uno menos de línea sin nombre", "Uno más de línea sin nombre"],
    ],
  ])("name %s", (_, name, quantity, names) => {
    renderAsOwner(
      <LineStepper
        name={name}
        quantity={quantity}
        price="$1,00"
        onLess={() => {}}
        onMore={() => {}}
      />,
    );
    expect(keys()).toEqual(names);
  });
});
