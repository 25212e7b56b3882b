/*
 * Drives the app's lock screen in a real browser, with a virtual authenticator in place of a
 * fingerprint reader, a controlled clock in place of waiting, and a faked visibility state in
 * place of switching apps. The tests turn the lock on by writing its localStorage switch directly,
 * and when they write it matters: before the login the lock comes up on entry, after the home page
 * is reached it comes only after a long enough absence. The clock, authenticator and call counter
 * are set up before the login page is opened.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { type Language, logIn, newCompletedAccount, openLogin } from "./accounts_support";
import { typeOnPad } from "./sales_support";

/** A platform authenticator that checks its user, as a phone's fingerprint reader does. */
async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  // The authenticator starts with `isUserVerified` false, so checks fail until a test sends
  // `WebAuthn.setUserVerified` with the id returned here. Presence is simulated, so no check waits
  // for a touch.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: false,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

/** The page goes to the background and back, as when the user switches apps. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // Both properties are redefined before the event is sent, because a listener reads them when it
  // runs. They stay configurable so that the next call can define them again.
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (value ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** Counts the checks the page asks of the authenticator, so a failed one is known to have run. */
async function countChecks(page: Page): Promise<() => Promise<number>> {
  // Must be called before the page is opened, since an init script only affects later loads. Each
  // load sets the counter back to 0.
  await page.addInitScript(() => {
    const counted = window as unknown as { __checks: number };
    counted.__checks = 0;
    const credentials = navigator.credentials;
    for (const name of ["create", "get"] as const) {
      // Bound to its object, because the browser's own method refuses to run without it as
      // receiver.
      const original = credentials[name].bind(credentials);
      credentials[name] = (options?: CredentialCreationOptions & CredentialRequestOptions) => {
        counted.__checks += 1;
        return original(options);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { __checks: number }).__checks);
}

/**
 * The Spanish texts and the English lock text allow any white space where a line may break.
 */
const LOCK = {
  es: {
    text: /Desbloquea Tolvo con\s+tu rostro o huella dactilar/,
    tap: /Toque para\s+desbloquear/,
  },
  en: { text: /Unlock Tolvo with\s+your face or fingerprint/, tap: "Tap to unlock" },
} as const;

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test(`the lock after a minute hidden is lifted by a passing check, not a failing one (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    // The login page is used in Spanish in both runs; the lock is then expected in the language of
    // the account.
    const account = await newCompletedAccount(request, language);
    const { cdp, id } = await virtualAuthenticator(page);
    const checks = await countChecks(page);
    // Installed before the app loads, so the app's timers and dates follow the clock that
    // `fastForward` moves.
    await page.clock.install();
    await openLogin(page, "es");
    await logIn(page, "es", account.email, account.password);
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

    // The switch of the profile page, on.
    await page.evaluate(() => localStorage.setItem("tolvo.hasBiometric", "true"));
    const lock = page.getByText(LOCK[language].text);

    // Half a minute away does not lock.
    await setHidden(page, true);
    await page.clock.fastForward(30_000);
    await setHidden(page, false);
    await expect(lock).toBeHidden();

    // 61 seconds is just past the one-minute limit, where the 30 seconds above stayed below it.
    // The earlier absence does not count towards this one.
    await setHidden(page, true);
    await page.clock.fastForward(61_000);
    await setHidden(page, false);
    await expect(lock).toBeVisible();
    await page.screenshot({
      path: testInfo.outputPath(`lock-${language}.png`),
      animations: "disabled",
    });
    await expectUsable(page, `lock-${language}`);

    // Nothing is asked before the tap.
    expect(await checks()).toBe(0);
    const unlock = page.getByRole("button", { name: LOCK[language].tap });
    await unlock.click();
    // A count above 0 shows that the check was started, and `aria-busy` back at false that it has
    // ended. Only then does a visible lock mean a refusal rather than a check still running.
    await expect.poll(checks).toBeGreaterThan(0);
    await expect(unlock).toHaveAttribute("aria-busy", "false");
    await expect(lock).toBeVisible();

    // The same authenticator now verifies its user, so the second tap differs from the first in
    // nothing but the outcome of the check.
    await cdp.send("WebAuthn.setUserVerified", { authenticatorId: id, isUserVerified: true });
    await unlock.click();
    await expect(lock).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test("a device that can no longer check anybody offers to sign out instead", async ({
  page,
  request,
}, testInfo) => {
  // No authenticator at all: neither biometrics nor a screen lock.
  const account = await newCompletedAccount(request, "es");
  await openLogin(page, "es");
  // Written after the page is opened, because localStorage belongs to the app's origin, and before
  // the login, so that the entry finds the switch on.
  await page.evaluate(() => localStorage.setItem("tolvo.hasBiometric", "true"));
  await logIn(page, "es", account.email, account.password);
  // With the switch on, every entry through the splash flow locks at once.
  await expect(page.getByText(LOCK.es.text)).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: LOCK.es.tap }).click();
  await expect(page.getByText(/ya no tiene huella, rostro ni bloqueo de pantalla/)).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("lock-no-check-es.png"),
    animations: "disabled",
  });
  await expectUsable(page, "lock-no-check-es");
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText(LOCK.es.text)).toBeHidden();
  // The session is gone: a new start stays out.
  await page.reload();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
});

test("Back under the lock changes nothing beneath it: unlocked, the user is on the new sale", async ({
  page,
  request,
}, testInfo) => {
  const account = await newCompletedAccount(request, "es");
  const { cdp, id } = await virtualAuthenticator(page);
  await page.clock.install();
  await openLogin(page, "es");
  await logIn(page, "es", account.email, account.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Turned on only after the home page is reached, so that the entry itself does not lock and the
  // test can walk on to the new sale.
  await page.evaluate(() => localStorage.setItem("tolvo.hasBiometric", "true"));
  await page.getByRole("button", { name: "Contabilidad" }).first().click();
  await expect(page).toHaveURL(/\/accounting$/);
  await page.getByRole("button", { name: "Ventas", exact: true }).first().click();
  await expect(page).toHaveURL(/\/new-sale$/);
  await typeOnPad(page, "Venta", "25", "Finalizar");
  // The history length before the lock, against which the length after unlocking is compared.
  const entries = await page.evaluate(() => history.length);

  await setHidden(page, true);
  await page.clock.fastForward(61_000);
  await setHidden(page, false);
  const lock = page.getByText(LOCK.es.text);
  await expect(lock).toBeVisible();
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    // The address is already right when Back is pressed, so the check below would pass at once.
    // The pause gives a wrong navigation time to show itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/new-sale$/);
    await expect(lock).toBeVisible();
  }
  await page.screenshot({
    path: testInfo.outputPath("lock-over-new-sale.png"),
    animations: "disabled",
  });

  await cdp.send("WebAuthn.setUserVerified", { authenticatorId: id, isUserVerified: true });
  await page.getByRole("button", { name: LOCK.es.tap }).click();
  await expect(lock).toBeHidden();
  await expect(page).toHaveURL(/\/new-sale$/);
  await expect(page.getByRole("heading", { name: "Nueva venta" })).toBeVisible();
  // The lock leaves no step of Back behind: Back goes on from the new sale.
  await expect.poll(() => page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);
  // The step before the new sale was the accounting page, so one Back must reach it.
  await page.goBack();
  await expect(page).toHaveURL(/\/accounting$/);
});
