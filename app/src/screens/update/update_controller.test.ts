// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import { storePages } from "../../config/store_pages";
import type { PlayServicesAvailability } from "../../platform/play_services/play_services";
import { installPlatform } from "../../platform/registry";
import { UpdateController } from "./update_controller";

let fake: FakePlatform;

// Each test gets its own fake platform, so the list of opened addresses starts empty and a
// replaced launcher method does not leak into the next test.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});

describe("UpdateController.launchStore", () => {
  // The undefined row covers a platform that gives no answer, which must still lead to the store's
  // page.
  it.each([
    ["success", storePages.storeUrl],
    // Present but out of date: still the store's page.
    ["serviceVersionUpdateRequired", storePages.storeUrl],
    ["serviceMissing", storePages.storeUrl],
    [undefined, storePages.storeUrl],
  ] as [PlayServicesAvailability | undefined, string][])("%s opens %s", async (answer, url) => {
    fake.playServices.answer = answer;
    await new UpdateController().launchStore();
    // Comparing the whole list also proves that exactly one page was opened.
    expect(fake.launcher.opened).toEqual([url]);
  });

  it("opens the alternative gallery where the store's services are not available", async () => {
    fake.playServices.answer = "notAvailableOnPlatform";
    await new UpdateController().launchStore();
    // The fallback mirrors the controller: when the build names no alternative gallery, the
    // store's page is expected here too.
    expect(fake.launcher.opened).toEqual([storePages.alternativeStoreUrl || storePages.storeUrl]);
  });

  it("stays quiet when the store cannot be opened", async () => {
    fake.launcher.openExternal = async () => {
      throw new Error("no browser");
    };
    // The launcher's error must be swallowed, since the page calls launchStore without handling a
    // rejection.
    await expect(new UpdateController().launchStore()).resolves.toBeUndefined();
  });
});
