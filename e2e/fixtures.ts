/*
 * Gathers the violations of one test in one array, fed by a function exposed to the page and by
 * the console listener, and asserts that it is empty once the test body is over. Being automatic,
 * the fixture also runs for tests that never name it.
 */
import { test as base, expect } from "@playwright/test";

// Every test fails when the page reports a Content-Security-Policy violation, whether through
// the securitypolicyviolation event or only as a console error.
export const test = base.extend<{ cspViolations: string[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction("__reportCspViolation", (text: string) => {
        violations.push(text);
      });
      // Runs before the page's own scripts, so violations during loading are heard too.
      await page.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const report = (window as unknown as { __reportCspViolation(text: string): void })
            .__reportCspViolation;
          report(`${event.violatedDirective} blocked ${event.blockedURI || "inline"}`);
        });
      });
      page.on("console", (message) => {
        if (message.type() === "error" && /Content.Security.Policy/i.test(message.text())) {
          violations.push(message.text());
        }
      });
      await use(violations);
      expect(violations, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
