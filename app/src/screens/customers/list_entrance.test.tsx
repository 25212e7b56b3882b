/*
 * Checks which rows get the entrance by rerendering a small list with different ids and reading
 * the flag each row writes into its markup. Keys are the ids, so a row keeps its state while its
 * id stays and mounts afresh when it returns.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type ListEntrance, useEntering, useListEntrance } from "./list_entrance";

afterEach(cleanup);

function Row({ id, entrance }: { id: string; entrance: ListEntrance }) {
  return <li data-entering={String(useEntering(entrance))}>{id}</li>;
}

function List({ rows }: { rows: readonly string[] }) {
  const entrance = useListEntrance(rows.length > 0);
  return (
    <ul>
      {rows.map((id) => (
        <Row key={id} id={id} entrance={entrance} />
      ))}
    </ul>
  );
}

/**
 * Maps each row's text to its flag; dataset values are strings, hence "true" and "false" in the
 * expectations.
 */
const entering = (container: HTMLElement) =>
  Object.fromEntries(
    [...container.querySelectorAll("li")].map((li) => [li.textContent, li.dataset.entering]),
  );

describe("the list's entrance", () => {
  it("plays for the rows that come first, not for a row scrolled in later", () => {
    const { container, rerender } = render(<List rows={[]} />);
    rerender(<List rows={["a", "b"]} />);
    // "a" scrolled out and back: a row that mounts again shows at once.
    rerender(<List rows={["b", "c"]} />);
    rerender(<List rows={["a", "b", "c"]} />);
    // "b" never unmounted, so it keeps the true it read on mounting; "a" and "c" mounted after the
    // effect had closed the entrance.
    expect(entering(container)).toEqual({ a: "false", b: "true", c: "false" });
  });

  it("plays again when the list empties and fills, as after a reload", () => {
    const { container, rerender } = render(<List rows={["a"]} />);
    // With no rows the effect sets open back to true, which the next rows read as they mount.
    rerender(<List rows={[]} />);
    rerender(<List rows={["a", "b"]} />);
    expect(entering(container)).toEqual({ a: "true", b: "true" });
  });
});
