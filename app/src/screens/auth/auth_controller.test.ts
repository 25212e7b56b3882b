// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../test/fake_platform";
import { STORED, startServiceBench } from "../../../test/service_test_kit";
import { platform } from "../../platform/registry";
import { storedValues } from "../../utils/services/stored_values";
import { AuthController } from "./auth_controller";

const bench = startServiceBench();
/**
 * Looks the platform up at every use instead of holding on to the one registered when the module
 * loaded.
 */
const fake = () => platform() as FakePlatform;

describe("unlocking", () => {
  it("clears the lock when the check passes", async () => {
    let unlocked = 0;
    await new AuthController().unlock(() => unlocked++);
    expect(unlocked).toBe(1);
    expect(fake().biometrics.prompts).toHaveLength(1);
  });

  it("stays after a failed or cancelled check, and prompts again on the next tap", async () => {
    const controller = new AuthController();
    let unlocked = 0;
    fake().biometrics.answer = false;
    await controller.unlock(() => unlocked++);
    // A check that throws must count like one that answers false: the callback stays uncalled and
    // the next tap may prompt again.
    fake().biometrics.answer = new Error("cancelled");
    await controller.unlock(() => unlocked++);
    expect(unlocked).toBe(0);
    expect(fake().biometrics.prompts).toHaveLength(2);
    // The device can still check somebody, so a failed check alone must not bring up the way out.
    expect(controller.cannotAuthenticate).toBe(false);
  });

  it("opens one prompt however often it is tapped while checking", async () => {
    const controller = new AuthController();
    let unlocked = 0;
    // Both calls start before either check has finished. The first marks the controller as
    // checking before it waits, so the second returns at once without a prompt or a callback.
    await Promise.all([controller.unlock(() => unlocked++), controller.unlock(() => unlocked++)]);
    expect(unlocked).toBe(1);
    expect(fake().biometrics.prompts).toHaveLength(1);
  });

  it("offers a way out on a device that can no longer check anybody", async () => {
    const controller = new AuthController();
    fake().biometrics.available = "unavailable";
    await controller.unlock(() => {});
    // No prompt was opened, yet the attempt counts as failed. The controller then asks for the
    // availability, and this answer sets the flag.
    expect(controller.cannotAuthenticate).toBe(true);
    expect(fake().biometrics.prompts).toHaveLength(0);
  });

  it("signs out on the device, naming the session it ends", async () => {
    let left = 0;
    await new AuthController().signOut(() => left++);
    expect(bench.server.last).toMatchObject({ method: "DELETE", path: "/users/logout" });
    // The request must still carry the stored token, although the token is gone from the device
    // once signing out is done.
    expect(bench.server.last.headers.authorization).toBe(STORED.token);
    expect(storedValues.token).toBeUndefined();
    expect(fake().preferences.get("organization")).toBeUndefined();
    expect(left).toBe(1);
  });
});
