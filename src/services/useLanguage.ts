import { useMemo } from 'react';

import {
  fallbackLanguage,
  getDisplayLanguageById,
  getMotherTongueLanguageById,
  type Language,
} from '@/core/languages';
import { useUserContext } from '@/core/UserContext';
import { useStartContext } from '@/features/start/StartContext';

export type LearnerLanguages = { language: Language; motherTongueLanguage: Language };

/**
 * The learner's interface language and mother tongue from the user setting, English for an id
 * that names none. Before a setting exists both are the language onboarding chose or guessed.
 */
export function useLanguage(): LearnerLanguages {
  const { userSetting } = useUserContext();
  const { language } = useStartContext();
  return useMemo(() => {
    if (!userSetting) return { language, motherTongueLanguage: language };
    return {
      language: getDisplayLanguageById(userSetting.displayLanguageId) ?? fallbackLanguage,
      motherTongueLanguage:
        getMotherTongueLanguageById(userSetting.motherTongueLanguageId) ?? fallbackLanguage,
    };
  }, [userSetting, language]);
}
