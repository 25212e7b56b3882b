// @vitest-environment node
import { describe, expect, it } from "vitest";
import { connectRouter, MemoryHistory } from "./history";
import { Router } from "./router";

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function started(first = "/", options?: ConstructorParameters<typeof Router>[0]) {
  const router = new Router(options);
  const history = new MemoryHistory([first]);
  connectRouter(router, history);
  return { router, history, paths: () => router.stack.map((entry) => entry.path) };
}

describe("Router", () => {
  it("starts every run at / whatever address the page was opened at", async () => {
    const { router, history, paths } = started("/inventory");
    await settle();
    expect(paths()).toEqual(["/"]);
    expect(router.stack[0].hasArgument).toBe(false);
    expect(history.entries.map((e) => e.pathname)).toEqual(["/"]);
  });

  it("keeps the address it was opened at when told to", async () => {
    const { paths } = started("/onboarding", {});
    await settle();
    expect(paths()).toEqual(["/onboarding"]);
  });

  it("pushes pages on top, with their arguments, and pops with a result", async () => {
    const { router, paths } = started();
    const cart = { products: [], services: [] };
    router.go("/home");
    const result = router.push("/pos");
    router.push("/checkout", cart);
    await settle();
    expect(paths()).toEqual(["/home", "/pos", "/checkout"]);
    expect(router.stack[2].argument).toBe(cart);
    expect(router.canPop()).toBe(true);
    router.pop();
    router.pop("paid");
    await settle();
    expect(paths()).toEqual(["/home"]);
    expect(await result).toBe("paid");
    expect(router.canPop()).toBe(false);
  });

  it("replaces the whole stack on go, leaving no dropped page in the history", async () => {
    const { router, history, paths } = started();
    router.go("/home");
    const pushed = router.push("/inventory");
    router.push("/new-product", { barcode: "1" });
    router.go("/profile");
    await settle();
    expect(paths()).toEqual(["/profile"]);
    expect(history.entries.slice(0, history.index + 1).map((e) => e.pathname)).toEqual([
      "/profile",
    ]);
    expect(await pushed).toBeUndefined();
  });

  it("follows the browser's back button", async () => {
    const { router, history, paths } = started();
    router.go("/home");
    const pushed = router.push("/notifications");
    await settle();
    history.back();
    await settle();
    expect(paths()).toEqual(["/home"]);
    expect(await pushed).toBeUndefined();
  });

  it("does not pop its last page", async () => {
    const { router, paths } = started();
    router.go("/home");
    router.pop();
    await settle();
    expect(paths()).toEqual(["/home"]);
  });

  it("puts pages a step back took off on top again on Forward, with their arguments", async () => {
    const { router, history, paths } = started();
    const total = { total: 1 };
    router.go("/home");
    router.push("/pos");
    router.push("/pay-order", total);
    await settle();
    history.back();
    await settle();
    router.pop();
    await settle();
    expect(paths()).toEqual(["/home"]);
    history.navigate(1);
    await settle();
    expect(paths()).toEqual(["/home", "/pos"]);
    history.navigate(1);
    await settle();
    expect(paths()).toEqual(["/home", "/pos", "/pay-order"]);
    expect(router.stack[2].argument).toBe(total);
    expect(router.canPop()).toBe(true);
  });

  it("starts a stack of its own for a page a go dropped, without its argument", async () => {
    const { router, history, paths } = started();
    router.go("/home");
    router.push("/pay-order", { total: 1 });
    await settle();
    history.back();
    await settle();
    router.go("/profile");
    await settle();
    history.navigate(1);
    await settle();
    expect(paths()).toEqual(["/pay-order"]);
    expect(router.stack[0].hasArgument).toBe(false);
  });

  it("takes navigation made on the history directly as pushes and replacements", async () => {
    const { router, history, paths } = started();
    router.go("/onboarding");
    await settle();
    history.navigate("/login");
    await settle();
    expect(paths()).toEqual(["/onboarding", "/login"]);
    history.navigate("/sign-up", { replace: true });
    await settle();
    expect(paths()).toEqual(["/onboarding", "/sign-up"]);
    expect(router.canPop()).toBe(true);
  });

  it("keeps an argument given as undefined apart from none", async () => {
    const { router } = started();
    router.go("/", undefined);
    await settle();
    expect(router.stack[0].hasArgument).toBe(true);
    router.go("/");
    await settle();
    expect(router.stack[0].hasArgument).toBe(false);
  });

  it("queues what is asked before the history is attached", async () => {
    const router = new Router({});
    router.go("/home");
    connectRouter(router, new MemoryHistory(["/"]));
    await settle();
    expect(router.stack.map((e) => e.path)).toEqual(["/home"]);
  });
});
