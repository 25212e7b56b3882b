import { describe, expect, it } from "vitest";
import { noteAnswerDate, serverClock } from "./server_clock";

const at = (text: string) => Date.parse(text);

describe("the backend's clock", () => {
  it("stands where the last readable Date header put it, from the middle of its second and of the round trip", () => {
    const received = at("2026-12-27T10:05:00.200Z");
    noteAnswerDate("Sun, 27 Dec 2026 10:00:00 GMT", received - 200, received);
    // Written 100 ms before the answer arrived, in the middle of its second.
    expect(serverClock()).toEqual({ offset: -5 * 60_000 + 400, uncertainty: 600 });
    for (const unreadable of [null, undefined, "not a date"]) {
      noteAnswerDate(unreadable, received + 1_000, received + 1_000);
      expect(serverClock()).toEqual({ offset: -5 * 60_000 + 400, uncertainty: 600 });
    }
  });

  it("is unsure by half the round trip: an answer that took 3 s may have been written 3 s before it came", () => {
    const sent = at("2026-12-27T10:00:00.000Z");
    noteAnswerDate("Sun, 27 Dec 2026 10:00:00 GMT", sent, sent + 3_000);
    // Written at once and delivered 3 s late, it reads the clock 1 s behind, give or take 2 s:
    // the true offset, 0.5 s, lies inside.
    expect(serverClock()).toEqual({ offset: -1_000, uncertainty: 2_000 });
  });
});
