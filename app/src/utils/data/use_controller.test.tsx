/*
 * Mounts the paged-list hook on a query client and checks which pages its fetcher is asked for,
 * which items show once pending work has run, and that the cached query has no observer after
 * unmount. One test passes a key and a fetcher, with page 1 cached beforehand or not; the other
 * passes a function that builds the controller.
 */
import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PagingController } from "./paging_controller";
import { SearchedPaging } from "./searched_paging";
import { createQueryClient } from "./server_data";
import { usePagedList } from "./use_controller";

afterEach(cleanup);

/**
 * The zero timeout lets promise callbacks already queued run first, and `act` applies the React
 * updates they cause before an assertion reads the result.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A key whose page 1 an earlier opening cached and left. */
async function cachedPage(client: QueryClient) {
  const key = ["contacts", "picker", { search: "" }];
  const earlier = new PagingController<string>(client, key, async () => ({
    items: ["old"],
    last: 1,
  }));
  earlier.start();
  await settle();
  // An observer left here would still be counted in the check for zero after the hook unmounts.
  earlier.dispose();
  return key;
}

describe("usePagedList", () => {
  // Opened first, or again within the cache's fresh time; in development's double run of effects.
  it.each([
    ["follows the cache without anew", true, false, [], ["old"]],
    ["asks page 1 once on an opening again with anew", true, true, [1], ["new 1"]],
    ["asks page 1 once on a first opening", false, false, [1], ["new 1"]],
    ["asks page 1 once on a first opening with anew", false, true, [1], ["new 1"]],
  ])("%s", async (_case, cached, anew, asked, shown) => {
    const client = createQueryClient();
    const key = cached ? await cachedPage(client) : ["contacts", "picker", { search: "" }];
    // Records every call, so a second request from the doubled effects would give [1, 1] and fail
    // against [1]; an empty list means the cached "old" was enough.
    const pages: number[] = [];
    const { result, unmount } = renderHook(
      () =>
        usePagedList(
          key,
          async (page) => {
            pages.push(page);
            return { items: [`new ${page}`], last: 1 };
          },
          { anew },
        ),
      {
        wrapper: ({ children }) => (
          <StrictMode>
            <QueryClientProvider client={client}>{children}</QueryClientProvider>
          </StrictMode>
        ),
      },
    );
    await settle();
    expect(pages).toEqual(asked);
    expect(result.current.items).toEqual(shown);
    // Let go with the component: the list's query is observed no more.
    unmount();
    // The entry must still be in the cache: were it gone, the optional chain would give undefined,
    // which is not 0.
    expect(client.getQueryCache().find({ queryKey: key, exact: true })?.getObserversCount()).toBe(
      0,
    );
  });

  it("holds a list its feature makes the same way: started while mounted, let go after", async () => {
    const client = createQueryClient();
    const key = ["modifiers", "list", { content: "" }];
    const { result, unmount } = renderHook(
      () =>
        usePagedList(
          (c) =>
            new SearchedPaging<string>(
              c,
              { content: "", apply: false },
              () => key,
              () => async () => ({ items: ["extra"], last: 1 }),
            ),
        ),
      {
        wrapper: ({ children }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        ),
      },
    );
    await settle();
    expect(result.current.paging.items).toEqual(["extra"]);
    unmount();
    expect(client.getQueryCache().find({ queryKey: key, exact: true })?.getObserversCount()).toBe(
      0,
    );
  });
});
