// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../test/fake_platform";
import { setLogSink } from "../../test/log_sink";
import { getApiBaseUrl, getStoreBaseUrl, setBaseUrls } from "../config/base_urls";
import { buildSettings } from "../config/build_settings";
import { installPlatform } from "../platform/registry";
import {
  checkedApiUrl,
  getExtendedVersionNumber,
  newVersionAvailable,
  setEnviroment,
} from "./environment";

let fake: FakePlatform;

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink());

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  setBaseUrls({ api: "unset", store: "unset" });
});

const installed = (version: string) => {
  fake.appInfo.installed = { version, buildNumber: "1" };
};

describe("getExtendedVersionNumber", () => {
  it.each([
    ["2.4.1", 204001n],
    ["1.10.3", 110003n],
    // The weights overlap: a middle part of 100 counts as a first part.
    ["1.100.0", 200000n],
    ["2.0.0", 200000n],
    ["1.2.1000", 103000n],
    // Parts after the third must parse but do not count.
    ["2.4.1.9", 204001n],
    [" 2 . 4 . 1 ", 204001n],
  ])("%j is %d", (version, number) => {
    expect(getExtendedVersionNumber(version)).toBe(number);
  });

  it.each(["3.0", "", "2.4", "2.4.x", "2.4.1.beta", "2..1", "0x2.0.0", "9223372036854775808.0.0"])(
    "%j fails",
    (version) => {
      expect(() => getExtendedVersionNumber(version)).toThrow();
    },
  );
});

describe("setEnviroment", () => {
  it.each([
    // Text equality with the staging version, whatever "api_url" says.
    ["2.4.1", { dev_app_version: "2.4.1", api_url: "https://api.example" }, "staging"],
    ["2.4.10", { dev_app_version: "2.4.1", api_url: "https://api.example" }, "https://api.example"],
    ["2.4.1", { api_url: "http://localhost:8080" }, "http://localhost:8080"],
  ] as const)("installed %s with %j uses %s", async (version, published, api) => {
    installed(version);
    fake.remoteConfig.published = { ...published };
    await setEnviroment();
    if (api === "staging") {
      expect(getApiBaseUrl()).toBe(buildSettings.stagingApiUrl);
      expect(getStoreBaseUrl()).toBe(buildSettings.stagingStoreUrl);
    } else {
      expect(getApiBaseUrl()).toBe(api);
      expect(getStoreBaseUrl()).toBe(buildSettings.productionStoreUrl);
    }
    // Each check goes to the server, waiting at most 10 seconds.
    expect(fake.remoteConfig.fetches).toEqual([
      { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 },
    ]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not a URL", "api.example"],
    ["another scheme", "javascript:alert(1)"],
    ["a file", "file:///etc/passwd"],
  ])("an api_url that is %s falls back to the production backend", async (_case, apiUrl) => {
    installed("2.4.1");
    fake.remoteConfig.published = apiUrl === undefined ? {} : { api_url: apiUrl };
    await setEnviroment();
    expect(getApiBaseUrl()).toBe(buildSettings.productionApiUrl);
  });

  it("uses the production backend and store when the configuration cannot be fetched", async () => {
    fake.remoteConfig.fetchError = new Error("timed out");
    await setEnviroment();
    expect(getApiBaseUrl()).toBe(buildSettings.productionApiUrl);
    expect(getStoreBaseUrl()).toBe(buildSettings.productionStoreUrl);
  });

  it("uses production when the installed version cannot be read", async () => {
    fake.remoteConfig.published = { dev_app_version: "1.0.0", api_url: "https://api.example" };
    fake.appInfo.installedVersion = async () => {
      throw new Error("no package");
    };
    await setEnviroment();
    expect(getApiBaseUrl()).toBe(buildSettings.productionApiUrl);
  });

  it("keeps a valid published URL as written", () => {
    expect(checkedApiUrl(" https://api.example:8443 ")).toBe("https://api.example:8443");
  });
});

describe("newVersionAvailable", () => {
  it.each([
    ["", "2.4.1", false],
    ["2.5.0", "2.4.9", true],
    ["2.4.1", "2.4.1", false],
    ["3.0", "2.4.1", false],
    ["1.100.0", "2.0.0", false],
    ["2.4.2", "2.4.x", false],
  ])("published %j, installed %j: %s", async (published, version, expected) => {
    installed(version);
    fake.remoteConfig.published = { prod_app_version: published };
    expect(await newVersionAvailable()).toBe(expected);
  });

  it("answers false when the configuration cannot be fetched", async () => {
    fake.remoteConfig.fetchError = new Error("offline");
    expect(await newVersionAvailable()).toBe(false);
  });
});
