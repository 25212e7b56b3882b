/*
 * Signs a new business owner in, deletes the account and signs out through the page, while a
 * listener notes the content type of each /v1/ or /users/ request; the check at the end compares
 * one GET, one PATCH and one DELETE with the expected JSON type.
 */
import { expect, test } from "../fixtures";
import { newBusinessOwner, signInToHome } from "./team_support";

// The client's default headers hold in the browser too, for requests without a body.
test("requests without a body carry the JSON content type", async ({ page, request }) => {
  const email = await newBusinessOwner(request, "es");
  const seen = new Map<string, string | undefined>();
  page.on("request", async (r) => {
    const path = new URL(r.url()).pathname;
    if (!/^\/(v1|users)\//.test(path)) return;
    // Reading the headers is asynchronous, so an entry can land after the step that sent the
    // request, which is why the final check polls. Repeated calls share a key, such as GET
    // /v1/user/me, and the last one written wins.
    seen.set(`${r.method()} ${path}`, (await r.allHeaders())["content-type"]);
  });
  await signInToHome(page, "es", email);
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await expect(page.getByRole("heading", { name: "Sobre mi negocio" })).toBeVisible();

  // A body-less PATCH: the account deletion.
  await page.getByRole("button", { name: "Eliminar cuenta" }).click();
  await page
    .getByRole("dialog", { name: "Advertencia" })
    .getByRole("button", { name: "Eliminar" })
    .click();
  const confirmation = page.getByRole("region", { name: "Eliminar cuenta" });
  await confirmation.getByRole("textbox", { name: "ELIMINAR" }).fill("ELIMINAR");
  await confirmation.getByRole("button", { name: "Eliminar", exact: true }).click();
  await expect(confirmation).toBeHidden();

  // A DELETE: the sign-out.
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });

  await expect
    .poll(() =>
      ["GET /v1/user/me", "PATCH /v1/user/program-destroy", "DELETE /users/logout"].map((k) =>
        seen.get(k),
      ),
    )
    .toEqual(Array(3).fill("application/json; charset=utf-8"));
});
