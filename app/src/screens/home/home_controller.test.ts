/*
 * Checks the home set-up and its push registration against fakes, without a browser or a backend.
 * Each case builds a bench, runs setUp with the bench's view and then reads what was recorded: the
 * view's calls in steps, the posted identifiers, and the fakes' own records. Registration goes on
 * after setUp has completed, so cases that look at its results call settle first.
 */
import type { V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { FakeLocalNotifications } from "../../platform/local_notifications/fake_local_notifications";
import { FakePushNotifications } from "../../platform/push/fake_push_notifications";
import { LocalNotificationService } from "../../utils/services/local_notifications_service";
import { HomeController, type HomeServices, type HomeView } from "./home_controller";

/**
 * Holds just the fields the controller reads, hence the cast. Leaving industry out keeps it
 * undefined, which the controller treats differently from an empty text.
 */
const me = (organization: { industry?: string; businessType: string }) =>
  ({
    user: { email: "ana@tolvo.app" },
    currentOrganization: organization,
  }) as unknown as V1UserMeGet200Response;

/**
 * The user is what me() answers, null standing for no current user. With shown false the page
 * counts as gone from the start.
 */
function bench(user: V1UserMeGet200Response | null, shown = true) {
  const push = new FakePushNotifications();
  const local = new FakeLocalNotifications();
  const posted: string[] = [];
  const services: HomeServices = {
    me: vi.fn(async () => user),
    postFcmToken: async (identifier) => {
      posted.push(identifier);
      return true;
    },
    localNotifications: () => new LocalNotificationService(local),
  };
  // One list for all the view's calls, so a case can check their order as well as their presence.
  const steps: string[] = [];
  const view: HomeView = {
    isShown: () => shown,
    // Resolves at once, as if the user had closed the message immediately; the controller waits
    // for this before it goes to the splash.
    showUserError: async () => {
      steps.push("error");
    },
    askIndustry: () => steps.push("industry"),
    go: (path) => steps.push(`go ${path}`),
    openFromPush: (path) => steps.push(`open ${path}`),
  };
  const controller = new HomeController(services, push, "push-key");
  return { controller, push, local, posted, services, steps, view };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the permission,
 * identifier and e-mail steps run through. Without it the expectations would run while that chain
 * is still under way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const business = me({ businessType: "business", industry: "Salud" });

describe("home set-up", () => {
  it.each([
    ["a business without an industry is asked for it", me({ businessType: "business" }), true],
    ["an empty industry is an answer", me({ businessType: "business", industry: "" }), false],
    ["a personal account is never asked", me({ businessType: "person" }), false],
    ["a business with an industry", business, false],
  ])("%s", async (_name, user, asked) => {
    const { controller, steps, view, push } = bench(user);
    await controller.setUp(view);
    expect(steps).toEqual(asked ? ["industry"] : []);
    // The permission is requested in all four cases, including the one where the industry question
    // is still open, because the set-up does not wait for its answer.
    expect(push.permissionRequests).toBe(1);
  });

  it("without a current user shows the error, then goes to the splash, and registers nothing", async () => {
    const { controller, steps, view, push } = bench(null);
    await controller.setUp(view);
    // The order matters: the error has to be closed before the page is replaced.
    expect(steps).toEqual(["error", "go /"]);
    expect(push.initialized).toBe(0);
    expect(controller.notificationService).toBeUndefined();
  });

  it.each([
    ["with a user", business],
    ["without one", null],
  ])("stops, %s, when the page has gone before the user loaded", async (_name, user) => {
    // The page check comes before the null check, so even a missing user brings no error message
    // on a page that has gone.
    const { controller, steps, view, push } = bench(user, false);
    await controller.setUp(view);
    expect(steps).toEqual([]);
    expect(push.initialized).toBe(0);
  });

  it("is the controller the push handlers reach", () => {
    // Constructing the controller is enough to make it the latest; setUp is not needed.
    const { controller } = bench(business);
    expect(HomeController.latest).toBe(controller);
  });
});

describe("push registration", () => {
  it("posts the identifier and gives the push service the e-mail once granted", async () => {
    const { controller, view, push, posted } = bench(business);
    await controller.setUp(view);
    await settle();
    expect(push.appKey).toBe("push-key");
    expect(posted).toEqual(["fake-push-identifier"]);
    expect(push.emails).toEqual(["ana@tolvo.app"]);
  });

  it("posts nothing and sets no e-mail when the permission is refused, and still handles pushes", async () => {
    const { controller, view, push, posted, local } = bench(business);
    // Set before setUp, which is where the permission is requested.
    push.grants = false;
    await controller.setUp(view);
    await settle();
    expect([posted, push.emails]).toEqual([[], []]);
    // The handlers are installed whatever the answer, so a refusal stops the identifier and the
    // e-mail but not the display of an arriving push.
    expect(push.receive({ title: "T", body: "B" })).toBe(true);
    await settle();
    expect(local.shown).toHaveLength(1);
  });

  it("still sets the e-mail when the device has no identifier", async () => {
    const { controller, view, push, posted } = bench(business);
    // A missing identifier skips the post alone; the e-mail follows in the same chain.
    push.identifier = undefined;
    await controller.setUp(view);
    await settle();
    expect([posted, push.emails]).toEqual([[], ["ana@tolvo.app"]]);
  });

  it("posts the identifier again on every visit", async () => {
    const first = bench(business);
    await first.controller.setUp(first.view);
    // The same controller runs twice and posts twice, since it keeps no record of an identifier
    // already sent.
    await first.controller.setUp(first.view);
    await settle();
    expect(first.posted).toHaveLength(2);
  });

  it("shows a push that arrives in the foreground and hands it back for display", async () => {
    const { controller, view, push, local } = bench(business);
    await controller.setUp(view);
    const arrived = { title: "Pedido nuevo", body: "Tienes un pedido", additionalData: {} };
    push.receive(arrived);
    push.receive({ title: "Otro", body: "" });
    await settle();
    // Both carry the id 0, and an empty body is still shown.
    expect(local.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [0, "Pedido nuevo", "Tienes un pedido"],
      [0, "Otro", ""],
    ]);
    // Compared by identity: the push service gets back the very object it delivered, not a copy.
    expect(push.completed[0]).toBe(arrived);
  });

  // The page comes without its leading slash, so "debts" opens "/debts". A text that already
  // starts with a slash is dropped, as "//evil.example" shows, and so are an empty text and a
  // number.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ["a page", { page: "debts" }, ["open /debts"]],
    ["no additional data", undefined, []],
    ["additional data without a page", { other: 1 }, []],
    ["a page that is not a text", { page: 7 }, []],
    ["an empty page, which would be the splash", { page: "" }, []],
    ["a page written as a full path", { page: "//evil.example" }, []],
  ])("opens, for a tapped push with %s: %j", async (_name, additionalData, steps) => {
    const bed = bench(business);
    await bed.controller.setUp(bed.view);
    bed.push.open({ title: "", body: "", ...(additionalData ? { additionalData } : {}) });
    // No settle is needed, because the opened handler calls the view synchronously.
    expect(bed.steps).toEqual(steps);
  });
});
