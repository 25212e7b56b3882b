// @vitest-environment node
import { describe, expect, it } from "vitest";
import { onDemand } from "./on_demand";
import { lazyPlatform, type Platform } from "./registry";

describe("the platform registry", () => {
  it("makes each adapter when first asked for, once, and hands one adapter to another", () => {
    const made: string[] = [];
    const makers = {
      // `push` returns the new length, at least 1 and so truthy, which lets `&&` go on to give the
      // adapter object.
      preferences: () => made.push("preferences") && { kind: "preferences" },
      clipboard: () => made.push("clipboard") && { kind: "clipboard" },
      sharing: (p: Platform) => made.push("sharing") && { uses: p.clipboard },
    } as unknown as Parameters<typeof lazyPlatform>[0];
    const platform = lazyPlatform(makers);
    expect(made).toEqual([]);
    const first = platform.preferences;
    expect(platform.preferences).toBe(first);
    expect(made).toEqual(["preferences"]);
    expect(platform.sharing).toEqual({ uses: platform.clipboard });
    // "sharing" comes before "clipboard" because its maker logs its own name first and only then
    // reads `p.clipboard`, which runs the clipboard maker in the middle of the other.
    expect(made).toEqual(["preferences", "sharing", "clipboard"]);
    // The keys follow the makers' order, not the order of creation, since redefining a property
    // keeps its place.
    expect(Object.keys(platform)).toEqual(["preferences", "clipboard", "sharing"]);
  });
});

describe("an adapter made on demand", () => {
  interface Counter {
    add(step: number): Promise<number>;
    total(): Promise<number>;
  }

  class MadeCounter implements Counter {
    #sum = 0;
    async add(step: number) {
      this.#sum += step;
      return this.#sum;
    }
    async total() {
      return this.#sum;
    }
  }

  it("loads its code with the first call, once, and calls the adapter with the arguments", async () => {
    let loads = 0;
    const counter = onDemand<Counter>(
      async () => {
        loads += 1;
        return new MadeCounter();
      },
      { add: true, total: true },
    );
    expect(loads).toBe(0);
    // Both calls are issued before the load has finished, yet they share one counter: 0 + 2 = 2,
    // then 2 + 3 = 5. Two separate adapters would have answered 2 and 3.
    await expect(Promise.all([counter.add(2), counter.add(3)])).resolves.toEqual([2, 5]);
    await expect(counter.total()).resolves.toBe(5);
    expect(loads).toBe(1);
  });

  it("fails only the call whose load failed; the next call loads again", async () => {
    let loads = 0;
    const counter = onDemand<Counter>(
      async () => {
        loads += 1;
        if (loads === 1) throw new Error("offline");
        return new MadeCounter();
      },
      { add: true, total: true },
    );
    await expect(counter.add(1)).rejects.toThrow("offline");
    // The failed call added nothing, so the counter from the second load starts at 0 and answers
    // 4.
    await expect(counter.add(4)).resolves.toBe(4);
    expect(loads).toBe(2);
  });
});
