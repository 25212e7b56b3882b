import { expect, test } from "../fixtures";
import { openHome, openPush, USERS } from "./home_support";
import { newBusinessOwner, signInToHome } from "./team_support";

// Back (the browser's, the phone's gesture) closes the sheet or dialog on top, not the page
// beneath it; a sheet closed another way leaves no step of Back behind.

test("Back closes the news entry's sheet, then leaves the news page", async ({ page, request }) => {
  await openHome(page, request, USERS.personal, "es");
  await openPush(page, { page: "changelogs" });
  await expect(page.getByRole("heading", { name: "Novedades" })).toBeVisible();
  const cards = page.getByRole("list", { name: "Novedades" }).getByRole("listitem");
  const sheet = page.getByRole("dialog", { name: "Pedidos en línea más rápidos" });

  await cards.nth(1).getByRole("button").click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/changelogs$/);
  await expect(page.getByRole("heading", { name: "Novedades" })).toBeVisible();

  // Closed with Escape this time: the next Back leaves the page at once.
  await cards.nth(1).getByRole("button").click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test("Back closes the organization's edit sheet and the permissions editor, keeping their pages", async ({
  page,
  request,
}) => {
  const email = await newBusinessOwner(request, "es", "Tienda Atrás");
  await signInToHome(page, "es", email);
  await page.getByRole("button", { name: "Organizaciones" }).click();
  await expect(page).toHaveURL(/\/team$/);
  const card = page
    .getByRole("list", { name: "Organizaciones" })
    .getByRole("listitem")
    .filter({ hasText: "Tienda Atrás" });
  await card.getByRole("button", { name: "Editar" }).click();
  const edit = page.getByRole("region", { name: "Editar" });
  await expect(edit).toBeVisible();
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await expect(page).toHaveURL(/\/team$/);
  await expect(card).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole("button", { name: "Empleados" }).click();
  await expect(page).toHaveURL(/\/employees$/);
  await page.getByRole("button", { name: "Editar permisos" }).click();
  const editor = page.getByRole("dialog", { name: "Editar permisos" });
  await expect(editor).toBeVisible();
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await expect(page).toHaveURL(/\/employees$/);
  await expect(page.getByRole("heading", { name: "Empleados" })).toBeVisible();
});
