import type { QueryClient } from "@tanstack/react-query";
import { ObservedQuery } from "../data/server_data";
import { sessionQueries } from "../data/session_queries";
import { type Country, defaultWheelIndex, wheelCountries } from "./organization_choices";

/** What the lists gave a form once they answered (or failed, which gives empty lists). */
interface SettledLists {
  /** The wheel's countries, without the backend's own entry. */
  readonly countries: Country[];
  /** Where the wheel starts; -1 when it offers no country. */
  readonly initialIndex: number;
  /** The backend's industries, empty when they were not asked for. */
  readonly industries: string[];
}

/**
 * The countries and industries a form that makes an organization offers, observed while the
 * form is open; `changed` tells the form that they moved.
 */
export class OrganizationLists {
  readonly #countries: ObservedQuery<readonly Country[]>;
  readonly #industries: ObservedQuery<readonly string[]>;

  // Each opening of a form asks for its lists anew.
  constructor(client: QueryClient, changed: () => void) {
    this.#countries = new ObservedQuery(client, sessionQueries.countries(), changed, {
      anew: true,
    });
    this.#industries = new ObservedQuery(client, sessionQueries.industries(), changed, {
      anew: true,
    });
  }

  /**
   * Waits for the countries, then, when the form offers them, the industries; a call after a
   * failure asks again for what failed.
   */
  async settle({ industries }: { industries: boolean }): Promise<SettledLists> {
    await this.#countries.settled();
    if (industries) await this.#industries.settled();
    const countries = this.#countries.data ?? [];
    return {
      countries: wheelCountries(countries),
      initialIndex: defaultWheelIndex(countries),
      industries: industries ? [...(this.#industries.data ?? [])] : [],
    };
  }

  /** The form is gone: the lists are no longer observed. */
  dispose(): void {
    this.#countries.dispose();
    this.#industries.dispose();
  }
}
