import { ChangeNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import css from "./tap_shield.module.css";

/** A hold never outlasts this: taps come back even if the next screen never says it is up. */
export const TAP_SHIELD_MAX_MS = 2000;

/**
 * Whether taps are held: after a finished write that leaves its screen, the taps that follow
 * land on nothing until the next screen is up, not on a page passing beneath on the way.
 */
export class TapShieldState extends ChangeNotifier {
  #holds = 0;

  get held(): boolean {
    return this.#holds > 0;
  }

  /** Holds taps until the returned release is called (once), or the longest hold passes. */
  hold(): () => void {
    this.#holds += 1;
    this.notifyListeners();
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(timer);
      this.#holds -= 1;
      this.notifyListeners();
    };
    const timer = setTimeout(release, TAP_SHIELD_MAX_MS);
    return release;
  }
}

export const tapShield = new TapShieldState();

/** Mount once above the pages: a clear layer that takes the taps while they are held. */
export function TapShield({ state = tapShield }: { state?: TapShieldState }) {
  const held = useNotifierValue(state, (s) => s.held);
  return held ? <div className={css.shield} data-tap-shield="" aria-hidden="true" /> : null;
}
