import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { noPermissions } from "@tolvo/api/permissions.js";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { installPlatform } from "../../platform/registry";
import { detachedSessionState, type SessionState } from "../../utils/providers/session_state";
import { MemoryHistory } from "../navigation/history";
import { Router } from "../navigation/router";
import type { AppRoute } from "./app_routes";
import { MISSING_ARGUMENT } from "./route_arguments";
import { RouterBridge, RouteStack } from "./route_stack";

/** A page that holds what is typed into it, as a half-filled form does. */
function FormPage({ name }: { name: string }) {
  // The input is uncontrolled: its text lives in the DOM node alone and is lost if the page is
  // mounted anew.
  return (
    <main>
      <h1>{name}</h1>
      <input aria-label={`${name} field`} />
    </main>
  );
}

/** A page that counts how often it is drawn. */
const listDrawn = { count: 0 };
function CountedPage() {
  listDrawn.count++;
  return <FormPage name="/list" />;
}

/** A page that sets itself up in an effect, as a form filling its choices does. */
const setUps: string[] = [];
function SettingUpPage() {
  useEffect(() => {
    setUps.push("set up");
    // Recording the cleanup too shows a page that was torn down, not just one set up twice.
    return () => void setUps.push("cleaned up");
  }, []);
  return <FormPage name="/setting-up" />;
}

/**
 * `extra` is spread last, so a route can replace the default page as well as add an access rule.
 */
const page = (path: string, extra: Partial<AppRoute> = {}): AppRoute => ({
  path,
  page: () => <FormPage name={path} />,
  ...extra,
});

const table = new Map<string, AppRoute>([
  ["/", page("/")],
  ["/home", page("/home")],
  ["/form", page("/form")],
  ["/guarded", page("/guarded", { access: { flag: "inventorySeeCatalog" } })],
  [
    "/needs-cart",
    page("/needs-cart", { page: (a) => (a.present ? <FormPage name="cart" /> : MISSING_ARGUMENT) }),
  ],
]);
/**
 * A path outside the table gets a page headed "unknown" instead of an error.
 */
const routes = (path: string) => table.get(path) ?? page("unknown");

let router: Router;
let session: SessionState;

beforeEach(() => {
  installPlatform(fakePlatform());
  router = new Router({});
  session = detachedSessionState();
});

afterEach(cleanup);

async function renderStack(first = "/home") {
  render(
    <AppProviders session={session}>
      <RouterBridge router={router} history={new MemoryHistory([first])} />
      <RouteStack router={router} routes={routes} />
    </AppProviders>,
  );
  // Lets the work started by the first render settle, so that tests begin with their first page in
  // place.
  await act(async () => {});
}

const paths = () => router.stack.map((entry) => entry.path);

describe("RouteStack", () => {
  it("keeps a covered page with what it holds, and shows it again when the top one pops", async () => {
    await renderStack();
    await userEvent.type(screen.getByLabelText("/home field"), "half a sale");
    await act(async () => {
      void router.push("/form");
    });
    // Role queries leave out hidden elements by default, so the covered page is found only with
    // `hidden: true`.
    const home = screen.getByRole("heading", { name: "/home", hidden: true });
    expect(home.closest("[hidden]")).not.toBeNull();
    expect(screen.getByRole("heading", { name: "/form" }).closest("[hidden]")).toBeNull();
    await act(async () => router.pop());
    // Compares the DOM node itself: a page mounted again would have an equal heading but a
    // different node.
    expect(screen.getByRole("heading", { name: "/home" })).toBe(home);
    expect((screen.getByLabelText("/home field") as HTMLInputElement).value).toBe("half a sale");
    expect(screen.queryByRole("heading", { name: "/form", hidden: true })).toBeNull();
  });

  it("does not draw a covered page again when a page is pushed over it or popped", async () => {
    table.set("/list", page("/list", { page: () => <CountedPage /> }));
    await renderStack("/list");
    // Taken once the first page has settled, since the counter is not reset and the first render
    // may draw more than once.
    const before = listDrawn.count;
    await act(async () => {
      void router.push("/form");
    });
    await act(async () => router.pop());
    expect(screen.getByRole("heading", { name: "/list" })).toBeTruthy();
    expect(listDrawn.count).toBe(before);
    table.delete("/list");
  });

  it("sets a covered page up once: neither a page pushed over it nor Back runs it again", async () => {
    table.set("/setting-up", page("/setting-up", { page: () => <SettingUpPage /> }));
    // Empties the array in place, because the page component pushes to this same array.
    setUps.length = 0;
    await renderStack("/setting-up");
    for (const _ of [1, 2]) {
      await act(async () => {
        void router.push("/form");
      });
      await act(async () => router.pop());
    }
    expect(screen.getByRole("heading", { name: "/setting-up" })).toBeTruthy();
    // Tearing the page down and setting it up again just once would already give "set up",
    // "cleaned up", "set up".
    expect(setUps).toEqual(["set up"]);
    table.delete("/setting-up");
  });

  it("shows the no-permission notice instead of a page the member may not open", async () => {
    // Set before rendering, so the guarded page is refused from its first draw.
    session.permissionProvider.permissions = noPermissions();
    await renderStack();
    await act(async () => {
      void router.push("/guarded");
    });
    expect(screen.getByRole("heading", { name: "Acceso restringido 🔒:" })).toBeTruthy();
    // With `hidden: true` this also rules out a page mounted but concealed behind the notice.
    expect(screen.queryByRole("heading", { name: "/guarded", hidden: true })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Entiendo" }));
    // With a page underneath, dismissing the notice just uncovers it.
    expect(paths()).toEqual(["/home"]);
  });

  it("opens the page once the member holds the flag", async () => {
    session.permissionProvider.permissions = { ...noPermissions(), inventorySeeCatalog: true };
    await renderStack();
    await act(async () => {
      void router.push("/guarded");
    });
    expect(screen.getByRole("heading", { name: "/guarded" })).toBeTruthy();
  });

  it("goes home from a refused page with nothing under it", async () => {
    session.permissionProvider.permissions = noPermissions();
    // The guarded page is the first entry here, so there is nothing to pop back to and the button
    // has to lead to "/home".
    await renderStack("/guarded");
    await userEvent.click(screen.getByRole("button", { name: "Entiendo" }));
    await act(async () => {});
    expect(paths()).toEqual(["/home"]);
  });

  it("runs the splash flow for a page opened without the argument it needs", async () => {
    await renderStack();
    await act(async () => {
      void router.push("/needs-cart");
    });
    // The whole stack gives way to "/": neither "/home" nor the refused page stays under it.
    expect(paths()).toEqual(["/"]);
    // The splash is opened with no argument, which `splashArgument` reads as true.
    expect(router.stack[0].hasArgument).toBe(false);
  });

  it("opens that page with its argument", async () => {
    await renderStack();
    await act(async () => {
      // Empty lists are enough, because this route's factory looks only at whether an argument is
      // present.
      void router.push("/needs-cart", { products: [], services: [] });
    });
    expect(screen.getByRole("heading", { name: "cart" })).toBeTruthy();
  });
});
