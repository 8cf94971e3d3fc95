import { useRegionContext } from '@/api/RegionContext';
import { isEnglishSpeakingRegion } from '@/core/user';

/**
 * The English-speaking regions take the difficult exam, every other region the normal one.
 * Screens ask this rather than a stored result, so a result is always drawn in the current
 * region's version.
 */
export function useCommonExamVersion(): { isDifficultVersion: boolean } {
  const { region } = useRegionContext();
  return { isDifficultVersion: isEnglishSpeakingRegion(region) };
}
