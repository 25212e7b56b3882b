import { useCallback, useEffect } from "react";
import { platform } from "../platform/registry";
import { useSessionState } from "../utils/providers/session_state";
import { toolsFunctions } from "./tools_functions";

/** Reports the page's screen name once, when it opens. */
export function useScreenName(name: string): void {
  useEffect(() => {
    void platform()
      .analytics.setCurrentScreen(name)
      .catch(() => {});
  }, [name]);
}

/** `registerEvent` for the session of the calling page. */
export function useRegisterEvent(): (name: string) => void {
  const session = useSessionState();
  return useCallback((name: string) => toolsFunctions.registerEvent(session, name), [session]);
}
