// Signing in with a Google account: the account chooser, then the account's access token,
// which the backend exchanges for a session.
export interface GoogleSignIn {
  /** False when this build cannot sign in with Google (no client id): the button says so. */
  readonly available: boolean;
  /** The chosen account's token data, or null when the user closed the chooser. */
  signIn(): Promise<{ readonly accessToken?: string } | null>;
}
