import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

// The accessibility audit a test runs on the screen it shows: every critical or serious
// finding of axe-core fails the test, and so do the page-structure rules below whatever their
// impact, so that a screen reader can find its way by landmarks and headings. Colour contrast
// is left out: the palette is fixed by design, and its findings are listed once, with their
// ratios, in docs/measurements.md.

/** One main landmark, nothing outside landmarks, one level-one heading, no level skipped. */
const STRUCTURE_RULES = ["landmark-one-main", "region", "page-has-heading-one", "heading-order"];

/** Fails with each blocking finding, its rule, and the elements it names. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const blocking = results.violations
    .filter(
      (violation) =>
        violation.impact === "critical" ||
        violation.impact === "serious" ||
        STRUCTURE_RULES.includes(violation.id),
    )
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

/** The smallest side a finger can hit reliably, in CSS pixels. */
export const TOUCH_TARGET = 44;

/**
 * Every visible control narrower or lower than a finger: links, buttons, selects, checkboxes,
 * radios and tabs, by their accessible text or label and measured size.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const selector =
      "a[href], button, select, summary, [role=button], [role=tab], [role=radio], [role=checkbox], [role=switch], input[type=checkbox], input[type=radio]";
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // A box or a radio is tapped through its label, when it has one.
      const input = element instanceof HTMLInputElement ? element : undefined;
      const label = input?.labels?.[0];
      const box = (label ?? element).getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === "hidden") continue;
      // A link inside a sentence is as tall as its line, and exempt.
      if (element.tagName === "A" && style.display === "inline") continue;
      // Keyboard-only controls (shown on focus) take no taps.
      if (style.pointerEvents === "none" || style.opacity === "0") continue;
      if (element.closest("[aria-hidden=true], [inert]") !== null) continue;
      // A control inside a larger tappable one is reached through it.
      const outer = element.parentElement?.closest(selector);
      if (outer !== null && outer !== undefined) continue;
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
      const name =
        element.getAttribute("aria-label") ??
        element.textContent?.trim().slice(0, 30) ??
        element.tagName.toLowerCase();
      found.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  }, TOUCH_TARGET);
}

/** The accessibility audit and the touch target check of the screen shown. */
export async function expectUsable(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, screen);
  expect(await smallTouchTargets(page), `touch targets of ${screen}`).toEqual([]);
}
