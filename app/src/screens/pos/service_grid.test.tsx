/*
 * Checks the services tab's two empty views in both languages, from the opening load through a
 * typed search to the request it sends. The first view is expected in Spanish even for "en".
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { JobService } from "../../utils/services/job_service";
import { PosController } from "./pos_controller";
import { ServiceGrid } from "./service_grid";

withPageKit();

const nothing = { services: [], pagination: { current: 1, last: 1 } } as never;
const slow = { timeout: 3000 };

describe("the counter's services tab with nothing to show", () => {
  it.each([
    ["es", "Sin resultados", "No hemos encontrado resultados para los filtros seleccionados"],
    ["en", "No results found", "No results found for the selected filters"],
  ] as const)(
    "says a search found nothing (%s); before it, that there are no services, in Spanish",
    async (language, title, line) => {
      // Spied on the prototype because the fetcher makes a new JobService for each page it asks
      // for.
      const asked = vi.spyOn(JobService.prototype, "getPaginatedPOS").mockResolvedValue(nothing);
      renderAsOwner(<ServiceGrid cart={new PosController()} />, language);
      expect(await screen.findByText("No tienes servicios agregados", {}, slow)).toBeTruthy();
      expect(screen.getByText("No tienes servicios agregados de momento.")).toBeTruthy();
      await userEvent.type(screen.getByRole("searchbox"), "corte");
      expect(await screen.findByText(title, {}, slow)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText("No tienes servicios agregados")).toBeNull();
      // Only the last call is checked: the opening load has already asked with an empty content.
      expect(asked).toHaveBeenLastCalledWith(1, { by: "name", content: "corte", order: "" });
    },
  );
});
