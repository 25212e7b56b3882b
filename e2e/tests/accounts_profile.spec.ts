/*
 * Walks new accounts through the three registration steps as a business, a team member and a
 * private person, and then tests two rows of the profile page. What the screens show is checked
 * together with what the app sends: the tests watch the requests, and `formFields` takes the
 * multipart body of the final PATCH apart. Each wait for a request or response is created before
 * the click that causes it and awaited afterwards, because one created later could miss it.
 * Accounts and team codes are made anew for the tests that change them.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import {
  type Language,
  logIn,
  newCompletedAccount,
  newConfirmedAccount,
  newTeamCode,
  openLogin,
  uniqueEmail,
} from "./accounts_support";
import { openHome, USERS } from "./home_support";

/** The multipart fields of a PATCH /v1/user body. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Cuts the body at its boundary lines, which are two or more hyphens with the text that follows
  // them. What remains is one part for each field, and pieces without a name are passed over.
  for (const part of body.split(/-{2,}\S+/)) {
    // Takes the name from the part's first header, skips any further headers up to the blank line,
    // and captures the rest without its final line break. A part named "user_phone" with 55551234
    // after the blank line gives `user_phone: "55551234"`; a part with nothing there gives an
    // empty string, not a missing field.
    const match = /name="([^"]+)"[^\n]*\r?\n(?:[^\n]*\r?\n)*?\r?\n([\s\S]*?)\r?\n?$/.exec(part);
    if (match) fields[match[1]] = match[2].replace(/\r?\n$/, "");
  }
  return fields;
}

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test(`a new account completes a business in three steps (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const email = uniqueEmail("negocio");
    await newConfirmedAccount(request, email);
    // Both runs start in Spanish, so step 1 and the first view of step 2 have Spanish headings.
    // The English run changes over in step 2.
    await openLogin(page, "es");
    await logIn(page, "es", email, "secreto1");
    await expect(page).toHaveURL(/\/complete-registration$/, { timeout: 15_000 });

    // Step 1: a business, which is the start choice.
    await expect(page.getByRole("heading", { name: "Paso 1/3" })).toBeVisible();
    await expect(page.getByRole("button", { name: /Finanzas\s+empresariales/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.screenshot({
      path: testInfo.outputPath(`step-1-${language}.png`),
      animations: "disabled",
    });
    await expectUsable(page, `step-1-${language}`);
    await page.getByRole("button", { name: "Siguiente" }).click();

    // Step 2: the language, applied at once.
    await expect(page.getByRole("heading", { name: "Paso 2/3" })).toBeVisible();
    if (language === "en") {
      await page.getByRole("button", { name: /Idioma/ }).click();
      await page.getByRole("option", { name: "en" }).click();
      await expect(page.getByRole("heading", { name: "Step 2/3" })).toBeVisible();
    }
    await page.screenshot({
      path: testInfo.outputPath(`step-2-${language}.png`),
      animations: "disabled",
    });
    await expectUsable(page, `step-2-${language}`);
    // Created before the click, so that a request sent at once is still caught.
    const saved = page.waitForRequest((r) => r.url().endsWith("/v1/user/language"));
    await page.getByRole("button", { name: language === "es" ? "Comenzar" : "Start" }).click();
    // The language is sent in both runs, also when the Spanish one was left as it stood.
    expect((await saved).postDataJSON()).toEqual({ user: { language } });

    // Step 3: the business form.
    const t = (es: string, en: string) => (language === "es" ? es : en);
    // From here on each label is looked up in the language chosen in step 2.
    await expect(page.getByRole("heading", { name: t("Paso 3/3", "Step 3/3") })).toBeVisible();
    const wheel = page.getByRole("listbox", { name: t("País", "Country") });
    await expect(wheel).toBeVisible();
    // The backend's own entry is never offered, and the wheel starts on the country chosen.
    await expect(wheel.getByRole("option", { name: "Tolvo" })).toHaveCount(0);
    // Picks a country by hand, so that the ids checked in the request below must come from this
    // choice.
    await wheel.getByRole("option", { name: "Guatemala" }).click();
    await expect(wheel.getByRole("option", { selected: true })).toHaveText("Guatemala");

    await page.getByRole("textbox", { name: t("Nombre", "Name"), exact: true }).fill("Luis");
    await page
      .getByRole("textbox", { name: t("Apellidos", "Last name"), exact: true })
      .fill("Pérez");
    // Matched by its beginning only, so the field's name may go on after the label.
    await page
      .getByRole("textbox", { name: new RegExp(`^${t("Teléfono", "Phone")}`) })
      .fill("55551234");
    await page
      .getByRole("textbox", { name: t("Nombre de tu negocio", "Your business name"), exact: true })
      .fill("Panadería Luis");

    // Finishing with the placeholder industry is refused with a notice.
    await page.getByRole("button", { name: t("Finalizar", "Finish") }).click();
    // The other fields are filled in by now, so the notice can only be about the industry.
    const notice = page.getByRole("dialog", { name: t("Aviso", "Notice") });
    await expect(notice).toContainText(
      t(
        "Por favor selecciona un rubro antes de continuar.",
        "Please select an item before continuing.",
      ),
    );
    await notice.getByRole("button", { name: t("Entiendo", "I understand") }).click();

    await page.getByRole("button", { name: new RegExp(t("Rubro", "Industry")) }).click();
    await page.getByRole("option", { name: "Restaurantes" }).click();
    await page.screenshot({
      path: testInfo.outputPath(`step-3-${language}.png`),
      animations: "disabled",
    });
    await expectUsable(page, `step-3-${language}`);

    // The method is checked too, so that only the saving of the user matches. The language request
    // of step 2 ends differently and would not match either.
    const sent = page.waitForRequest((r) => r.method() === "PATCH" && r.url().endsWith("/v1/user"));
    await page.getByRole("button", { name: t("Finalizar", "Finish") }).click();
    // A request without a body gives no fields, which fails the comparison below.
    const fields = formFields((await sent).postData() ?? "");
    expect(fields).toMatchObject({
      user_first_name: "Luis",
      user_last_name: "Pérez",
      user_phone: "55551234",
      // Guatemala, the country the wheel shows.
      user_country_id: "11",
      organization_country_id: "11",
      user_language: language,
      organization_name: "Panadería Luis",
      organization_money_symbol: "dot",
      organization_business_type: "business",
      organization_industry: "Restaurantes",
      organization_is_dollar: "false",
    });
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  });
}

test("a new account joins a team from step 1 and names itself as a member", async ({
  page,
  request,
}, testInfo) => {
  const email = uniqueEmail("miembro");
  await newConfirmedAccount(request, email);
  const code = await newTeamCode(request);
  await openLogin(page, "es");
  await logIn(page, "es", email, "secreto1");
  await expect(page.getByRole("heading", { name: "Paso 1/3" })).toBeVisible({ timeout: 15_000 });
  // Holds the paths of the join and leave requests in the order they were sent. It is listened to
  // from step 1 on, before the first attempt.
  const sent: string[] = [];
  page.on("request", (r) => {
    if (/\/v1\/(join|user\/remove-organizations)$/.test(r.url()))
      sent.push(new URL(r.url()).pathname);
  });

  await page.getByRole("button", { name: "Unirse a un equipo" }).click();
  await expect(page.getByRole("heading", { name: "Unirse a un equipo" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("join-team-es.png"), animations: "disabled" });
  await expectUsable(page, "join-team-es");

  // A mistyped code is refused; the account left its own organization first all the same.
  const field = page.getByRole("textbox", { name: "Código de equipo", exact: true });
  await field.fill("NO-EXISTE");
  await page.getByRole("button", { name: "Unirse", exact: true }).click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error).toContainText("El código de equipo no es válido");
  await error.getByRole("button", { name: "Entiendo" }).click();
  // The error dialog answers the join, so both requests have been sent by the time the list is
  // read.
  expect(sent).toEqual(["/v1/user/remove-organizations", "/v1/join"]);

  await field.fill(code);
  await page.getByRole("button", { name: "Unirse", exact: true }).click();
  // Joined: every organization is left before the join, and the flow moves on as a member.
  await expect(page.getByRole("heading", { name: "Paso 2/3" })).toBeVisible();
  // The list now holds both attempts: two requests for the refused code and the same two for the
  // valid one.
  await expect
    .poll(() => sent)
    .toEqual([
      "/v1/user/remove-organizations",
      "/v1/join",
      "/v1/user/remove-organizations",
      "/v1/join",
    ]);
  await page.getByRole("button", { name: "Comenzar" }).click();

  await expect(page.getByRole("heading", { name: "Paso 3/3" })).toBeVisible();
  // A member has no country to choose, unlike the business and personal forms. The heading is
  // awaited first, so the count is not taken before step 3 is shown.
  await expect(page.getByRole("listbox", { name: "País" })).toHaveCount(0);
  await page.getByRole("textbox", { name: "Nombre", exact: true }).fill("Carla");
  await page.getByRole("textbox", { name: "Apellidos", exact: true }).fill("Ruiz");
  await page.screenshot({ path: testInfo.outputPath("guest-form-es.png"), animations: "disabled" });
  await expectUsable(page, "guest-form-es");
  // Waits for the user as loaded after the form is sent; this answer shows what the backend now
  // holds.
  const me = page.waitForResponse((r) => r.url().endsWith("/v1/user/me"));
  await page.getByRole("button", { name: "Finalizar" }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // The splash flow lands in the joined team, its only organization.
  const answer = (await (await me).json()) as {
    current_organization: { name: string; main_role: string };
    organizations: unknown[];
  };
  expect(answer.current_organization).toMatchObject({
    name: "Tienda La Esquina",
    main_role: "guest",
  });
  // One organization, because the account's own was left before the join.
  expect(answer.organizations).toHaveLength(1);
});

test("a new account completes a personal profile, sending no business settings (en)", async ({
  page,
  request,
}, testInfo) => {
  const email = uniqueEmail("personal");
  await newConfirmedAccount(request, email);
  await openLogin(page, "en");
  await logIn(page, "en", email, "secreto1");
  await expect(page.getByRole("heading", { name: "Step 1/3" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: /Personal\s+Finance/ }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Step 2/3" })).toBeVisible();
  // The language in force is English, so English is what the account keeps.
  await page.getByRole("button", { name: "Start" }).click();

  await expect(page.getByRole("heading", { name: "Step 3/3" })).toBeVisible();
  await expect(page.getByRole("listbox", { name: "Country" })).toBeVisible();
  // The country wheel is visible by now, so the form is drawn and a count of 0 means that the
  // field is absent, not late.
  for (const absent of ["Your business name", "Currency format", "Industry"])
    await expect(page.getByText(absent, { exact: true })).toHaveCount(0);
  await page.getByRole("textbox", { name: "Name", exact: true }).fill("Sara");
  await page.getByRole("textbox", { name: "Last name", exact: true }).fill("Núñez");
  await page.getByRole("textbox", { name: /^Phone/ }).fill("70002222");
  await page.screenshot({
    path: testInfo.outputPath("personal-form-en.png"),
    animations: "disabled",
  });
  await expectUsable(page, "personal-form-en");

  const sent = page.waitForRequest((r) => r.method() === "PATCH" && r.url().endsWith("/v1/user"));
  await page.getByRole("button", { name: "Finish" }).click();
  const fields = formFields((await sent).postData() ?? "");
  // The organization's name is not typed anywhere in this test; a personal profile sends
  // "Personal" and an empty industry.
  expect(fields).toMatchObject({
    user_first_name: "Sara",
    user_language: "en",
    organization_name: "Personal",
    organization_business_type: "person",
    organization_industry: "",
  });
  // `toMatchObject` lets extra fields pass, so the absence of the money symbol needs a check of
  // its own.
  expect(fields).not.toHaveProperty("organization_money_symbol");
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test(`the notifications row says why a browser cannot open the notification settings (${language})`, async ({
    page,
    context,
    request,
  }, testInfo) => {
    const t = (es: string, en: string) => (language === "es" ? es : en);
    // Decided already: only the browser's own settings can change it.
    await context.grantPermissions(["notifications"]);
    await openHome(page, request, USERS.owner, language);
    // Looked for inside the navigation, so that no other button of the same name can match.
    await page
      .getByRole("navigation")
      .getByRole("button", { name: t("Perfil", "Profile") })
      .click();
    await page.getByRole("button", { name: t("Notificaciones", "Notifications") }).click();
    const notice = page.getByRole("dialog", { name: t("Aviso", "Notice") });
    await expect(notice).toContainText(
      t(
        "Este navegador no permite abrir los ajustes de notificaciones desde la aplicación.",
        "This browser cannot open the notification settings from the app.",
      ),
    );
    await page.screenshot({ path: testInfo.outputPath(`notifications-${language}.png`) });
    await expectUsable(page, `profile-notifications-${language}`);
    await notice.getByRole("button", { name: t("Entiendo", "I understand") }).click();
    await expect(notice).toHaveCount(0);
  });
}

test("a team joined from the profile congratulates and loads the user anew", async ({
  page,
  request,
}) => {
  const account = await newCompletedAccount(request, "es");
  const code = await newTeamCode(request);
  await openLogin(page, "es");
  await logIn(page, "es", account.email, account.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await page.getByRole("button", { name: "Unirse a un equipo" }).click();
  await expect(page).toHaveURL(/\/join-team$/);
  await page.getByRole("textbox", { name: "Código de equipo" }).fill(code);
  // The join's own refresh of the user goes through; the profile's reload after it is held,
  // so its placeholders can be seen.
  let release: () => void = () => {};
  // The executor runs at once, so `release` is the real resolver before any route can wait on
  // `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  // Set up after the login, so the requests of the entry are not counted. The first one passes and
  // the second waits for `release`.
  await page.route("**/v1/user/me", async (route) => {
    asked += 1;
    if (asked > 1) await held;
    await route.fallback();
  });
  await page.getByRole("button", { name: "Unirse", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "¡Felicidades!" })).toContainText(
    "Te has unido a un nuevo equipo exitosamente",
  );
  // Visible for as long as the second request is held; without the hold the placeholders could be
  // gone before this looks.
  await expect(page.locator('main [aria-busy="true"]')).toBeVisible();
  release();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await expect(page.getByRole("button", { name: "Editar" })).toBeVisible();
  // Exactly two loads: the refresh by the join and the reload by the profile.
  expect(asked).toBe(2);
});
