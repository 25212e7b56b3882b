/*
 * Drives the rendered list through a real paging controller whose pages come from a scripted
 * array, so each test decides what every request brings. A stubbed IntersectionObserver stands for
 * the scroll position: by default it reports the end in view as soon as it is observed, which
 * makes a ready list ask for its next page with no scrolling. Tests let the promises settle step
 * by step, then check both what is drawn and which page numbers were asked for.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Page, PagingController } from "../../../utils/data/paging_controller";
import { createQueryClient } from "../../../utils/data/server_data";
import { PagedList } from "./paged_list";

/**
 * Gives each rendered list a query key of its own: ["list", 1], then ["list", 2].
 */
let lists = 0;

// The end of the list is always in view.
class SeenAtOnce {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  /**
   * Reports synchronously, inside the effect that starts observing, so `loadMore` is called as
   * soon as the status is "ready".
   */
  observe() {
    this.callback([{ isIntersecting: true }]);
  }
  disconnect() {}
}

beforeEach(() => vi.stubGlobal("IntersectionObserver", SeenAtOnce));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Answers are used up in order, one per request, whatever page is asked for; once they run out, a
 * request gets null, which counts as a failed page. The returned `asked` is the live array and
 * keeps filling after the render.
 */
function renderList(answers: (Page<string> | null)[]) {
  const asked: number[] = [];
  const paging = new PagingController<string>(
    createQueryClient(),
    ["list", ++lists],
    async (page) => {
      asked.push(page);
      return answers.shift() ?? null;
    },
  );
  render(
    <PagedList
      paging={paging}
      itemKey={(item) => item}
      renderItem={(item) => <span>{item}</span>}
      placeholder={<p>cargando</p>}
      empty={<p>vacío</p>}
    />,
  );
  return { paging, asked };
}

/**
 * An empty async act lets resolved promises and the redraws they cause finish. Tests that need
 * page 2 call it twice: the first lets page 1 in, the second lets page 2's answer in.
 */
const settle = () => act(async () => {});

describe("PagedList", () => {
  it("stands placeholders in, then shows the items and asks for the next page at the end", async () => {
    const { asked } = renderList([
      { items: ["a", "b"], last: 2 },
      { items: ["c"], last: 2 },
    ]);
    expect(screen.getByText("cargando")).toBeTruthy();
    await settle();
    await settle();
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["a", "b", "c"]);
    // The end is still in view after page 2, but `last: 2` stops the list from asking for page 3.
    expect(asked).toEqual([1, 2]);
  });

  it.each<[string, Page<string> | null, string | null]>([
    ["the empty view for an empty first page", { items: [], last: 3 }, "vacío"],
    ["nothing for a first page that failed", null, null],
  ])("shows %s", async (_name, answer, text) => {
    renderList([answer]);
    await settle();
    expect(screen.queryByText("cargando")).toBeNull();
    expect(screen.queryByRole("listitem")).toBeNull();
    // The failed page has no text to look for, so its case checks only that placeholder and items
    // are absent.
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  // The accessibility audit asks every progress bar for a name.
  it("names the spinner of a later page while it loads", async () => {
    const pending = new Promise<Page<string>>(() => {});
    // The cast works because the loader is async: returning a promise from it makes the request
    // wait for that promise, which never resolves, so page 2 stays loading.
    renderList([{ items: ["a"], last: 2 }, pending as unknown as Page<string>]);
    await settle();
    await settle();
    expect(screen.getByRole("progressbar", { name: "Cargando más" })).toBeTruthy();
  });

  it("turns the spinner of a later page only while the end of the list is in view", async () => {
    // Keeps the callback of every observer made, so that the test decides when the end is in view.
    // Nothing is reported on `observe`, so page 2 is not asked for until `seen(true)`.
    const watchers: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          watchers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const pending = new Promise<Page<string>>(() => {});
    renderList([{ items: ["a"], last: 2 }, pending as unknown as Page<string>]);
    await settle();
    const seen = (inView: boolean) =>
      act(async () => {
        for (const watcher of watchers) watcher([{ isIntersecting: inView }]);
      });
    await seen(true);
    // The same element is read after both changes, so the spinner has to be updated in place, not
    // replaced.
    const spinner = screen.getByRole("progressbar", { name: "Cargando más" });
    await seen(false);
    expect(spinner.dataset.spinning).toBe("false");
    await seen(true);
    expect(spinner.dataset.spinning).toBe("true");
  });

  it("offers to try a failed later page again", async () => {
    const { asked } = renderList([{ items: ["a"], last: 2 }, null, { items: ["b"], last: 2 }]);
    await settle();
    await settle();
    const retry = screen.getByRole("button", {
      name: "Algo salió mal. Toca para intentarlo de nuevo.",
    });
    await userEvent.click(retry);
    await settle();
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["a", "b"]);
    // The retry asks for the failed page 2 again; page 1 is kept and not asked for twice.
    expect(asked).toEqual([1, 2, 2]);
  });
});
