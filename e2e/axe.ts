import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

// The accessibility audit a test runs on the screen it shows: every critical or serious
// finding of axe-core fails the test. Colour contrast is left out: the palette is fixed by
// design, and its findings are noted once, in the README.

/** Fails with each blocking finding, its rule, and the elements it names. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes
          .map((node) => node.target.join(" "))
          .join(", ")}`,
    );
  expect(blocking, `accessibility of ${screen}`).toEqual([]);
}

/** Every finding, blocking or not, for looking a screen over while working on it. */
export async function accessibilityFindings(page: Page, rules?: string[]): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const results = await (rules === undefined ? builder : builder.withRules(rules)).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
  );
}
