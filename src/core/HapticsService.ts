type ImpactStrength = 'Light' | 'Medium' | 'Heavy';

/**
 * Light, medium and heavy impact taps. A device without a haptic engine (or the web build)
 * must never break a press, so every failure is swallowed and the call still resolves.
 */
export class HapticsService {
  impactLight(): Promise<void> {
    return impact('Light');
  }

  impactMedium(): Promise<void> {
    return impact('Medium');
  }

  impactHeavy(): Promise<void> {
    return impact('Heavy');
  }
}

async function impact(strength: ImpactStrength): Promise<void> {
  try {
    // The module loads with the first tap: a button on the first screen need not bring it.
    const { ImpactFeedbackStyle, impactAsync } = await import('expo-haptics');
    await impactAsync(ImpactFeedbackStyle[strength]);
  } catch {
    // Haptics are a nicety; a missing engine is not worth a report.
  }
}

/** The one instance the app uses. */
export const hapticsService = new HapticsService();

export default hapticsService;
