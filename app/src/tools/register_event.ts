import { platform } from "../platform/registry";
import type { SessionState } from "../utils/providers/session_state";
import { attributionTokens } from "./attribution_tokens";

/** The session state an event describes its user with. */
export type EventSession = Pick<SessionState, "userInfoProvider" | "useTypeProvider">;

/**
 * Sends one analytics event with the user's e-mail, the origin and the use type, and, when the
 * name has an attribution token, one attribution event. Nothing is awaited or reported back.
 */
export function registerEvent(session: EventSession, name: string): void {
  const parameters = {
    user_email: session.userInfoProvider.email,
    origin: "Android",
    user_type: session.useTypeProvider.useType === "business" ? "Business" : "Personal",
  };
  platform()
    .analytics.logEvent(name, parameters)
    .catch(() => {});
  const token = attributionTokens.get(name);
  if (token === undefined) return;
  platform().attribution.trackEvent({ token, callbackParameters: {}, partnerParameters: {} });
}
