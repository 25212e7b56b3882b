import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppProviders } from "../../app_root";
import { type FakePlatform, fakePlatform } from "../../platform/fake_platform";
import { installPlatform } from "../../platform/registry";
import { LocaleProvider } from "../../utils/providers/locale_provider";
import { SplashPage } from "./splash_page";

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  // The version check never answers, so the page stays on its first status.
  fake.remoteConfig.fetchAndActivate = () => new Promise(() => {});
});

afterEach(cleanup);

describe("SplashPage", () => {
  it.each([
    ["es", "Verificando versión"],
    ["en", "Checking version"],
  ])("shows its status in the language in force (%s)", async (languageCode, status) => {
    const locale = new LocaleProvider();
    locale.locale = { languageCode };
    render(
      <AppProviders localeProvider={locale}>
        <SplashPage clearOrganization />
      </AppProviders>,
    );
    expect(await screen.findByText(status)).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
