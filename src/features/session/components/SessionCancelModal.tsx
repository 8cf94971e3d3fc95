/*
 * Shows the question asked before a session is left, worded by `mode`. The names of the callbacks
 * follow the session and not the dialog: `onCancel` leaves the session, while `onContinue` closes
 * the question and is also what dismissing the dialog runs. Swapping them would turn a stray tap
 * into a lost session.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Text } from '@/features/common/kit';
import type { CancelModalMode } from '@/features/session/sessionType';

import { SessionDialog } from './SessionDialog';

export type SessionCancelModalProps = {
  open: boolean;
  mode: CancelModalMode;
  onCancel: () => unknown;
  onContinue: () => unknown;
};

/**
 * Indexed directly by `mode` with no fallback, so a new mode needs an entry here and in
 * `CONTINUE_TEXTS`. `as const` keeps the keys as literal types for `t`.
 */
const TITLES = {
  daily: 'session.cancel.titleLesson',
  talk: 'session.cancel.titleTalk',
  'common-exam': 'session.cancel.titleCommonExam',
} as const;

/**
 * Labels the button that keeps the session: `talk` picks `session.cancel.continueTalk`.
 */
const CONTINUE_TEXTS = {
  daily: 'session.cancel.continueLesson',
  talk: 'session.cancel.continueTalk',
  'common-exam': 'session.cancel.continueCommonExam',
} as const;

/** Asks before a session is left early; anything but the leave button keeps it running. */
export const SessionCancelModal = memo(function SessionCancelModal({
  open,
  mode,
  onCancel,
  onContinue,
}: SessionCancelModalProps) {
  const { t } = useTranslation();
  return (
    <SessionDialog open={open} onDismiss={onContinue} testID="session-cancel-modal">
      <Text bold fontSize="$lg" textAlign="center" color="$textLight0">
        {t(TITLES[mode])}
      </Text>
      <Text textAlign="center" color="$textLight200">
        {t('session.cancel.notAdded')}
      </Text>
      {mode === 'common-exam' ? (
        <Text bold textAlign="center" color="$textLight0" testID="session-cancel-warning">
          {`\u26A0\uFE0F ${t('session.cancel.notRestart')}`}
        </Text>
      ) : null}
      <PrimaryButton
        buttonText={t('session.cancel.goBack')}
        onPress={onCancel}
        elevated
        haptics="medium"
        testID="session-cancel-leave"
      />
      <PrimaryButton
        buttonText={t(CONTINUE_TEXTS[mode])}
        onPress={onContinue}
        outlined
        bgColor="transparent"
        color="$textLight0"
        borderColor="$textLight0"
        testID="session-cancel-continue"
      />
    </SessionDialog>
  );
});
