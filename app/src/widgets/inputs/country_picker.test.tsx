/*
 * Checks where the country wheel starts and what it reports, by writing scroll positions or
 * tapping rows and comparing the calls `onChanged` received. The shared `countries` has four
 * entries and the wheel drops "Tolvo", so positions differ by one: wheel row 0 is `countries[1]`.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { V1CountriesGet200ResponseCountriesInner } from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CountryPicker, WHEEL_ROW_PX, wheelStart } from "./country_picker";

// Unmounts the picker after each test; a leftover one would make `getByRole("listbox")` find two
// wheels and throw.
afterEach(cleanup);

const country = (id: number, name: string): V1CountriesGet200ResponseCountriesInner => ({
  id,
  name,
  isoCode: name.slice(0, 2).toUpperCase(),
  currencyName: "Dólar",
  currencySymbol: "$",
  phoneAreaNumber: `+${500 + id}`,
});

const countries = [
  country(1, "Tolvo"),
  country(2, "El Salvador"),
  country(3, "Guatemala"),
  country(4, "Honduras"),
];

/**
 * Puts row `index` exactly under the band. The picker reads `scrollTop` only in its scroll
 * handler, so the event is fired here by hand.
 */
const scrollTo = (index: number) => {
  const wheel = screen.getByRole("listbox");
  wheel.scrollTop = index * WHEEL_ROW_PX;
  fireEvent.scroll(wheel);
};

describe("wheelStart", () => {
  // Without an index the start is half the length rounded down: 3 gives 1, and 4 gives 2, the
  // later of the two middle rows. An index outside the list is clamped, so 9 of five entries gives
  // 4 and -3 gives 0. An empty list gives -1.
  it.each([
    [3, undefined, 1],
    [4, undefined, 2],
    [1, undefined, 0],
    [0, undefined, -1],
    [5, 4, 4],
    [5, 9, 4],
    [5, -3, 0],
  ])("%i entries with initialIndex %j start at %i", (length, initialIndex, expected) => {
    expect(wheelStart(length, initialIndex)).toBe(expected);
  });
});

describe("CountryPicker", () => {
  it("leaves out the backend's own entry and starts in the middle without reporting it", () => {
    const onChanged = vi.fn();
    render(<CountryPicker label="País" countries={countries} onChanged={onChanged} />);
    const options = screen.getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual([
      "El Salvador",
      "Guatemala",
      "Honduras",
    ]);
    expect(options[1].getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("listbox").scrollTop).toBe(WHEEL_ROW_PX);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("reports each country that comes under the band, once, with its whole record", () => {
    const onChanged = vi.fn();
    render(
      <CountryPicker label="País" countries={countries} onChanged={onChanged} initialIndex={0} />,
    );
    // Row 0 is already the current one, so nothing is reported; the second scroll to row 2 is
    // dropped the same way. What remains is row 2, then row 1: `countries[3]` and `countries[2]`.
    scrollTo(0);
    expect(onChanged).not.toHaveBeenCalled();
    scrollTo(2);
    scrollTo(2);
    scrollTo(1);
    expect(onChanged.mock.calls).toEqual([[countries[3]], [countries[2]]]);
  });

  it("keeps the list it was first shown with", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CountryPicker label="País" countries={countries} onChanged={onChanged} />,
    );
    // The filtered list is state set on the first render, so the single new country does not
    // replace the three rows.
    rerender(
      <CountryPicker label="País" countries={[country(9, "Chile")]} onChanged={onChanged} />,
    );
    expect(screen.getAllByRole("option")).toHaveLength(3);
  });

  it("shows an empty wheel for an empty list and never reports", () => {
    const onChanged = vi.fn();
    render(<CountryPicker label="País" countries={[]} onChanged={onChanged} />);
    scrollTo(1);
    expect(screen.queryAllByRole("option")).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("chooses a tapped row at once, and not the rows its scroll passes", () => {
    const onChanged = vi.fn();
    const many = [...countries, country(5, "México"), country(6, "Panamá")];
    render(<CountryPicker label="País" countries={many} onChanged={onChanged} initialIndex={0} />);
    // The tap reports row 2 at once and remembers it as the row the wheel is heading for.
    fireEvent.click(screen.getByRole("option", { name: "Honduras" }));
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("Honduras");
    expect(onChanged.mock.calls.map(([c]) => c.name)).toEqual(["Honduras"]);
    // The wheel's way to the row, then a finger that turns it on.
    scrollTo(1);
    // Arriving at row 2 ends the tap's scroll without a second report.
    scrollTo(2);
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(screen.getByRole("listbox"));
    // Row 3 is "México", since the hidden entry takes no row.
    scrollTo(3);
    expect(onChanged.mock.calls.map(([c]) => c.name)).toEqual(["Honduras", "México"]);
  });
});
