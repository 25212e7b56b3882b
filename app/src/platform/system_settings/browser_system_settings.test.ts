/*
 * Checks that the browser's permission prompt is used only while the permission is still
 * "default". Each test replaces the global `Notification` with a plain object holding a fixed
 * permission, and the original is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserSystemSettings } from "./browser_system_settings";

afterEach(() => vi.unstubAllGlobals());

describe("BrowserSystemSettings", () => {
  it("asks for the notification permission while the user has not decided", async () => {
    const requestPermission = vi.fn(async () => "granted");
    vi.stubGlobal("Notification", { permission: "default", requestPermission });
    expect(await new BrowserSystemSettings().openNotificationSettings()).toBe(true);
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  // Both decided states answer false, and no prompt may be requested.
  it.each(["granted", "denied"])("cannot reach the setting once it is %s", async (permission) => {
    const requestPermission = vi.fn();
    vi.stubGlobal("Notification", { permission, requestPermission });
    expect(await new BrowserSystemSettings().openNotificationSettings()).toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
