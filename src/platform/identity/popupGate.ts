const GESTURES = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

/**
 * Whether a sign-in pop-up may open now: only while the page holds the activation of a recent tap or
 * key press, and only once per gesture. A member who closed the sign-in window is asked for a new tap
 * rather than shown the window again at once.
 */
export function createPopupGate(
  target: Partial<Pick<EventTarget, 'addEventListener'>> | undefined,
  isActive: () => boolean,
) {
  let usedByWindow = false;
  const gesture = () => {
    usedByWindow = false;
  };
  if (typeof target?.addEventListener === 'function') {
    GESTURES.forEach((type) => target.addEventListener?.(type, gesture, true));
  }
  return {
    canOpen: () => isActive() && !usedByWindow,
    /** A sign-in window was opened: the gesture that allowed it is spent. */
    opened: () => {
      usedByWindow = true;
    },
  };
}
