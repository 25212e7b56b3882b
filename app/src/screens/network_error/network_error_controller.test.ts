// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import { SocketFailure } from "../../platform/connectivity/connectivity";
import { installPlatform } from "../../platform/registry";
import { NetworkProvider } from "../../utils/providers/network_provider";
import { NetworkErrorController } from "./network_error_controller";

let fake: FakePlatform;
let network: NetworkProvider;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  network = new NetworkProvider();
  // Each case starts offline, so a true `isNetworkActive` at the end can only come from the retry.
  network._onNetworkChange({ type: "none", reachable: false });
});

describe("NetworkErrorController.retry", () => {
  // Each row gives the lookup's behaviour, the status after the retry and whether the device is
  // then online. "verifying" stands with both true and false: the status does not move on after an
  // answer, so the two are checked separately.
  it.each([
    // Still offline: the red notice, the page stays.
    ["no network", async () => Promise.reject(new SocketFailure()), "stillOffline", false],
    // The host answers: online again, whatever the connection's kind.
    ["an answer", async () => ["93.184.216.34"], "verifying", true],
    ["an answer without addresses", async () => [], "verifying", false],
    ["another failure", async () => Promise.reject(new Error("resolver")), "verifying", false],
  ])("after %s", async (_case, lookup, status, online) => {
    fake.connectivity.lookup = lookup as () => Promise<readonly string[]>;
    const controller = new NetworkErrorController(network);
    expect(controller.status).toBe("");
    // Settles even for the rows whose lookup rejects, because `retry` catches the error and turns
    // it into a status or a log line.
    await controller.retry();
    expect(controller.status).toBe(status);
    expect(network.isNetworkActive).toBe(online);
  });
});
