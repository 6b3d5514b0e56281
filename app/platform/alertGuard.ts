/**
 * An alert takes no tap that began before it was shown or in its first moments: a burst of taps
 * on the button that raised it must not walk through the question.
 */
export const ALERT_TAP_GUARD_MS = 300;

export type AlertPress = {
  /** When the alert was shown. */
  shownAt: number;
  /** When the touch of this press began on the button, if it began there. */
  touchedAt: number | undefined;
  /** The press came from a finger or a mouse (not a key or a screen reader). */
  pointer: boolean;
  now: number;
};

export function takesAlertPress({ shownAt, touchedAt, pointer, now }: AlertPress): boolean {
  // A pointer press that never touched down on the button began before the alert was there.
  const began = touchedAt ?? (pointer ? undefined : now);
  return began !== undefined && began - shownAt >= ALERT_TAP_GUARD_MS;
}
