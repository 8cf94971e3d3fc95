/*
 * Shows a form for one phrase, either blank for adding or filled from the phrase held in the
 * phrase context for editing. The outer component reads the route's query and settles which case
 * applies, so the inner editor can take its mode from whether it was given a phrase. Saving and
 * deleting come from two hooks that share one exit, back to the phrase list. In edit mode the
 * screen also loads the conversation linked to the phrase and, on a tap, hands it to the progress
 * context before opening the history screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { BackToHome } from '@/features/common/components/BackToHome';
import { KeyboardDismissArea } from '@/features/common/components/KeyboardDismissArea';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { SCREENS } from '@/features/common/SCREENS';
import { Box, getColorCode, HStack, Text, VStack } from '@/features/common/kit';
import { convertToHistoryItem, getHistoryDetail } from '@/features/session/sessionHistory';
import type { SessionHistory } from '@/features/session/types';

import { SessionHistoryCard } from './histories/components/SessionHistoryCard';
import { DeleteConfirmModal } from './components/DeleteConfirmModal';
import { PhraseEditorHeader } from './components/PhraseEditorHeader';
import { PhraseFormFields } from './components/PhraseFormFields';
import { usePhraseContext } from './PhraseContext';
import { useProgressContext } from './ProgressContext';
import type { PhraseItem } from './types';
import { usePhraseDelete } from './usePhraseDelete';
import { usePhraseForm } from './usePhraseForm';

/** Adds a phrase to the book, or edits and deletes the one opened from the list. */
export default function ScreenProgressPhraseEditor() {
  const { editMode } = useLocalSearchParams<{ editMode?: string }>();
  // Query values arrive as text, so only the exact string 'true' selects edit mode; a missing
  // parameter or another value means adding.
  const isEditMode = editMode === 'true';
  const { selectedPhrase } = usePhraseContext();
  // Opened cold in edit mode, no phrase is in hand: the list is where one is chosen.
  if (isEditMode && !selectedPhrase) return <BackToHome home={SCREENS.PROGRESS_PHRASES} />;
  // A phrase still selected from an earlier edit is ignored when adding, so the form starts blank.
  return <PhraseEditor phrase={isEditMode ? selectedPhrase : null} />;
}

function PhraseEditor({ phrase }: { phrase: PhraseItem | null }) {
  const { t } = useTranslation();
  const router = useRouter();
  const isEditMode = phrase !== null;
  // Goes back down to the list when it is in the stack, instead of pushing a second copy over the
  // editor.
  const backToList = useCallback(() => router.dismissTo(SCREENS.PROGRESS_PHRASES), [router]);

  const form = usePhraseForm({
    initialEnglishText: phrase?.englishText ?? '',
    initialTranslationText: phrase?.translationText ?? '',
    selectedPhrase: phrase,
    onSuccess: backToList,
  });
  const { deletePhrase, deleteModal, openDeleteModal, closeDeleteModal } = usePhraseDelete({
    onDeleted: backToList,
  });
  // Adding, and editing a phrase with no linked conversation, both pass null, for which the hook
  // loads nothing.
  const relatedHistory = useRelatedHistory(phrase?.sessionHistoryId ?? null);
  const { setSessionHistory } = useProgressContext();
  const openHistory = useCallback(
    (history: SessionHistory) => {
      // The history must be in the context before the push, since the route carries no id to find
      // it by.
      setSessionHistory(history);
      router.push(SCREENS.PROGRESS_HISTORIES_SESSION);
    },
    [router, setSessionHistory],
  );

  // An edit is saved by going back; a new phrase only by its Save button.
  const back = isEditMode ? form.handleSave : backToList;
  // In add mode there is no phrase to delete, so a call does nothing.
  const askDelete = useCallback(() => {
    if (phrase) openDeleteModal(phrase);
  }, [phrase, openDeleteModal]);

  return (
    <ScreenContainer>
      <KeyboardDismissArea>
        <VStack flex={1} testID="screen-progress-phrase-editor">
          <PhraseEditorHeader
            title={t(isEditMode ? 'progress.phrase.editTitle' : 'progress.phrase.addTitle')}
            onBack={back}
            onDelete={askDelete}
            isEditMode={isEditMode}
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            <Box px="$4" pb="$8">
              <PhraseFormFields
                form={form}
                testID="phrase-editor"
                // Edit mode has no Save button: a failed update shows under the English text.
                englishErrorText={isEditMode ? form.buttonErrorText : undefined}
                withSaveButton={!isEditMode}
              />
              {isEditMode && relatedHistory ? (
                <VStack space="sm" mt="$6" testID="phrase-editor-related">
                  <HStack space="sm" alignItems="center">
                    <AppIcon name="link" size={14} color={getColorCode('$textLight300')} />
                    <Text color="$textLight300">{t('progress.phrase.relatedHistory')}</Text>
                  </HStack>
                  <SessionHistoryCard item={relatedHistory} onPress={openHistory} />
                </VStack>
              ) : null}
            </Box>
          </ScrollView>
        </VStack>
      </KeyboardDismissArea>
      <DeleteConfirmModal
        open={deleteModal}
        title={t('progress.phrase.deleteConfirm')}
        onDelete={deletePhrase}
        onContinue={closeDeleteModal}
      />
    </ScreenContainer>
  );
}

/** The list fields of the conversation a phrase came from, once loaded; the latest id wins. */
function useRelatedHistory(sessionHistoryId: number | null): SessionHistory | null {
  // The id is stored with the history so that a result can be matched against the id asked for
  // now.
  const [loaded, setLoaded] = useState<{ id: number; history: SessionHistory } | null>(null);
  useEffect(() => {
    if (sessionHistoryId === null) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it, so a reply that lands after
    // the id changed or the screen unmounted is dropped.
    let current = true;
    void getHistoryDetail(sessionHistoryId).then((detail) => {
      if (current && detail) {
        setLoaded({ id: sessionHistoryId, history: convertToHistoryItem(detail) });
      }
    });
    return () => {
      current = false;
    };
  }, [sessionHistoryId]);
  // When the id changes from 7 to 9, the state still holds the history of 7 until that of 9
  // arrives; comparing ids gives null in between rather than the wrong conversation.
  return loaded !== null && loaded.id === sessionHistoryId ? loaded.history : null;
}
