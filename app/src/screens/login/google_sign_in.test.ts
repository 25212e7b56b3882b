// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../test/fake_platform";
import { json, STORED, startServiceBench } from "../../../test/service_test_kit";
import { platform } from "../../platform/registry";
import { AuthService } from "../../utils/services/auth_service";
import { storedValues } from "../../utils/services/stored_values";
import { performGoogleLogin } from "../../widgets/buttons/google_login_flow";

const bench = startServiceBench();

/** The Google button of the sign-in page, with the real services behind it. */
async function tapGoogle(): Promise<string[]> {
  // Every path handed to go lands here in order, so an empty array means the flow navigated
  // nowhere.
  const went: string[] = [];
  await performGoogleLogin({
    hasBiometric: () => false,
    authenticate: async () => true,
    wait: async () => {},
    showLoading: () => {},
    hideLoading: () => {},
    signInWithGoogle: () => new AuthService().signInWithGoogle(),
    logLogin: () => {},
    go: (path) => went.push(path),
  });
  return went;
}

describe("signing in with Google from the sign-in page", () => {
  it("opens the profile completion when the backend says so, with its token stored", async () => {
    (platform() as FakePlatform).googleSignIn.answer = { accessToken: "g-token" };
    bench.server.answer({ ...json({ step_two: true }), headers: { authorization: "Bearer g" } });
    expect(await tapGoogle()).toEqual(["/complete-registration"]);
    // The Google access token goes out in the body under "android"; the session token comes back
    // separately, in the authorization header of the answer.
    expect(bench.server.last.text).toBe('{"android":{"accessToken":"g-token"}}');
    expect(storedValues.token).toBe("Bearer g");
  });

  it("keeps no token from an answer that cannot say where to go", async () => {
    // Google itself succeeds here, so the missing step_two in the backend's answer is what stops
    // the flow.
    (platform() as FakePlatform).googleSignIn.answer = { accessToken: "g-token" };
    bench.server.answer({ ...json({}), headers: { authorization: "Bearer half" } });
    expect(await tapGoogle()).toEqual([]);
    // The token the kit had stored is still there and "Bearer half" is not. This differs from the
    // e-mail sign-in, where a failed attempt leaves no token at all.
    expect(storedValues.token).toBe(STORED.token);
  });
});
