// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lazyPlatform, type Platform } from "./registry";

describe("the platform registry", () => {
  it("makes each adapter when first asked for, once, and hands one adapter to another", () => {
    const made: string[] = [];
    const makers = {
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
    expect(made).toEqual(["preferences", "sharing", "clipboard"]);
    expect(Object.keys(platform)).toEqual(["preferences", "clipboard", "sharing"]);
  });
});
