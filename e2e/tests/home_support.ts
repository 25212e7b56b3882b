import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { signIn, storeToken } from "../session";
import { type Language, newConfirmedAccount, uniqueEmail } from "./accounts_support";

// What the home tests share: the seeded sign-ins, a signed-in home screen in either language,
// and pushes handed to the app as its push worker would.

export type { Language };

export const PASSWORD = "tolvo123";
export const USERS = {
  owner: "demo@tolvo.app",
  member: "miembro@tolvo.app",
  personal: "personal@tolvo.app",
} as const;

/**
 * Opens the app signed in as `email`. The language is the one the current user's record
 * names; English is had by rewriting that record on its way to this page only, so that no other
 * test sees the account change.
 */
export async function openHome(
  page: Page,
  request: APIRequestContext,
  email: string,
  language: Language,
): Promise<void> {
  const token = await signIn(request, email, PASSWORD);
  if (language === "en") {
    await page.route("**/v1/user/me", async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.user.language = "en";
      await route.fulfill({ response, json });
    });
  }
  await page.goto("/health");
  await storeToken(page, token);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}

/** A push as the push worker posts it to an open page: tapped ("opened") or just arrived. */
export async function deliverPush(
  page: Page,
  kind: "opened" | "received",
  push: { title: string; body: string; additionalData?: Record<string, unknown> },
) {
  await page.evaluate(
    ({ kind, push }) => {
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent("message", { data: { source: "tolvo-push", kind, push } }),
      );
    },
    { kind, push },
  );
}

/** A push the user tapped, naming a page. */
export const openPush = (page: Page, additionalData: Record<string, unknown>) =>
  deliverPush(page, "opened", { title: "Tolvo", body: "", additionalData });

/** A new confirmed account with its names, whose own business has no industry yet. */
export async function businessWithoutIndustry(request: APIRequestContext): Promise<string> {
  const email = uniqueEmail("rubro");
  await newConfirmedAccount(request, email, PASSWORD);
  const token = await signIn(request, email, PASSWORD);
  const named = await request.patch("/v1/user/update-single", {
    headers: { authorization: token },
    data: { user_first_name: "Marta", user_last_name: "Ruiz" },
  });
  expect(named.status()).toBe(200);
  return email;
}
