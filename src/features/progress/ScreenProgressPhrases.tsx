/*
 * Lays out the phrase book page from a header, a search field and a list. The query lives here and
 * passes from the field to the list on each change, with no submit step or delay at this level;
 * the matching is left to the list. Leaving goes back down to the progress screen, while adding
 * opens the editor on top.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { SCREENS } from '@/features/common/SCREENS';
import { VStack } from '@/features/common/kit';

import { PhraseList } from './components/PhraseList';
import { PhraseListHeader } from './components/PhraseListHeader';
import { PhraseSearchField } from './components/PhraseSearchField';

/** The phrase book: search it, hear a phrase, open one in the editor or add a new one. */
export default function ScreenProgressPhrases() {
  const { t } = useTranslation();
  const router = useRouter();
  const [searchQuery, setSearchQuery] = useState('');
  const back = useCallback(() => router.dismissTo(SCREENS.PROGRESS), [router]);
  // Pushed without an editMode parameter, which the editor takes as adding a phrase.
  const create = useCallback(() => router.push(SCREENS.PROGRESS_PHRASES_EDITOR), [router]);
  return (
    <ScreenContainer disableGuttersBottom>
      <VStack flex={1} testID="screen-progress-phrases">
        <PhraseListHeader title={t('progress.phrase.title')} onBack={back} onCreate={create} />
        <PhraseSearchField
          value={searchQuery}
          onChangeText={setSearchQuery}
          placeholder={t('common.search')}
        />
        <VStack flex={1} px="$4">
          <PhraseList withScroll searchQuery={searchQuery} />
        </VStack>
      </VStack>
    </ScreenContainer>
  );
}
