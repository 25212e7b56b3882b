// Signing in with a Google account: the account chooser, then the account's access token,
// which the backend exchanges for a session.
export interface GoogleSignIn {
  /** The chosen account's token data, or null when the user closed the chooser. */
  signIn(): Promise<{ readonly accessToken?: string } | null>;
}
