/*
 * Runs the WebAuthn check against a stubbed browser and in-memory preferences. Before each test
 * the global credential class and `navigator.credentials` are replaced, and both are removed
 * afterwards. The two mocks share `verifiedFlags`, which a test changes before verifying to decide
 * what the authenticator reports. The tests then look at the answer, the options passed to the
 * mocks and the id left in preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePreferences } from "../preferences/fake_preferences";
import { BrowserBiometrics } from "./browser_biometrics";

// A stand-in for the browser's WebAuthn: a platform authenticator that signs with the
// verified flag unless told otherwise.
class StubCredential {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: { authenticatorData: ArrayBuffer },
  ) {}
  static platformAuthenticator = true;
  static async isUserVerifyingPlatformAuthenticatorAvailable() {
    return StubCredential.platformAuthenticator;
  }
}

/**
 * The first two bytes encode to "+/" in plain base64: the whole is "+/8BAg==", stored in the URL
 * form as "-_8BAg", so both replaced characters and the padding are exercised.
 */
const RAW_ID = new Uint8Array([0xfb, 0xff, 0x01, 0x02]).buffer;
const authenticatorData = (flags: number) => {
  // 32 bytes of hash, the flags byte at index 32 and a four-byte counter.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
};

/**
 * Bit 0 is presence and bit 2 verification: 0x05 & 0x04 is 4, so the check passes, while 0x01 &
 * 0x04 is 0.
 */
let verifiedFlags = 0x05;
const credentials = {
  create: vi.fn(
    async () => new StubCredential(RAW_ID, { authenticatorData: authenticatorData(0x45) }),
  ),
  get: vi.fn(
    async () => new StubCredential(RAW_ID, { authenticatorData: authenticatorData(verifiedFlags) }),
  ),
};

beforeEach(() => {
  verifiedFlags = 0x05;
  StubCredential.platformAuthenticator = true;
  credentials.create.mockClear();
  credentials.get.mockClear();
  // The mocks return instances of this class, so the `instanceof PublicKeyCredential` checks hold.
  vi.stubGlobal("PublicKeyCredential", StubCredential);
  // Configurable, so that `afterEach` can delete the property and the next test define it again.
  Object.defineProperty(navigator, "credentials", { value: credentials, configurable: true });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, "credentials");
});

const prompt = { reason: "r", allowDeviceCredential: true };

describe("BrowserBiometrics", () => {
  it("is available only with a user-verifying platform authenticator", async () => {
    const biometrics = new BrowserBiometrics(new FakePreferences());
    expect(await biometrics.availability()).toBe("available");
    StubCredential.platformAuthenticator = false;
    expect(await biometrics.availability()).toBe("unavailable");
    vi.stubGlobal("PublicKeyCredential", undefined);
    expect(await biometrics.availability()).toBe("unavailable");
  });

  it("makes the device's credential once, then asks it to verify the user", async () => {
    const preferences = new FakePreferences();
    expect(await new BrowserBiometrics(preferences).verify(prompt)).toBe(true);
    // A new instance over the same preferences: only the stored id can spare it a second creation.
    expect(await new BrowserBiometrics(preferences).verify(prompt)).toBe(true);
    expect(credentials.create).toHaveBeenCalledTimes(1);
    expect(credentials.create.mock.calls[0]).toMatchObject([
      {
        publicKey: {
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
          },
        },
      },
    ]);
    expect(preferences.get("biometric_credential")).toBe("-_8BAg");
    expect(credentials.get).toHaveBeenCalledTimes(2);
    // The second request is the one whose id was decoded from preferences, not taken straight from
    // the creation.
    const [request] = credentials.get.mock.calls[1] as unknown as [
      { publicKey: PublicKeyCredentialRequestOptions },
    ];
    expect(request.publicKey.userVerification).toBe("required");
    const [allowed] = request.publicKey.allowCredentials ?? [];
    expect([...(allowed.id as Uint8Array)]).toEqual([0xfb, 0xff, 0x01, 0x02]);
  });

  it("refuses an answer that shows presence but no verification", async () => {
    verifiedFlags = 0x01;
    expect(await new BrowserBiometrics(new FakePreferences()).verify(prompt)).toBe(false);
  });

  it("lets a cancelled prompt reject", async () => {
    credentials.get.mockRejectedValueOnce(new DOMException("cancelled", "NotAllowedError"));
    await expect(new BrowserBiometrics(new FakePreferences()).verify(prompt)).rejects.toThrow(
      "cancelled",
    );
  });
});
