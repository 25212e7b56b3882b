// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import type { ConnectionType } from "../../platform/connectivity/connectivity";
import { installPlatform } from "../../platform/registry";
import { NetworkConnectivity } from "./network_connectivity";
import { NetworkProvider } from "./network_provider";

let fake: FakePlatform;
/**
 * Resolves after the queued promise callbacks have run, so the connection type, the lookup and the
 * listener call have settled before an assertion.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Tests change the connection and replace the lookup, so each gets its own fake, installed
  // before a provider reads platform().
  fake = fakePlatform();
  installPlatform(fake);
});

describe("NetworkProvider", () => {
  it.each([
    ["wifi", true, true],
    // Wi-Fi on which the lookup fails.
    ["wifi", false, false],
    ["mobile", true, true],
    // Only Wi-Fi and mobile data can count as online.
    ["ethernet", true, false],
    ["vpn", true, false],
    ["bluetooth", true, false],
    ["other", true, false],
    ["none", true, false],
  ] as [ConnectionType, boolean, boolean][])(
    "%s with the host answering %s: online %s",
    async (type, reachable, online) => {
      // Set before the provider is built, because its constructor starts the first check at once.
      fake.connectivity.type = type;
      fake.connectivity.reachable = reachable;
      const provider = new NetworkProvider(new NetworkConnectivity());
      await flush();
      expect(provider.isNetworkActive).toBe(online);
    },
  );

  it("judges every change of connection, and the retry sets it online whatever the kind", async () => {
    const provider = new NetworkProvider(new NetworkConnectivity());
    await flush();
    fake.connectivity.change("none", false);
    await flush();
    expect(provider.isNetworkActive).toBe(false);
    // This sets the flag without a lookup, so it holds even though the last connection was "none";
    // the next change is judged afresh.
    provider.setIsNetworkActive();
    expect(provider.isNetworkActive).toBe(true);
    fake.connectivity.change("wifi", true);
    await flush();
    expect(provider.isNetworkActive).toBe(true);
  });

  it.each([
    ["the same connection told twice at once", ["wifi", "wifi"], 1],
    ["two connections one after the other", ["none", "wifi"], 2],
  ] as [string, ConnectionType[], number][])(
    "checks once per connection: %s",
    async (_case, types, lookups) => {
      const provider = new NetworkProvider(new NetworkConnectivity());
      await flush();
      // Taken after the first check has settled, which keeps that lookup out of the difference.
      const before = fake.connectivity.lookups;
      // Both changes fire before either lookup can end. The second "wifi" joins the check already
      // under way, giving 1 lookup; "none" then "wifi" differ in type, giving 2, and the later
      // result leaves the provider online.
      for (const type of types) fake.connectivity.change(type, true);
      await flush();
      expect(fake.connectivity.lookups - before).toBe(lookups);
      expect(provider.isNetworkActive).toBe(true);
    },
  );

  // The first address alone decides, so a filled second one does not count.
  it.each([
    ["an answer without addresses", async () => [] as string[]],
    ["an empty first address", async () => ["", "10.0.0.1"]],
  ])("counts %s as not reachable", async (_case, lookup) => {
    fake.connectivity.lookup = lookup;
    const provider = new NetworkProvider(new NetworkConnectivity());
    await flush();
    expect(provider.isNetworkActive).toBe(false);
  });

  it("keeps its value when the lookup fails for another reason than the network", async () => {
    const provider = new NetworkProvider(new NetworkConnectivity());
    await flush();
    // A plain Error is not a SocketFailure, so the check logs it and sends no event. Any event for
    // "none" would have turned the provider offline.
    fake.connectivity.lookup = async () => {
      throw new Error("resolver crashed");
    };
    fake.connectivity.change("none");
    await flush();
    expect(provider.isNetworkActive).toBe(true);
  });
});
