import type { GoogleSignIn } from "./google_sign_in";

/** Answers as the test sets it: an account's token data, null (chooser closed) or an error. */
export class FakeGoogleSignIn implements GoogleSignIn {
  answer: { readonly accessToken?: string } | null | Error = null;
  available = true;
  calls = 0;

  async signIn(): Promise<{ readonly accessToken?: string } | null> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
