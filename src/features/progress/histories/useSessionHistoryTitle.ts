import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { useCorporateContext } from '@/features/corporate/CorporateContext';
import type { SessionHistory } from '@/features/session/types';

import { type SessionHistoryTitle, sessionHistoryTitleOf } from './historyTitle';

/** The heading and title of a history, in the interface language of the moment. */
export function useSessionHistoryTitle({ item }: { item: SessionHistory }): SessionHistoryTitle {
  const { t, i18n } = useTranslation();
  const { region } = useRegionContext();
  const { badgesWithCount } = useCorporateContext();
  const language = i18n.language;
  return useMemo(
    () => sessionHistoryTitleOf(item, { region, badgesWithCount, t }),
    // The language is a key: the texts change with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, region, badgesWithCount, t, language],
  );
}
