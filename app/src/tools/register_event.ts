import { platform } from "../platform/registry";

/** The session fields an event describes its user with. */
export interface EventSession {
  readonly userInfoProvider: { readonly email: string };
  readonly useTypeProvider: { readonly useType: string };
}

/**
 * Sends one analytics event with the user's e-mail, the origin and the use type, and, when the
 * name has an attribution token, one attribution event. Callers await nothing: what it gives
 * back only says when the attribution step is done (its token table loads on the first event).
 */
export async function registerEvent(session: EventSession, name: string): Promise<void> {
  const parameters = {
    user_email: session.userInfoProvider.email,
    origin: "Android",
    user_type: session.useTypeProvider.useType === "business" ? "Business" : "Personal",
  };
  platform()
    .analytics.logEvent(name, parameters)
    .catch(() => {});
  let token: string | undefined;
  try {
    token = (await import("./attribution_tokens")).attributionTokens.get(name);
  } catch {
    // Without its table the event reaches analytics only.
    return;
  }
  if (token === undefined) return;
  platform().attribution.trackEvent({ token, callbackParameters: {}, partnerParameters: {} });
}
