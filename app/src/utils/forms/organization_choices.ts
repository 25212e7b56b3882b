import type { V1CountriesGet200ResponseCountriesInner } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { MoneySymbolStyle } from "../services/organization_form";

// What the organization and profile forms offer: the country wheel's countries and start,
// the currency formats, the industry placeholder.

export type Country = V1CountriesGet200ResponseCountriesInner;

// The backend's own entry in its country list, which the wheel never offers.
const HIDDEN_COUNTRY = "Tolvo";

/** The countries the wheel shows, in the backend's order. */
export function wheelCountries(countries: readonly Country[]): Country[] {
  return countries.filter((country) => country.name !== HIDDEN_COUNTRY);
}

/**
 * Where the wheel starts: the middle entry of the received list, found by id in the wheel's
 * own list, so that the country shown is the one chosen wherever the hidden entry stands. When
 * the middle entry is the hidden one, the wheel starts on the country that followed it (or the
 * last one). -1 only for an empty wheel.
 */
export function defaultWheelIndex(countries: readonly Country[]): number {
  const wheel = wheelCountries(countries);
  if (wheel.length === 0) return -1;
  const middle = countries[Math.floor(countries.length / 2)];
  const found = wheel.findIndex((country) => country.id === middle.id);
  if (found >= 0) return found;
  const before = wheelCountries(countries.slice(0, Math.floor(countries.length / 2))).length;
  return Math.min(before, wheel.length - 1);
}

/** The wheel position of the country with this id; -1 when the wheel does not offer it. */
export function wheelIndexOf(countries: readonly Country[], id: number | undefined): number {
  return wheelCountries(countries).findIndex((country) => country.id === id);
}

/** The formats a new organization is offered, "dot" first. */
export const CURRENCY_FORMATS = ["$0.000,00", "$0,000.00"] as const;
export type CurrencyFormat = (typeof CURRENCY_FORMATS)[number];

/** The two formats written with a currency symbol, "dot" first. */
export function currencyFormatChoices(symbol: string): [dot: string, comma: string] {
  return [`${symbol}0.000,00`, `${symbol}0,000.00`];
}

/** "dot" for the first of two format choices, "comma" for anything else. */
export function moneySymbolOf(choice: string, choices: readonly string[]): MoneySymbolStyle {
  return choice === choices[0] ? "dot" : "comma";
}

export function industryPlaceholder(l10n: AppLocalizations): string {
  return pickText(l10n, "Seleccione un rubro", "Select a category");
}
