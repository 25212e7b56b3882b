import { describe, expect, it } from "vitest";
import { noteAnswerDate, serverClock } from "./server_clock";

const at = (text: string) => Date.parse(text);
const SECOND = 1_000;

describe("the backend's clock", () => {
  it("stands where a readable Date header put it, from the middle of its second and of the round trip", () => {
    const received = at("2026-12-27T10:05:00.200Z");
    noteAnswerDate("Sun, 27 Dec 2026 10:00:00 GMT", received - 200, received);
    // Written 100 ms before the answer arrived, in the middle of its second.
    expect(serverClock()).toEqual({ offset: -5 * 60_000 + 400, uncertainty: 600 });
    for (const unreadable of [null, undefined, "not a date"]) {
      noteAnswerDate(unreadable, received + 1_000, received + 1_000);
      expect(serverClock()).toEqual({ offset: -5 * 60_000 + 400, uncertainty: 600 });
    }
  });

  it("keeps a fast round trip's reading over a slow answer's that agrees with it, and follows one that does not", () => {
    const sent = at("2026-12-27T10:00:00.000Z");
    noteAnswerDate("Sun, 27 Dec 2026 10:00:00 GMT", sent, sent + 100);
    const fast = serverClock();
    expect(fast).toEqual({ offset: 450, uncertainty: 550 });
    // An answer written at once and delivered 3 s late tells the clock 3 s behind, but loosely.
    noteAnswerDate("Sun, 27 Dec 2026 10:00:10 GMT", sent + 10 * SECOND, sent + 13 * SECOND);
    expect(serverClock()).toEqual(fast);
    // The device's clock was set 2 minutes on: the readings disagree, the new one holds.
    noteAnswerDate("Sun, 27 Dec 2026 10:00:20 GMT", sent + 140 * SECOND, sent + 140 * SECOND);
    expect(serverClock()).toEqual({ offset: -120 * SECOND + 500, uncertainty: 500 });
    // A slow reading stands alone once the fast one is ten minutes old.
    noteAnswerDate("Sun, 27 Dec 2026 10:11:00 GMT", sent + 780 * SECOND, sent + 784 * SECOND);
    expect(serverClock()).toEqual({ offset: -122 * SECOND + 500, uncertainty: 2_500 });
  });
});
