import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { isChecked, renderAsOwner, withPageKit } from "../../../test/page_kit";
import { roleJson, rolesAnswer } from "../../../test/team_test_kit";
import { PERMISSION_ROWS, PERMISSION_SECTIONS } from "./permission_sections";
import { RolesPage } from "./roles_page";

withPageKit();

// Role k ticks row i when bit k of i is set: over the five roles every row has a pattern of its
// own, so a box showing another row's flag is wrong for at least one role.
const ROLES = [0, 1, 2, 3, 4].map((bit) =>
  roleJson(
    10 + bit,
    `Rol ${bit}`,
    Object.fromEntries(PERMISSION_ROWS.map((row, i) => [row.key, ((i >> bit) & 1) === 1])),
  ),
);

/** Each row's box, read in its own section by its own label. */
const shownTicks = () =>
  Object.fromEntries(
    PERMISSION_SECTIONS.flatMap((section) => {
      const card = within(screen.getByRole("region", { name: section.title[0] }));
      return section.rows.map((row) => [
        row.key,
        isChecked(card.getByRole("checkbox", { name: row.label[0] })),
      ]);
    }),
  );

describe("the permission editor", () => {
  it("shows each stored flag of each role in that flag's own box", async () => {
    vi.spyOn(globalThis, "fetch").mockImplementation(
      async () =>
        new Response(JSON.stringify(rolesAnswer(...ROLES)), {
          status: 200,
          headers: { "content-type": "application/json" },
        }),
    );
    renderAsOwner(<RolesPage close={() => {}} />);
    await screen.findByRole("radio", { name: "Rol 0" });
    for (const role of ROLES) {
      await act(() => userEvent.click(screen.getByRole("radio", { name: String(role.name) })));
      const stored = Object.fromEntries(PERMISSION_ROWS.map((row) => [row.key, role[row.key]]));
      expect(shownTicks()).toEqual(stored);
    }
  });
});
