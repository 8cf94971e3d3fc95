import type { AwsRegion } from '@/api/region';
import type { EnglishLevel } from '@/core/user';

import { englishLevelAfterDemo, nextStartStep } from '../startFlow';

/**
 * The demo's only lasting effect: the level the questions start from, the region's second
 * option; then the next onboarding screen.
 */
export function leaveDemo(
  region: AwsRegion | null,
  {
    setEnglishLevel,
    push,
  }: { setEnglishLevel: (level: EnglishLevel) => void; push: (href: string) => void },
): void {
  setEnglishLevel(englishLevelAfterDemo(region));
  push(nextStartStep({ type: 'demoEnded' }).href);
}
