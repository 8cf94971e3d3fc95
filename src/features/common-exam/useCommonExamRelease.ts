import { useRegionContext } from '@/api/RegionContext';
import { isEnglishSpeakingRegion } from '@/core/user';

/**
 * Where the exam exists: every service region but the English-speaking ones, which take the
 * difficult version reached only by opening its routes directly. Where it exists it is offered
 * to every learner.
 */
export function useCommonExamRelease(): {
  isCommonExamReleased: boolean;
  isCommonExamAvailable: boolean;
} {
  const { region } = useRegionContext();
  const isCommonExamReleased = !isEnglishSpeakingRegion(region);
  return { isCommonExamReleased, isCommonExamAvailable: isCommonExamReleased };
}
