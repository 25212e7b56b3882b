/*
 * Runs the picture flow against a fake platform, so no real camera, gallery or cropper is
 * involved. A test sets the fake's permission, image or cancel switch, calls the flow, then checks
 * the returned kind and what the fake recorded. Those records show how far the flow got before it
 * stopped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { installPlatform } from "../../platform/registry";
import { pickCroppedImage } from "./pick_image";

let fake: FakePlatform;
// Each test gets its own fake, so recorded requests and changed permissions can't leak into the
// next one.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});

describe("pickCroppedImage", () => {
  it("crops the picked picture, starting on its own proportions, and gives the cropped one", async () => {
    const cropped = new File(["c"], "recorte.png", { type: "image/png" });
    fake.imageCropper.crop = async (request) => {
      fake.imageCropper.requests.push(request);
      return cropped;
    };
    expect(await pickCroppedImage("camera", new AppLocalizationsEs())).toEqual({
      kind: "picked",
      file: cropped,
    });
    expect(fake.imagePicker.permissionRequests).toEqual(["camera"]);
    expect(fake.imageCropper.requests[0]).toMatchObject({
      image: fake.imagePicker.image,
      title: "Edita tu foto",
      initialPreset: "original",
    });
  });

  it.each([
    ["camera", "denied", "Enables camera permissions in system settings"],
    [
      "gallery",
      "permanentlyDenied",
      "Enable media library permissions for the use of all features",
    ],
  ] as const)("stops with a notice when the %s is %s", async (source, answer, message) => {
    fake.imagePicker.permission = answer;
    expect(await pickCroppedImage(source, new AppLocalizationsEn())).toEqual({
      kind: "refused",
      notice: { title: "Notice", message },
    });
    // No recorded pick shows that the refusal ended the flow before the picker opened.
    expect(fake.imagePicker.picks).toEqual([]);
  });

  it.each(["limited", "restricted"] as const)("goes on with a %s permission", async (answer) => {
    fake.imagePicker.permission = answer;
    expect((await pickCroppedImage("gallery", new AppLocalizationsEn())).kind).toBe("picked");
  });

  it("gives nothing when no picture is picked or the cropping is cancelled", async () => {
    fake.imageCropper.cancel = true;
    expect(await pickCroppedImage("gallery", new AppLocalizationsEn())).toEqual({ kind: "none" });
    fake.imagePicker.image = undefined;
    expect(await pickCroppedImage("gallery", new AppLocalizationsEn())).toEqual({ kind: "none" });
    // Only the first call reached the cropper; the second ended at the missing picture, so the
    // count stays at 1.
    expect(fake.imageCropper.requests).toHaveLength(1);
  });
});
