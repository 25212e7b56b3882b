import { randomUUID } from "node:crypto";
import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { signIn } from "../session";

// What the account tests share: the way in from the onboarding in either language, and new
// confirmed accounts made straight on the backend.

export type Language = "es" | "en";

/** A Spanish / English pair picked by the test's language. */
export const pickFor =
  (language: Language) =>
  (spanish: string, english: string): string =>
    language === "es" ? spanish : english;

export const SEEDED_OWNER = { email: "demo@tolvo.app", password: "tolvo123" };

/** Texts the tests look for, in the app's two languages. */
export const TEXT = {
  es: {
    start: "Comenzar",
    email: "Correo",
    password: "Contraseña",
    logIn: "Iniciar sesión",
    register: "Registrarse",
    forgot: "¿Olvidaste tu contraseña?",
    notice: "Aviso",
    understood: "Entiendo",
  },
  en: {
    start: "Start",
    email: "Email",
    password: "Password",
    logIn: "Log in",
    register: "Register",
    forgot: "Forgot your password?",
    notice: "Notice",
    understood: "I understand",
  },
} as const;

// The address rule takes letters, digits, dots and underscores before the at sign.
export const uniqueEmail = (prefix: string) =>
  `${prefix}.${randomUUID().replace(/-/g, "").slice(0, 10)}@tolvo.test`;

/** The sign-in page, reached from the onboarding with the language chosen there. */
export async function openLogin(page: Page, language: Language): Promise<void> {
  await page.goto("/onboarding");
  if (language === "en") await page.getByRole("combobox", { name: "Idioma" }).selectOption("en");
  await page.getByRole("button", { name: TEXT[language].start }).click();
  await expect(page).toHaveURL(/\/login$/);
}

export async function logIn(page: Page, language: Language, email: string, password: string) {
  await page.getByRole("textbox", { name: TEXT[language].email, exact: true }).fill(email);
  await page.getByRole("textbox", { name: TEXT[language].password, exact: true }).fill(password);
  await page.getByRole("button", { name: TEXT[language].logIn, exact: true }).click();
}

/** A signed-up account whose e-mail link was followed; it has no name yet. */
export async function newConfirmedAccount(
  request: APIRequestContext,
  email: string,
  password = "secreto1",
): Promise<void> {
  const signUp = await request.post("/users", {
    data: { user: { email, password, confirm_password: password } },
  });
  expect(signUp.status()).toBe(201);
  const { confirmation_token } = (await signUp.json()) as { confirmation_token: string };
  const confirmed = await request.get(
    `/users/confirmation?confirmation_token=${encodeURIComponent(confirmation_token)}`,
  );
  expect(confirmed.status()).toBe(200);
}

/** Signs a confirmed account in and completes its business profile in the given language. */
export async function completeBusiness(
  request: APIRequestContext,
  account: { email: string; password: string; language: Language },
  names: { firstName: string; lastName: string; business: string; industry: string },
): Promise<void> {
  const { email, password, language } = account;
  const login = await request.post("/users/login", { data: { user: { email, password } } });
  expect(login.status()).toBe(200);
  const completed = await request.patch("/v1/user", {
    headers: { authorization: login.headers().authorization ?? "" },
    multipart: {
      user_first_name: names.firstName,
      user_last_name: names.lastName,
      user_phone: "70001111",
      user_country_id: "8",
      user_language: language,
      organization_name: names.business,
      organization_money_symbol: "dot",
      organization_avatar: "",
      organization_country_id: "8",
      organization_business_type: "business",
      organization_industry: names.industry,
      organization_is_dollar: "true",
    },
  });
  expect(completed.status()).toBe(200);
}

/** A confirmed account with its business set up, in the given language; its e-mail sign-in. */
export async function newCompletedAccount(
  request: APIRequestContext,
  language: Language,
): Promise<{ email: string; password: string }> {
  const email = uniqueEmail("completa");
  const password = "secreto1";
  await newConfirmedAccount(request, email, password);
  await completeBusiness(
    request,
    { email, password, language },
    { firstName: "Eva", lastName: "Ramos", business: "Tienda Eva", industry: "Salud" },
  );
  return { email, password };
}

/** The code of a new invitation to the seeded owner's team. */
export async function newTeamCode(request: APIRequestContext): Promise<string> {
  const authorization = await signIn(request, SEEDED_OWNER.email, SEEDED_OWNER.password);
  const me = (await (await request.get("/v1/user/me", { headers: { authorization } })).json()) as {
    current_organization: { id: number };
  };
  const headers = { authorization, Organization: String(me.current_organization.id) };
  const roles = (await (await request.get("/v1/roles", { headers })).json()) as {
    roles: { role: { id: number } }[];
  };
  const invited = await request.post(`/v1/roles/${roles.roles[0].role.id}/invites`, {
    headers,
    data: { invitation: { name: "Nuevo miembro", email: uniqueEmail("miembro") } },
  });
  expect(invited.status()).toBe(201);
  return ((await invited.json()) as { invite: { code: string } }).invite.code;
}
