import type { PreferencesStore } from "../preferences/preferences";
import type { BiometricAvailability, BiometricPrompt, Biometrics } from "./biometrics";

// WebAuthn with the device's own (platform) authenticator and user verification required: the
// browser asks for the fingerprint, face or screen lock, and the signed answer says whether the
// user was verified. There is no server side to this check, so the challenge is only random
// bytes and the signature is not checked: what counts is the authenticator's verified flag.
// The credential is made once per device, on the first check, and its id kept in preferences.

const CREDENTIAL_KEY = "biometric_credential";
const TIMEOUT_MS = 60_000;
// Bit 2 of the authenticator data's flags byte (after the 32-byte relying-party hash).
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = "";
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** Whether the authenticator reports that it verified the user (not only their presence). */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const data = new Uint8Array(authenticatorData);
  return data.length > FLAGS_OFFSET && (data[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}

export class BrowserBiometrics implements Biometrics {
  constructor(private readonly preferences: PreferencesStore) {}

  async availability(): Promise<BiometricAvailability> {
    if (typeof PublicKeyCredential === "undefined" || !navigator.credentials) return "unavailable";
    const platformAuthenticator =
      await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    return platformAuthenticator ? "available" : "unavailable";
  }

  // The browser shows its own prompt; WebAuthn has no field for the app's reason text.
  async verify(_prompt: BiometricPrompt): Promise<boolean> {
    const id = await this.#credentialId();
    if (id === undefined) return false;
    const assertion = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: "public-key", id, transports: ["internal"] }],
        userVerification: "required",
        timeout: TIMEOUT_MS,
      },
    });
    if (!(assertion instanceof PublicKeyCredential)) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }

  async #credentialId(): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const stored = this.preferences.get(CREDENTIAL_KEY);
    const known = stored === undefined ? undefined : fromBase64Url(stored);
    if (known !== undefined && known.length > 0) return known;
    const created = await navigator.credentials.create({
      publicKey: {
        rp: { name: "Tolvo" },
        user: { id: randomBytes(16), name: "tolvo", displayName: "Tolvo" },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: "platform",
          userVerification: "required",
          residentKey: "discouraged",
        },
        attestation: "none",
        timeout: TIMEOUT_MS,
      },
    });
    if (!(created instanceof PublicKeyCredential)) return undefined;
    await this.preferences.set(CREDENTIAL_KEY, toBase64Url(created.rawId));
    return new Uint8Array(created.rawId);
  }
}
