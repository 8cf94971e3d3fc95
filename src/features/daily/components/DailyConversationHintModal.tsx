/*
 * Fills the shared description modal with a single page, a title and the step 3 video in the
 * interface language, and passes opening and closing straight through.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useLanguage } from '@/services/useLanguage';

import { DailyLessonDescriptionModal } from './DailyLessonDescriptionModal';
import { LessonVideo, lessonVideoName } from './LessonVideo';

/**
 * onClose may return anything, a promise included; the result is dropped, so a rejection is not
 * handled here.
 */
export type DailyConversationHintModalProps = { open: boolean; onClose: () => unknown };

/** The improved conversation step's one page on hints, with its explanatory video. */
export const DailyConversationHintModal = memo(function DailyConversationHintModal({
  open,
  onClose,
}: DailyConversationHintModalProps) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  // The page list keeps its identity until the translation function or the language changes.
  const pageItems = useMemo(
    () => [
      {
        text: t('session.ready.title5'),
        component: <LessonVideo name={lessonVideoName(3, language.subTag)} />,
      },
    ],
    [t, language.subTag],
  );
  return (
    <DailyLessonDescriptionModal
      open={open}
      onClose={() => void onClose()}
      stepNumber={3}
      pageItems={pageItems}
      defaultButtonText="OK!"
    />
  );
});
