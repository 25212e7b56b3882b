import { describe, expect, it } from "vitest";
import { noteAnswerDate, serverClockOffset } from "./server_clock";

describe("the backend's clock", () => {
  it("stands where the last readable Date header put it, from the middle of its second", () => {
    const received = Date.parse("2026-12-27T10:05:00.200Z");
    noteAnswerDate("Sun, 27 Dec 2026 10:00:00 GMT", received);
    expect(serverClockOffset()).toBe(-5 * 60_000 + 300);
    for (const unreadable of [null, undefined, "not a date"]) {
      noteAnswerDate(unreadable, received + 1_000);
      expect(serverClockOffset()).toBe(-5 * 60_000 + 300);
    }
  });
});
