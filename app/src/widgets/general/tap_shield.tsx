import { ChangeNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import css from "./tap_shield.module.css";

/** A hold never outlasts this: taps come back even if the next screen never says it is up. */
const TAP_SHIELD_MAX_MS = 2000;

/**
 * Taps closer than this to the one before are one burst (a double or triple tap): the shield
 * takes them all, and lifts only once the burst is over. A tap on the new screen after that
 * gap can only have been aimed at it.
 */
export const TAP_BURST_MS = 700;

/**
 * Whether taps are held: after a finished write that leaves its screen, the taps that follow
 * land on nothing until the next screen is drawn and the burst of taps that left is over, not
 * on a page passing beneath on the way, nor on the new page.
 */
export class TapShieldState extends ChangeNotifier {
  #holds = 0;
  #lastTap = Number.NEGATIVE_INFINITY;
  #held = false;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  get held(): boolean {
    return this.#held;
  }

  /**
   * Holds taps until the returned release is called (once; a second call does nothing) and no
   * tap came for `TAP_BURST_MS`, or the longest hold passes. The hold starts a burst: it is
   * taken at the tap that finished the write.
   */
  hold(): () => void {
    this.#holds += 1;
    this.#lastTap = this.now();
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(longest);
      this.#holds -= 1;
      this.#update();
    };
    const longest = setTimeout(() => {
      release();
      // The longest hold lifts the shield even in the middle of a burst.
      this.#lastTap = Number.NEGATIVE_INFINITY;
      this.#update();
    }, TAP_SHIELD_MAX_MS);
    this.#update();
    return release;
  }

  /** A tap the shield took: the burst goes on. */
  tapped(): void {
    if (!this.#held) return;
    this.#lastTap = this.now();
    this.#update();
  }

  #update(): void {
    clearTimeout(this.#timer);
    const quietIn = this.#lastTap + TAP_BURST_MS - this.now();
    const held = this.#holds > 0 || quietIn > 0;
    if (this.#holds === 0 && quietIn > 0) this.#timer = setTimeout(() => this.#update(), quietIn);
    if (held === this.#held) return;
    this.#held = held;
    this.notifyListeners();
  }
}

export const tapShield = new TapShieldState();

/** Two frames: the one that draws the change, and the one after it, when it is on screen. */
export function afterTwoFrames(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(task));
}

/**
 * Holds taps across a change that closes a screen after a money write (a page left, a sheet
 * closed, a form emptied): `change` runs at once, and the hold is released once `drawn` says
 * the screen it leaves to is drawn (two frames by default; a navigation waits for itself first).
 */
export function shieldTaps(
  change: () => void,
  drawn: (release: () => void) => void = afterTwoFrames,
  state: TapShieldState = tapShield,
): void {
  const release = state.hold();
  change();
  drawn(release);
}

/** Mount once above the pages: a clear layer that takes the taps while they are held. */
export function TapShield({ state = tapShield }: { state?: TapShieldState }) {
  const held = useNotifierValue(state, (s) => s.held);
  return held ? (
    <div
      className={css.shield}
      data-tap-shield=""
      aria-hidden="true"
      onPointerDown={() => state.tapped()}
    />
  ) : null;
}
