/*
 * Takes an invitation to a team from the owner's side to the member's, then changes what the
 * member may do. In the first test the fixture page stays signed in as the owner while a second
 * browser signs up as the member; the eight-character code read from the owner's screen is what
 * links the two. The order matters: the member's access is checked before the role is edited, and
 * the edit is confirmed before the member reloads. The second test needs the owner alone and
 * replaces the roles answer to reach the error state.
 */
import type { Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { type Language, logIn, openLogin, pickFor, TEXT, uniqueEmail } from "./accounts_support";
import { newBusinessOwner, PASSWORD, secondBrowser, signInToHome } from "./team_support";

/** Signs a new account up through the app and follows its e-mail link. */
async function signUpInApp(page: Page, language: Language, email: string) {
  const t = pickFor(language);
  await openLogin(page, language);
  await page.getByRole("button", { name: TEXT[language].register }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  // The sign-in page stays mounted, hidden, under the sign-up page.
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  // Labels match by substring and without regard to case unless exact is set, so a plain password
  // label could also find the confirmation field.
  await field(TEXT[language].email).fill(email);
  await field(TEXT[language].password).fill(PASSWORD);
  await field(t("Confirmar contraseña", "Confirm password")).fill(PASSWORD);
  // The wait starts before the click, since a response that arrives before anyone listens is
  // missed. Matching on 201 means a refused sign-up never supplies a token.
  const signedUp = page.waitForResponse((r) => r.url().endsWith("/users") && r.status() === 201);
  await page.getByRole("button", { name: TEXT[language].register, exact: true }).click();
  const { confirmation_token } = (await (await signedUp).json()) as { confirmation_token: string };
  // page.request shares cookies with the page but does not navigate it, so the notice opened by
  // the sign-up is still there to be dismissed afterwards. The token is encoded because it travels
  // in a query string.
  const confirmed = await page.request.get(
    `/users/confirmation?confirmation_token=${encodeURIComponent(confirmation_token)}`,
  );
  expect(confirmed.status()).toBe(200);
  await page
    .getByRole("dialog", { name: TEXT[language].notice })
    .getByRole("button", { name: TEXT[language].understood })
    .click();
}

/**
 * Builds a locator, which is looked up afresh at each use, so it works both before and after the
 * member's reload.
 */
const restricted = (page: Page, language: Language) =>
  page.getByRole("dialog", {
    name: pickFor(language)("Acceso restringido 🔒:", "Restricted access 🔒:"),
  });

// The language goes into the title because Playwright rejects two tests with the same title in one
// file.
for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test(`an invited member joins with the code, gets the role's permissions and loses one the owner takes away (${language})`, async ({
    page,
    browser,
    context,
    request,
  }, testInfo) => {
    // Four waits for a page change may take 15 s each, the owner's sign-in included, so 60 s could
    // pass in those alone; the rest is for the sign-up and the other steps.
    test.setTimeout(90_000);
    const t = pickFor(language);
    const owner = await newBusinessOwner(request, language, "Tienda Central");
    // Needed by the clipboard read further down, which runs inside the owner's page.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signInToHome(page, language, owner);

    // The owner invites a member to the seller's role.
    await page.getByRole("button", { name: t("Empleados", "Employees") }).click();
    await expect(page).toHaveURL(/\/employees$/);
    // Role names are Spanish in both runs, so they are not passed through t.
    await expect(page.getByRole("tab", { name: "Administrador" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await page.getByRole("button", { name: t("Invitar", "Invite"), exact: true }).click();
    const sheet = page.getByRole("dialog", { name: t("Invitar", "Invite") });
    // The test never picks a role itself: it relies on the seller being preselected, even though
    // the administrator's tab is the one open behind the sheet.
    await expect(sheet.getByRole("radio", { name: "Vendedor" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    const memberEmail = uniqueEmail("vendedora");
    await sheet.getByLabel(t("Nombre", "First name")).fill("Eva Vendedora");
    await sheet.getByLabel(t("Correo", "Email")).fill(memberEmail);
    await page.screenshot({ path: testInfo.outputPath(`invite-${language}.png`) });
    await expectUsable(page, `invite-${language}`);
    await sheet.getByRole("button", { name: t("Enviar invitación", "Send invitation") }).click();
    const sent = page.getByRole("dialog", { name: t("Aviso", "Notice") });
    await expect(sent).toContainText(
      t("Invitación enviada con éxito", "Invitation sent successfully"),
    );
    await sent.getByRole("button", { name: TEXT[language].understood }).click();
    await expect(sheet).toBeHidden();

    // Its card sits under the seller's chip; the code is copied from it.
    await page.getByRole("tab", { name: "Vendedor" }).click();
    const card = page.getByRole("listitem").filter({ hasText: "Eva Vendedora" });
    await expect(card).toContainText(memberEmail);
    const copy = card.getByRole("button", { name: t("Copiar código", "Copy code") });
    // The button is found by its accessible name, but its visible text is the code itself. Eight
    // capitals, digits, hyphens or underscores pass, such as "AB12_-CD"; a lower-case letter or a
    // ninth character fails.
    const code = (await copy.innerText()).trim();
    expect(code).toMatch(/^[A-Z0-9_-]{8}$/);
    await copy.click();
    await expect(page.getByRole("status")).toHaveText(t("Código copiado", "Code copied"));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await page.screenshot({ path: testInfo.outputPath(`employees-${language}.png`) });
    await expectUsable(page, `employees-${language}`);

    // A second browser signs up and joins with the code.
    const member = await secondBrowser(browser, testInfo);
    await signUpInApp(member, language, memberEmail);
    await logIn(member, language, memberEmail, PASSWORD);
    await expect(member).toHaveURL(/\/complete-registration$/, { timeout: 15_000 });
    await member.getByRole("button", { name: t("Unirse a un equipo", "Join a team") }).click();
    await member.getByLabel(t("Código de equipo", "Team code")).fill(code);
    // Without exact, "Join" would also match "Join a team", and "Unirse" would match "Unirse a un
    // equipo".
    await member.getByRole("button", { name: t("Unirse", "Join"), exact: true }).click();
    await member.getByRole("button", { name: t("Comenzar", "Start") }).click();
    // Exact again: in English "Name" is also part of "Last name".
    await member.getByLabel(t("Nombre", "Name"), { exact: true }).fill("Eva");
    await member.getByLabel(t("Apellidos", "Last name")).fill("Vendedora");
    await member.getByRole("button", { name: t("Finalizar", "Finish") }).click();
    await expect(member).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(member.getByText("Tienda Central").first()).toBeVisible();

    // What the seller's role allows opens; what it does not is refused.
    await member.getByRole("button", { name: t("Inventario", "Inventory") }).click();
    await expect(member).toHaveURL(/\/inventory$/);
    // Both permission checks start from the home screen, so the member returns there before trying
    // the categories.
    await member.goBack();
    await expect(member).toHaveURL(/\/home$/);
    await member
      .getByRole("navigation")
      .getByRole("button", { name: t("Categorías", "Categories") })
      .click();
    await expect(restricted(member, language)).toBeVisible();
    await member.screenshot({ path: testInfo.outputPath(`member-refused-${language}.png`) });
    await restricted(member, language)
      .getByRole("button", { name: TEXT[language].understood })
      .click();

    // The owner takes the catalogue away from the seller's role.
    await page.getByRole("button", { name: t("Editar permisos", "Edit permissions") }).click();
    const editor = page.getByRole("dialog", { name: t("Editar permisos", "Edit permissions") });
    await editor.getByRole("radio", { name: "Vendedor" }).click();
    const inventory = editor.getByRole("region", { name: t("Inventario", "Inventory") });
    const catalog = inventory.getByRole("checkbox", { name: t("Ver catálogo", "View catalog") });
    // Confirms the starting state: the permission that let the member into the inventory above is
    // still on, so unticking it is a real change.
    await expect(catalog).toBeChecked();
    // A row the seller's role locks cannot be ticked.
    await expect(
      inventory.getByRole("checkbox", {
        name: t("Análiticas de inventario", "Inventory analytics"),
      }),
    ).toBeDisabled();
    await catalog.uncheck();
    await page.screenshot({ path: testInfo.outputPath(`roles-${language}.png`) });
    await expectUsable(page, `roles-${language}`);
    // The pattern asks for a numeric id at the end, so "/v1/roles/12" matches and the plain
    // "/v1/roles" list does not.
    const saved = page.waitForRequest(
      (r) => /\/v1\/roles\/\d+$/.test(r.url()) && r.method() === "PATCH",
    );
    await editor.getByRole("button", { name: t("Guardar", "Save") }).click();
    const body = (await saved).postDataJSON() as { role: Record<string, boolean> };
    // The save sends the role's whole set of 32 flags, not just the changed one, so adding or
    // removing a permission changes this number.
    expect(Object.keys(body.role)).toHaveLength(32);
    expect(body.role.inventory_see_catalog).toBe(false);
    // Waiting for this confirmation keeps the member's reload from overtaking the save and loading
    // the old role.
    const done = page.getByRole("dialog", { name: t("Finalizado", "Completed") });
    await expect(done).toContainText(
      t(
        "El rol vendedor se ha actualizado con éxito.",
        "The role vendedor has been updated successfully.",
      ),
    );
    await done.getByRole("button", { name: TEXT[language].understood }).click();

    // The member's next start loads the role as it now is.
    await member.reload();
    await expect(member).toHaveURL(/\/home$/, { timeout: 15_000 });
    // The same button opened the inventory earlier; now the dialog appears and the address stays
    // on home.
    await member.getByRole("button", { name: t("Inventario", "Inventory") }).click();
    await expect(restricted(member, language)).toBeVisible();
    await expect(member).toHaveURL(/\/home$/);
    await member.screenshot({
      path: testInfo.outputPath(`member-inventory-refused-${language}.png`),
    });
    // The context was opened by hand rather than by a fixture, so the test closes it.
    await member.context().close();
  });
}

test("the invitation sheet shows a failed roles load with its retry, then offers the roles", async ({
  page,
  request,
}, testInfo) => {
  const owner = await newBusinessOwner(request, "es", "Tienda Sin Roles");
  await signInToHome(page, "es", owner);
  // Set after the sign-in, so that only later requests get the 500. The glob has to match the
  // whole address, so a path with an id after "roles" is not caught.
  await page.route("**/v1/roles", (route) =>
    route.fulfill({ status: 500, json: { error: "down" } }),
  );
  await page.getByRole("button", { name: "Empleados" }).click();
  await expect(page).toHaveURL(/\/employees$/);
  await page.getByRole("button", { name: "Invitar", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Invitar" });
  await expect(sheet.getByRole("alert")).toContainText("Error");
  // A failed load must leave no role to choose, not even a default.
  await expect(sheet.getByRole("radio")).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("invite-roles-failed.png") });
  await expectUsable(page, "invite-roles-failed");

  // The stub has to go before the retry is pressed, or the second request would get the same 500.
  await page.unroute("**/v1/roles");
  await sheet.getByRole("button", { name: "Reintentar" }).click();
  await expect(sheet.getByRole("alert")).toHaveCount(0);
  // The default choice is also made when the roles arrive late, and the send button is enabled
  // with no role picked by hand.
  await expect(sheet.getByRole("radio", { name: "Vendedor" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(sheet.getByRole("button", { name: "Enviar invitación" })).toBeEnabled();
});
