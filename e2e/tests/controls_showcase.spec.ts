import { expect, test } from "../fixtures";
import { openShowcase as open, showcaseMissing } from "../showcase";

test.skip(showcaseMissing, "run npm run build:showcase -w app first");

for (const lang of ["es", "en"] as const) {
  test(`every control at phone size, ${lang}`, async ({ page }, testInfo) => {
    // A walk through every dialog with a picture each: long, not slow.
    test.setTimeout(180_000);
    await open(page, `lang=${lang}`);
    const t = (es: string, en: string) => (lang === "es" ? es : en);
    await expect(page.getByRole("heading", { name: t("Controles", "Controls") })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`controls-${lang}.png`), fullPage: true });

    const dialog = () => page.getByRole("dialog");
    // Entrances run for up to a second; the picture is of the settled dialog.
    const shoot = async (name: string) => {
      await page.waitForTimeout(1000);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${lang}.png`) });
    };

    await page.getByRole("button", { name: t("Mensaje", "Message"), exact: true }).click();
    await expect(page.getByRole("dialog", { name: t("Aviso", "Notice") })).toBeVisible();
    await shoot("message");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await page.getByRole("button", { name: t("Alerta", "Alert"), exact: true }).click();
    await shoot("alert");
    await dialog()
      .getByRole("button", { name: t("Cancelar", "Cancel") })
      .click();

    await page
      .getByRole("button", { name: t("Sin permiso", "No permission"), exact: true })
      .click();
    await expect(
      page.getByRole("dialog", { name: t("Acceso restringido 🔒:", "Restricted access 🔒:") }),
    ).toBeVisible();
    await shoot("no-permission");
    await dialog()
      .getByRole("button", { name: t("Entiendo", "I understand") })
      .click();

    await page.getByRole("button", { name: t("Eliminar", "Delete"), exact: true }).click();
    const field = page.getByRole("textbox", { name: t("Escribe aquí", "Type here") });
    await expect(field).toBeFocused();
    await field.fill(t("eliminar", "delete"));
    await shoot("delete");
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t("Eliminar", "Delete") })
      .click();
    await expect(page.getByTestId("outcome")).toHaveText("deleted");

    await page.getByRole("button", { name: t("Cargando", "Loading"), exact: true }).click();
    await expect(
      dialog().getByText(t("Cargando, por favor espere", "Loading, please wait")),
    ).toBeVisible();
    await shoot("loading");
    await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 5000 });

    await page.getByRole("button", { name: t("Fecha", "Date"), exact: true }).click();
    await expect(page.getByRole("button", { name: t("Aceptar", "Accept") })).toBeVisible();
    await shoot("date-picker");
    await dialog()
      .getByRole("button", { name: t("Cancelar", "Cancel") })
      .click();
    await expect(page.getByTestId("outcome")).toHaveText("date:none");

    await page.getByRole("button", { name: t("Color", "Colour"), exact: true }).click();
    await expect(
      page.getByRole("heading", { name: t("Selecciona un color", "Select a color") }),
    ).toBeVisible();
    await dialog()
      .getByRole("slider", { name: t("Tono", "Hue") })
      .fill("200");
    await shoot("color-picker");
    await dialog()
      .getByRole("button", { name: t("Confirmar", "Confirm") })
      .click();
    await expect(page.getByTestId("outcome")).toHaveText(/^color:0,\d+,255$/);

    await page.getByRole("button", { name: t("Calificar", "Rate"), exact: true }).click();
    await expect(
      page.getByRole("heading", {
        name: t("¿Te está gustando Tolvo? 🤩", "Are you liking Tolvo? 🤩"),
      }),
    ).toBeVisible();
    await shoot("rate");
    await dialog()
      .getByRole("button", { name: t("No, gracias", "No, thanks") })
      .click();

    await page.getByRole("button", { name: "Toasts" }).click();
    await expect(
      page.getByRole("status").getByText(t("Primer aviso", "First notice")),
    ).toBeVisible();
    await shoot("toast");
    await expect(
      page.getByRole("status").getByText(t("Segundo aviso", "Second notice")),
    ).toBeVisible({ timeout: 4000 });

    await page.getByLabel(t("Precio", "Price")).click();
    await dialog().getByRole("button", { name: "4", exact: true }).click();
    await dialog().getByRole("button", { name: ".", exact: true }).click();
    await shoot("num-pad");
    await dialog()
      .getByRole("button", { name: t("Finalizar", "Finish") })
      .click();
    await expect(page.getByTestId("outcome")).toHaveText("pad:124.");

    await page.getByRole("button", { name: t("Filtros", "Filters"), exact: true }).click();
    await expect(page.getByText(t("Por Empleado:", "By Employee:"))).toBeVisible();
    await dialog()
      .getByRole("button", { name: t("Seleccionar", "Select") })
      .click();
    await dialog()
      .getByRole("button", { name: t("Todos", "Everyone") })
      .click();
    await shoot("filters");
    await dialog()
      .getByRole("button", { name: t("Aplicar", "Apply") })
      .click();
    await expect(page.getByTestId("outcome")).toHaveText("filters:01-05-2024:31-05-2024:0");

    await page.getByRole("button", { name: t("Más opciones", "More options") }).click();
    await shoot("inventory-menu");
    await page
      .getByRole("menuitem", { name: t("Eliminación masiva", "Massive elimination") })
      .click();
    await expect(page.getByTestId("outcome")).toHaveText("menu:delete");

    await page.getByRole("combobox", { name: t("Color", "Colour") }).fill("ro");
    await expect(
      page.getByRole("listbox", { name: t("Color", "Colour") }).getByRole("option"),
    ).toHaveCount(5);
    await shoot("completions");
  });
}

test("the Google button signs in against the local backend and goes to profile completion", async ({
  page,
}) => {
  await open(page, "lang=es");
  await expect(page.getByTestId("route")).toHaveText("/login");
  const signIn = page.waitForResponse((answer) => answer.url().endsWith("/users/android"));
  await page.getByRole("button", { name: "Continuar con Google" }).click();
  expect((await signIn).status()).toBe(200);
  await expect(page.getByTestId("route")).toHaveText("/complete-registration");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the scanner hands on the first code it reads and closes", async ({ page }) => {
  await open(page, "lang=en&camera=fake");
  await page.getByRole("button", { name: "Scanner" }).click();
  await expect(page.getByRole("heading", { name: "Scan barcode code" })).toBeVisible();
  await page.evaluate(() => {
    const scanner = (window as { showcaseScanner?: { detect(...codes: string[]): void } })
      .showcaseScanner;
    scanner?.detect("7501031311309", "123");
  });
  await expect(page.getByTestId("outcome")).toHaveText("scan:7501031311309");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
