import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** A medium haptic pulse for a confirmed entry. A phone without a vibrator simply stays still. */
export function entryPulse(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
}
