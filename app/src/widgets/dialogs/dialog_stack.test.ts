/*
 * Checks, without rendering anything, how a DialogStack ties dialogs to pages. Each test moves a
 * fake page stack by hand while a fresh DialogStack follows it, and every move covers, uncovers or
 * closes dialogs synchronously. Claiming a page and passing on the closing value happen in
 * microtasks instead, so the tests wait after opening a dialog and before reading its result.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { DialogStack, type PageSource } from "./dialog_stack";

/** A page stack the test moves by hand; `busy` holds the tasks that wait for a navigation. */
class Pages extends ChangeNotifier implements PageSource {
  stack: { key: string }[] = [{ key: "home" }];
  busy = false;
  #waiting: (() => void)[] = [];

  set(...keys: string[]): void {
    this.stack = keys.map((key) => ({ key }));
    this.notifyListeners();
  }

  afterNavigation(task: () => void): void {
    if (this.busy) this.#waiting.push(task);
    else task();
  }

  /**
   * Announces the new pages before running the waiting tasks, so a claim that was held back reads
   * the page now on top: `home`, not the popped `form`.
   */
  land(...keys: string[]): void {
    this.busy = false;
    this.set(...keys);
    const tasks = this.#waiting;
    this.#waiting = [];
    for (const task of tasks) task();
  }
}

const l10n = new AppLocalizationsEs();
/**
 * A timer fires after the queued microtasks, so by then the claim has run or been put off, and
 * `closed` has passed on its value.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const pages = new Pages();
  const stack = new DialogStack();
  stack.followPages(pages);
  const open = () => {
    let result = "open";
    const dialog = stack.open<string>(l10n, () => null);
    void dialog.closed.then((value) => {
      result = `closed: ${value}`;
    });
    return {
      // Looked up anew each time, by `close`: the stack replaces an entry with a copy when its
      // page or cover changes, but the copy keeps the same `close`.
      entry: () => stack.entries.find((e) => e.close === dialog.close),
      result: () => result,
    };
  };
  return { pages, stack, open };
}

describe("a dialog follows the page it opened on", () => {
  it("is kept, not drawn, under a page pushed over it, and drawn again when that one goes", async () => {
    const { pages, stack, open } = setUp();
    const sheet = open();
    await settled();
    expect(sheet.entry()?.page).toBe("home");
    pages.set("home", "form");
    expect(sheet.entry()?.covered).toBe(true);
    // A dialog of the form is drawn over it.
    const notice = open();
    await settled();
    expect(notice.entry()).toMatchObject({ page: "form", covered: false });
    pages.set("home");
    expect(sheet.entry()?.covered).toBe(false);
    await settled();
    expect(notice.result()).toBe("closed: undefined");
    expect(stack.entries).toHaveLength(1);
  });

  it.each([
    ["its page is replaced", ["other"]],
    ["its page is popped", ["home"]],
  ])("closes, without a value, when %s", async (_, after) => {
    const { pages, open } = setUp();
    pages.set("home", "detail");
    const sheet = open();
    await settled();
    // Both rows drop `detail`, the page the sheet claimed.
    pages.set(...after);
    await settled();
    expect(sheet.result()).toBe("closed: undefined");
  });

  it("belongs to the page that comes when its opener navigates right after opening it", async () => {
    const { pages, open } = setUp();
    pages.set("home", "form");
    const notice = open();
    // The opener pops its page in the same task: the navigation is under way by the time the
    // dialog is claimed.
    pages.busy = true;
    await settled();
    expect(notice.entry()?.page).toBeUndefined();
    pages.land("home");
    expect(notice.entry()).toMatchObject({ page: "home", covered: false });
    await settled();
    expect(notice.result()).toBe("open");
  });
});
