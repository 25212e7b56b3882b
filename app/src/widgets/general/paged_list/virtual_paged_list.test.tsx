/*
 * Checks that the virtualized list does little work: a redraw of the page around it leaves its
 * rows undrawn, and a scroll does not place every loaded row again. Fixed element sizes stand in
 * for layout, so the virtualizer can work out which rows are in view. The work is measured by
 * counting calls to the render and key functions passed in, with each counter reset after the
 * first render so that only the later step counts.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PagingController } from "../../../utils/data/paging_controller";
import { createQueryClient } from "../../../utils/data/server_data";
import { VirtualPagedList } from "./virtual_paged_list";

// A phone's screen: the document here lays nothing out, so every element reports its size.
const sizes = { clientHeight: 800, clientWidth: 390, offsetHeight: 100, offsetWidth: 390 };
const original = Object.fromEntries(
  Object.keys(sizes).map((key) => [
    key,
    Object.getOwnPropertyDescriptor(HTMLElement.prototype, key),
  ]),
);
beforeEach(() => {
  // `configurable` lets the next test define the property again and the cleanup put the original
  // back; without it, either would throw.
  for (const [key, value] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
});
afterEach(() => {
  cleanup();
  for (const [key, descriptor] of Object.entries(original))
    if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});

interface Item {
  readonly id: number;
}

/**
 * An odd count, so that in two columns the last row holds a single item.
 */
const ITEMS: Item[] = Array.from({ length: 5 }, (_, i) => ({ id: i + 1 }));

/** A page around the list that can be redrawn from outside, as a page redraws on its own state. */
function Page({
  paging,
  renderItem,
  handle,
}: {
  paging: PagingController<Item>;
  renderItem: (item: Item) => ReactNode;
  handle: { redraw: () => void };
}) {
  const [count, setCount] = useState(0);
  // Written during each render, so the test can call `redraw` once the page has been drawn.
  handle.redraw = () => setCount((n) => n + 1);
  return (
    <>
      <p>redrawn {count}</p>
      <VirtualPagedList
        paging={paging}
        itemKey={(item) => String(item.id)}
        renderItem={renderItem}
        estimateSize={100}
        columns={2}
        placeholder={<p>cargando</p>}
        empty={<p>vacío</p>}
        label="Productos"
      />
    </>
  );
}

describe("the virtualized paged list", () => {
  it("draws a grid's items two to a row, and a redraw of the page leaves its rows as they were", async () => {
    const paging = new PagingController<Item>(createQueryClient(), ["grid"], async () => ({
      items: ITEMS,
      last: 1,
    }));
    const drawn: number[] = [];
    const renderItem = (item: Item) => {
      drawn.push(item.id);
      return <span>item {item.id}</span>;
    };
    const page = { redraw: () => {} };
    render(<Page paging={paging} renderItem={renderItem} handle={page} />);
    await screen.findByText("item 5");
    const rows = screen.getAllByRole("listitem");
    // Five items in two columns make ceil(5 / 2) = 3 rows, each a single list item.
    expect(rows.map((row) => row.textContent)).toEqual(["item 1item 2", "item 3item 4", "item 5"]);
    expect(rows.map((row) => row.dataset.index)).toEqual(["0", "1", "2"]);

    drawn.length = 0;
    act(() => page.redraw());
    // Shows that the page really was redrawn; without this, an empty `drawn` would prove nothing.
    // The key function is new on that redraw, but `renderItem` is the same, and a row compares
    // only the latter.
    await screen.findByText("redrawn 1");
    expect(drawn).toEqual([]);
  });

  it("a scroll, or a page's redraw with a new key function, places the rows in view, not every loaded row again", async () => {
    const many: Item[] = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1 }));
    const paging = new PagingController<Item>(createQueryClient(), ["long"], async () => ({
      items: many,
      last: 1,
    }));
    let keysAsked = 0;
    const renderItem = (item: Item) => <span>item {item.id}</span>;
    // A page that writes its key function inline hands a new one to every redraw.
    const list = () => (
      <VirtualPagedList
        paging={paging}
        itemKey={(item) => {
          keysAsked++;
          return String(item.id);
        }}
        renderItem={renderItem}
        estimateSize={100}
        placeholder={<p>cargando</p>}
        empty={<p>vacío</p>}
        label="Movimientos"
      />
    );
    const { rerender } = render(list());
    await screen.findByText("item 1");

    keysAsked = 0;
    rerender(list());
    // Placing every row again would ask for 1000 keys. The view holds 800 / 100 = 8 rows plus 6
    // around it on either side, so the limit leaves ample room for those.
    expect(keysAsked).toBeLessThan(100);

    const scroller = screen.getByRole("list").parentElement as HTMLElement;

    keysAsked = 0;
    // 50,000 / 100 puts the row of index 500 at the top, which is item 501. The sum holds because
    // the measured height equals the estimate of 100. Setting the property fires no event, so the
    // scroll event is sent by hand.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 50_000 });
    act(() => {
      scroller.dispatchEvent(new Event("scroll"));
    });
    // The redraw does not run inside the scroll event, so the row has to be waited for.
    await screen.findByText("item 501");
    expect(keysAsked).toBeLessThan(100);
  });
});
