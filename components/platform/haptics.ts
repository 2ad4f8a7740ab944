import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

type Feedback = 'light' | 'medium' | 'success' | 'warning' | 'error';

const run: Record<Feedback, () => Promise<void>> = {
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  warning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  error: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

/** Fire-and-forget haptic feedback: never rejects, never waits, does nothing where unsupported. */
export function haptic(feedback: Feedback): void {
  if (Platform.OS === 'web') return;
  try {
    run[feedback]().catch(() => undefined);
  } catch {
    // a device without a haptic engine
  }
}
