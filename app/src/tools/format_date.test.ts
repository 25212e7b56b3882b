import { describe, expect, it } from "vitest";
import { formatDate } from "./format_date";

// The app project runs its tests in a zone west of UTC (vitest.config.ts), where a conversion
// to local time would move these dates to the day before.
describe("formatDate", () => {
  it("runs west of UTC", () => {
    expect(new Date("2024-03-01T02:30:00Z").getDate()).toBe(29);
  });

  it.each([
    ["2024-02-29", "29/02/2024"],
    ["2024-03-01 02:30:00.000Z", "01/03/2024"],
    ["2024-03-01T02:30:00Z", "01/03/2024"],
    ["2024-03-01T00:00:00.000000Z", "01/03/2024"],
    ["2024-01-31T23:30:00-06:00", "01/02/2024"],
    ["2024-01-01T01:00:00+02:00", "31/12/2023"],
    ["2024-01-01T01:00:00+0200", "31/12/2023"],
    ["2024-01-01T23:30:00+05", "01/01/2024"],
    ["2024-07-04T23:59:59", "04/07/2024"], // no zone: the day as written
    ["2024-07-04 08:15", "04/07/2024"],
    ["0999-12-31", "31/12/0999"],
  ])("%s gives %s", (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it.each([
    "",
    "hoy",
    "01/03/2024",
    "2024-3-1",
    "2024-02-30",
    "2023-02-29",
    "2024-13-01",
    "2024-01-01T25:00",
    "2024-01-01T10:00:00+25:00",
  ])("gives the empty text for %j instead of throwing", (text) => {
    expect(formatDate(text)).toBe("");
  });
});
