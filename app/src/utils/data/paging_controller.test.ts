/*
 * Drives `PagingController` on real query clients with fetchers made up by the tests, and checks
 * its status, its items, its next page and the pages asked for. `scripted` holds answers back so a
 * test can choose when they come, while the other fetchers answer at once. `settle` stands between
 * an answer and what the test reads of it. For lists opened over an earlier one's cache,
 * `cachedTwoPages` fills a key that a second controller on the same client then starts on or is
 * moved to.
 */
import type { QueryClient } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { type Page, PagingController } from "./paging_controller";
import { createQueryClient } from "./server_data";

/**
 * Goes up with each key made, so two lists on one client share pages just when a test hands both
 * the same key.
 */
let keys = 0;
const paged = <T>(fetch: (page: number) => Promise<Page<T> | null>) =>
  new PagingController<T>(createQueryClient(), ["test", ++keys], fetch);

/** A fetcher whose answers the test releases one by one. */
function scripted<T>() {
  const calls: { page: number; resolve: (answer: Page<T> | null) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<Page<T> | null>((resolve) => calls.push({ page, resolve }));
  return { calls, fetch };
}

/**
 * A timer of 0 fires after the promise steps already queued, so an answer given before it has
 * reached the list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A key whose two pages an earlier list cached and left. */
async function cachedTwoPages(client: QueryClient) {
  const key = ["test", ++keys];
  const earlier = new PagingController<string>(client, key, async (page) => ({
    items: [`old ${page}`],
    last: 2,
  }));
  earlier.start();
  // Without this wait the list is still `loadingFirst` and `loadMore` returns without asking.
  await settle();
  await earlier.loadMore();
  // Stops following the key but leaves both pages in the cache, which is what the next list finds.
  earlier.dispose();
  return key;
}

describe("PagingController", () => {
  it("asks page after page until the page equals last", async () => {
    const { calls, fetch } = scripted<string>();
    const paging = paged(fetch);
    paging.start();
    // A second start while subscribed returns at once, so page 1 is asked one time.
    paging.start();
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(paging.status).toBe("loadingFirst");
    calls[0].resolve({ items: ["a", "b"], last: 2 });
    await settle();
    expect([paging.status, paging.nextPage]).toEqual(["ready", 2]);
    void paging.loadMore();
    void paging.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].resolve({ items: ["c"], last: 2 });
    await settle();
    expect(paging.items).toEqual(["a", "b", "c"]);
    expect([paging.status, paging.nextPage]).toEqual(["done", undefined]);
    await paging.loadMore();
    expect(calls).toHaveLength(2);
  });

  // `nextPageAfter` decides the last column: page 1 with last 1 or 0 ends the list as 1 >= last,
  // no items end it even with last 4, and a failed page 1 stays the next one to ask.
  it.each<[string, Page<string> | null, string, number | undefined]>([
    ["a first page that is the last", { items: ["a"], last: 1 }, "done", undefined],
    ["an empty first page, whatever last says", { items: [], last: 4 }, "empty", undefined],
    ["a first page that cannot be loaded", null, "firstError", 1],
    ["a first page past a last of 0", { items: ["a"], last: 0 }, "done", undefined],
  ])("%s", async (_name, answer, status, next) => {
    const paging = paged(async () => answer);
    paging.start();
    await settle();
    expect([paging.status, paging.nextPage]).toEqual([status, next]);
  });

  it("keeps the items of a later page that failed and asks for it again", async () => {
    const answers: (Page<number> | null)[] = [
      { items: [1], last: 3 },
      null,
      { items: [2], last: 3 },
    ];
    const asked: number[] = [];
    const paging = paged(async (page) => {
      asked.push(page);
      return answers.shift() ?? null;
    });
    paging.start();
    await settle();
    await paging.loadMore();
    expect([paging.status, paging.items]).toEqual(["moreError", [1]]);
    await paging.loadMore();
    // Page 2 twice and page 1 once: the retry asks for the failed page alone.
    expect([paging.status, paging.items, asked]).toEqual(["ready", [1, 2], [1, 2, 2]]);
  });

  it("ends a list whose later page brings nothing", async () => {
    const answers = [
      { items: [1], last: 9 },
      { items: [], last: 9 },
    ];
    const paging = paged(async () => answers.shift() ?? null);
    paging.start();
    await settle();
    await paging.loadMore();
    // 2 is below 9, but the empty page ends the list; it is `done` and not `empty` because page 1
    // holds an item.
    expect([paging.status, paging.nextPage]).toEqual(["done", undefined]);
  });

  it("starts again at page 1 on refresh and drops an answer to an older request", async () => {
    const { calls, fetch } = scripted<string>();
    const paging = paged(fetch);
    paging.start();
    calls[0].resolve({ items: ["old"], last: 3 });
    await settle();
    void paging.loadMore();
    void paging.refresh();
    // Read without waiting: the reset clears the items and asks for page 1 before `refresh` first
    // waits, so `calls[2]` is there to answer.
    expect([paging.items, paging.status]).toEqual([[], "loadingFirst"]);
    calls[1].resolve({ items: ["stale page 2"], last: 3 });
    calls[2].resolve({ items: ["new"], last: 1 });
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect([paging.items, paging.status]).toEqual([["new"], "done"]);
  });

  it("takes no answer once disposed", async () => {
    const { calls, fetch } = scripted<string>();
    const paging = paged(fetch);
    let notified = 0;
    paging.start();
    paging.dispose();
    // Subscribed after `dispose`, so the notice `start` gives is not counted and a 1 here would
    // mean the late answer got through.
    paging.subscribe(() => notified++);
    calls[0].resolve({ items: ["late"], last: 1 });
    await settle();
    expect([paging.items, notified]).toEqual([[], 0]);
  });

  it("counts a fetch that throws as a page that cannot be loaded", async () => {
    const paging = paged<string>(async () => {
      throw new Error("boom");
    });
    paging.start();
    await settle();
    expect(paging.status).toBe("firstError");
  });

  // A list entered again, within the cache's fresh time, over pages an earlier opening cached.
  it.each<[string, boolean, string, string[], number[]]>([
    ["a list silent on reloading shows the cached pages", false, "done", ["old 1", "old 2"], []],
    [
      "a list that loads anew shows its placeholder and asks page 1 once",
      true,
      "loadingFirst",
      [],
      [1],
    ],
  ])("%s", async (_case, anew, first, shown, asked) => {
    const client = createQueryClient();
    const key = await cachedTwoPages(client);
    const pages: number[] = [];
    const again = new PagingController<string>(
      client,
      key,
      async (page) => {
        pages.push(page);
        return { items: [`new ${page}`], last: 2 };
      },
      { anew },
    );
    // Started, stopped and started again, as a page's first effects run in development.
    again.start();
    again.dispose();
    // The first start already dropped the cache; dropping again here would ask for page 1 twice.
    again.start();
    // Read before any answer can come: the cached pages, or the placeholder, must stand there from
    // the start.
    expect([again.status, again.items]).toEqual([first, shown]);
    await settle();
    expect(pages).toEqual(asked);
    expect(again.items[0]).toBe(anew ? "new 1" : "old 1");
  });

  // A filter chosen again follows a key whose pages an earlier filter change cached.
  it.each<[string, boolean, string, string[], number[]]>([
    ["a key followed as it is shows its cached pages", false, "done", ["old 1", "old 2"], []],
    [
      "a key followed anew shows its placeholder and asks page 1 once",
      true,
      "loadingFirst",
      [],
      [1],
    ],
  ])("%s", async (_case, anew, first, shown, asked) => {
    const client = createQueryClient();
    const cached = await cachedTwoPages(client);
    const list = new PagingController<string>(client, ["test", ++keys], async () => ({
      items: ["other"],
      last: 1,
    }));
    list.start();
    await settle();
    const pages: number[] = [];
    // The list shows another key, so with `anew` the cached pages are dropped before this key is
    // followed, and the subscribed observer asks for page 1 itself.
    list.setKey(
      cached,
      async (page) => {
        pages.push(page);
        return { items: [`new ${page}`], last: 2 };
      },
      { anew },
    );
    expect([list.status, list.items]).toEqual([first, shown]);
    await settle();
    expect(pages).toEqual(asked);
    expect(list.items[0]).toBe(anew ? "new 1" : "old 1");
    list.dispose();
  });

  it("loads the key it shows anew when that key is followed again with anew", async () => {
    const client = createQueryClient();
    const key = await cachedTwoPages(client);
    const pages: number[] = [];
    const fetch = async (page: number) => {
      pages.push(page);
      return { items: [`new ${page}`], last: 2 };
    };
    const list = new PagingController<string>(client, key, fetch);
    list.start();
    expect(list.items).toEqual(["old 1", "old 2"]);
    // A new array with equal contents: the keys are compared by hash, so this counts as the key
    // already shown and goes through `reset`.
    list.setKey([...key], fetch, { anew: true });
    expect([list.status, list.items]).toEqual(["loadingFirst", []]);
    await settle();
    // Page 1 alone, though two pages were loaded; a `refetch` would have asked for both.
    expect(pages).toEqual([1]);
    expect(list.items).toEqual(["new 1"]);
    list.dispose();
  });

  it("keeps the loaded pages through a failed refetch and says so until one succeeds", async () => {
    const answers: (Page<string> | null)[] = [
      { items: ["a"], last: 2 },
      null,
      { items: ["b"], last: 2 },
    ];
    const paging = paged(async () => answers.shift() ?? null);
    paging.start();
    await settle();
    // One page is loaded, so each refetch uses up one answer: first the null, then "b".
    await paging.refetch();
    expect([paging.status, paging.items, paging.refreshFailed]).toEqual(["ready", ["a"], true]);
    await paging.refetch();
    expect([paging.status, paging.items, paging.refreshFailed]).toEqual(["ready", ["b"], false]);
  });
});
