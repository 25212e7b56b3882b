/*
 * Follows rateApp through its three ends: the alternative store's page, the store's prompt and the
 * store's page. Each test sets the fakes' answers first, then reads what the launcher and the
 * review fake recorded. The fakes and the changed address are shared state, so they are set up
 * before and undone after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform, resetPlatform } from "../../test/fake_platform";
import { storePages } from "../config/store_pages";
import { installPlatform } from "../platform/registry";
import { rateApp } from "./rate_app";

let fakes: FakePlatform;
/**
 * Read while the module loads, before beforeEach overwrites it, so afterEach can restore it.
 */
const alternative = storePages.alternativeStoreUrl;

beforeEach(() => {
  fakes = fakePlatform();
  installPlatform(fakes);
  storePages.alternativeStoreUrl = "https://gallery.example/app/tolvo";
});

afterEach(() => {
  storePages.alternativeStoreUrl = alternative;
  resetPlatform();
});

describe("rateApp", () => {
  it("sends a device without the store services to the alternative store's page", async () => {
    fakes.playServices.answer = "notAvailableOnPlatform";
    await rateApp();
    expect(fakes.launcher.opened).toEqual(["https://gallery.example/app/tolvo"]);
    expect(fakes.inAppReview.reviewsRequested).toBe(0);
  });

  it("fails naming the address when that page does not open", async () => {
    fakes.playServices.answer = "notAvailableOnPlatform";
    fakes.launcher.opens = false;
    await expect(rateApp()).rejects.toThrow("Could not launch https://gallery.example/app/tolvo");
  });

  it.each(["success", "serviceMissing", undefined] as const)(
    "with store services %s shows the store's prompt where it exists, else its page",
    async (answer) => {
      fakes.playServices.answer = answer;
      await rateApp();
      expect(fakes.inAppReview.reviewsRequested).toBe(1);
      // The same fakes serve both calls: one address in `opened` shows that the first call opened
      // no page.
      fakes.inAppReview.available = false;
      await rateApp();
      expect(fakes.launcher.opened).toEqual([storePages.storeUrl]);
    },
  );
});
