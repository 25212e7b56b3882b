/*
 * Prints the accessibility findings for the onboarding, login, home and profile screens as
 * indented JSON; the findings are logged, not asserted.
 */
import { accessibilityFindings } from "../axe";
import { test } from "../fixtures";
import { openHome, USERS } from "./home_support";

test("scan", async ({ page, request }) => {
  const report = async (name: string) =>
    console.log(name, JSON.stringify(await accessibilityFindings(page), null, 1));
  await page.goto("/onboarding");
  // A fixed pause, since no element is awaited here as it is on home and profile.
  await page.waitForTimeout(800);
  await report("onboarding");
  await page.goto("/login");
  await page.waitForTimeout(800);
  await report("login");
  await openHome(page, request, USERS.owner, "es");
  await page.getByText("2/3").waitFor();
  await report("home");
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await page.getByRole("button", { name: "Cerrar sesión" }).waitFor();
  await report("profile");
});
