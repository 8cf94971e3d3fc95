import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/**
 * Light, medium and heavy impact taps. A device without a haptic engine (or the web build)
 * must never break a press, so every failure is swallowed and the call still resolves.
 */
export class HapticsService {
  impactLight(): Promise<void> {
    return impact(ImpactFeedbackStyle.Light);
  }

  impactMedium(): Promise<void> {
    return impact(ImpactFeedbackStyle.Medium);
  }

  impactHeavy(): Promise<void> {
    return impact(ImpactFeedbackStyle.Heavy);
  }
}

async function impact(style: ImpactFeedbackStyle): Promise<void> {
  try {
    await impactAsync(style);
  } catch {
    // Haptics are a nicety; a missing engine is not worth a report.
  }
}

/** The one instance the app uses. */
export const hapticsService = new HapticsService();

export default hapticsService;
