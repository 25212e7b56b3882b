import type { GoogleSignIn } from "./google_sign_in";

// Reports sign-in as unavailable: the identity provider's browser flow (its script, loaded
// only on the sign-in screens, with the build's OAuth client id) plugs in here.
export class BrowserGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<{ readonly accessToken?: string } | null> {
    return null;
  }
}
